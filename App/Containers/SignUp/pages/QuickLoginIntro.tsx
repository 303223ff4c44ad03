// Page 5: one step left. Continue logs the new patient in through the app's
// one log-in pipeline, marked as coming from sign-up.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import HeaderSignUp from '../../../Components/HeaderSignUp/HeaderSignUp';
import { useLogin } from '../../../Hooks/Login/useLogin';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import SignUpActions from '../../../../store/SignUpRedux';
import { isProductionServer } from '../../../../server/ServerEnvironments';
import { trackAll } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import type { SignUpPageProps } from '../kit/pageContract';
import ContinueButton from './ContinueButton';
import { pageStyles } from './pageStyles';

/**
 * The code's environment character goes in front of the user name, so the
 * log-in reaches the server that accepted the code.
 */
export const loginUsernameFor = (code: string, username: string): string =>
  isProductionServer(code) ? username : `${code.charAt(0)}${username}`;

/**
 * Takes no goToNextPage, as this page never moves the pager itself; what follows Continue is up to
 * the log-in.
 */
export default function QuickLoginIntro({ navBarHeight }: Pick<SignUpPageProps, 'navBarHeight'>) {
  const dispatch = useAppDispatch();
  const code = useAppSelector(state => state.signUp.verifyCode.code);
  // User name and password come from the store because the pages that collected them hold the
  // typed texts in their own local state.
  const username = useAppSelector(state => state.signUp.createUsername.username);
  const password = useAppSelector(state => state.signUp.createPassword.password);
  // Memoised so that useLogin gets the same object on every render while dispatch is unchanged.
  const callbacks = useMemo(
    () => ({
      setIsLoading: (loading: boolean) => dispatch(SignUpActions.setLoading(loading)),
      // The password page watches this same message, but acts on it only while its own success
      // flag is false.
      showError: (text: string) => dispatch(SignUpActions.setToastMessage(text)),
    }),
    [dispatch],
  );
  const { login } = useLogin(callbacks);

  // Handed to ContinueButton as its goToNextPage, though it starts the log-in. With code "&123"
  // and name "sam" it logs in "&sam"; with code "123" it logs in "sam".
  const onContinue = () => {
    trackAll('continueClick_QuickLoginIntro', true, {});
    login(loginUsernameFor(code, username), password, 'userNameAndPasswordLogin', true);
  };

  return (
    <ScrollView style={pageStyles.page} contentContainerStyle={styles.content}>
      <HeaderSignUp title="setUpQuickLogin" navBarHeight={navBarHeight} />
      <Text maxFontSizeMultiplier={1.33} style={[pageStyles.text, styles.text]}>
        {translate('almostThere')}
      </Text>
      <View style={styles.gap} />
      <ContinueButton goToNextPage={onContinue} />
    </ScrollView>
  );
}

/**
 * The growing gap pushes the button to the foot of a tall screen. When the text fills the screen
 * the gap keeps 32 points and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  text: { marginHorizontal: 24 },
  gap: { flexGrow: 1, minHeight: 32 },
});
