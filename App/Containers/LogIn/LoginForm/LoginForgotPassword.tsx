import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Button from '../../../Components/Button/Button';
import { Colors } from '../../../../theme';
import { translate } from '../../../../translations';

const LockIcon = () => <Text style={styles.lock}>{'\u{1F512}'}</Text>;

export default function LoginForgotPassword() {
  const navigation = useNavigation();
  return (
    <Button
      type="tertiary"
      LeftIcon={LockIcon}
      maxFontSizeMultiplier={1.375}
      onPress={() => navigation.dispatch(CommonActions.navigate('ForgotPasswordScreen'))}
      accessibilityLabel="forgotButton"
      testID="forgotButton">
      {translate('forgotUsernameOrPassword')}
    </Button>
  );
}

const styles = StyleSheet.create({
  lock: { width: 16, height: 21, fontSize: 14, color: Colors.ds.primaryBlack, marginRight: 8 },
});
