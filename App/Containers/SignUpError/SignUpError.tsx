// What the sign-up pages cannot settle themselves: an expired code, which the
// patient can replace here, or an account that cannot be created.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import ErrorScreen, { type ErrorScreenName } from '../../Components/ErrorScreen/ErrorScreen';
import type { SignUpStackParamList } from '../../../navigation/routes';
import CodeExpired from './CodeExpired';
import { toSignUpErrorScreen, type SignUpErrorScreen } from '../../../services/domain/signUpErrors';

/** The error screen's variant of a sign-up error other than an expired code. */
export const variantFor = (
  errorScreen: unknown,
): Exclude<SignUpErrorScreen, 'codeExpired'> & ErrorScreenName => {
  const name = toSignUpErrorScreen(errorScreen);
  return name === 'codeExpired' ? 'needHelp' : name;
};

export default function SignUpError() {
  const errorScreen =
    useRoute<RouteProp<SignUpStackParamList, 'SignUpError'>>().params?.errorScreen;
  return (
    <View style={styles.screen} testID="SignUpError">
      {errorScreen === 'codeExpired' ? (
        <CodeExpired />
      ) : (
        <ErrorScreen errorScreen={variantFor(errorScreen)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
