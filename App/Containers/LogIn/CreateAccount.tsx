/*
 * Draws the sign-up prompt under the log-in form; a press records the click and then opens the
 * sign-up flow.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Button, { Label } from '../../Components/Button/Button';
import { trackAll } from '../../../services/Trackers';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

export default function CreateAccount() {
  const navigation = useNavigation();
  const onPress = () => {
    trackAll('createAccountClick_Login', true);
    // Names the nested screen as well, so the flow opens on SignUp whatever its navigator starts
    // with.
    navigation.dispatch(CommonActions.navigate('SignUpNavigator', { screen: 'SignUp' }));
  };
  // customBody hands the pressed state to the child function, which underlines just the "signUp"
  // part while the finger is down.
  return (
    <Button type="tertiary" stretch customBody onPress={onPress} testID="createAccountButton">
      {({ pressed }: { pressed: boolean }) => (
        <Label size="full" type="tertiary" maxFontSizeMultiplier={1.27}>
          <Text style={styles.question}>{translate('dontHaveAnAccount')}</Text>
          {'  '}
          <Text style={pressed ? styles.underlined : null}>{translate('signUp')}</Text>
        </Label>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  question: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  underlined: { textDecorationLine: 'underline' },
});
