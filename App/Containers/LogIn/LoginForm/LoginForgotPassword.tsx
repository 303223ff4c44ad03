/*
 * Draws the tertiary button that opens the forgotten-credentials screen, with a padlock to the
 * left of its label. A press dispatches a navigate action by screen name and without params, so
 * nothing typed in the form travels with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Button from '../../../Components/Button/Button';
import { LockIcon as Padlock } from '../../../Components/Icons/Icons';
import { Colors } from '../../../../theme';
import { translate } from '../../../../translations';

/**
 * Kept at module level so that the button gets the same component type on each render and does not
 * remount the icon.
 */
const LockIcon = () => (
  <View style={styles.lock}>
    <Padlock size={16} color={Colors.ds.primaryBlack} />
  </View>
);

export default function LoginForgotPassword() {
  const navigation = useNavigation();
  return (
    <Button
      type="tertiary"
      LeftIcon={LockIcon}
      maxFontSizeMultiplier={1.375}
      onPress={() => navigation.dispatch(CommonActions.navigate('ForgotPasswordScreen'))}
      testID="forgotButton">
      {translate('forgotUsernameOrPassword')}
    </Button>
  );
}

const styles = StyleSheet.create({
  lock: { width: 16, height: 21, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
