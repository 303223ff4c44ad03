// What the sign-up pages cannot settle themselves: an expired code, which the
// patient can replace here, or an account that cannot be created.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import ErrorScreen, { type ErrorScreenName } from '../../Components/ErrorScreen/ErrorScreen';
import type { SignUpStackParamList } from '../../../navigation/routes';
import CodeExpired from './CodeExpired';

// The log-in forms of the account states lead elsewhere; here they are need-help.
const SIGN_UP_VARIANTS: readonly ErrorScreenName[] = [
  'accountAlreadyExists',
  'accountDeactivated',
  'accountNotActivated',
  'needHelp',
];

export const variantFor = (errorScreen: unknown): ErrorScreenName =>
  SIGN_UP_VARIANTS.includes(errorScreen as ErrorScreenName)
    ? (errorScreen as ErrorScreenName)
    : 'needHelp';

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
