// Confirms that a forgot request was taken, offers one resend and a support
// e-mail. "Sent!" shows only once the server has taken the resend.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../../store/hooks';
import AuthModalHeader from '../../Components/AuthModalHeader/AuthModalHeader';
import Button from '../../Components/Button/Button';
import SafeAreaFooter from '../../Components/SafeAreaFooter/SafeAreaFooter';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { RuleMetIcon } from '../../Components/Icons/Icons';
import { useContactSupport } from '../../Hooks/useContactSupport';
import LoginScreenActions from '../../../store/LoginRedux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { translate, type EnglishKey } from '../../../translations';
import { Colors, Fonts, Images } from '../../../theme';
import { failureText } from '../../Components/hooks';
import { a11y } from '../../Components/shared/accessibility';

/**
 * Idle and failed offer the button, sending disables it under a loading cover, and sent replaces
 * it with the confirmation, so no further resend can be made from this screen.
 */
type ResendState = 'idle' | 'sending' | 'sent' | 'failed';

export default function ForgotPasswordSuccess() {
  const dispatch = useAppDispatch();
  // The store itself is needed as well as the selectors, because resendMessage follows the request
  // from a listener and not through renders.
  const store = useAppStore();
  const values = useAppSelector(state => state.login.passwordResetValues);
  const { sendContactEmail } = useContactSupport();
  // With no stored request this is false, so the screen falls back to the user-name wording and
  // actions.
  const isPasswordMode = values?.isPasswordMode === true;
  const [resend, setResend] = useState<ResendState>('idle');
  const [failure, setFailure] = useState('');
  // Holds the unsubscribe function while a resend is being watched, and null otherwise. A ref lets
  // both the listener and the unmount cleanup reach it without a redraw.
  const stop = useRef<(() => void) | null>(null);

  // Leaving during a resend drops the listener, which would otherwise live on in the store and set
  // state on a screen that is gone. The ref is read at unmount, as at mount it is still null.
  useEffect(() => () => stop.current?.(), []);

  // Repeats the stored request, then watches the store until loading goes off and turns the
  // outcome into the local resend state.
  const resendMessage = () => {
    // The store keeps the method as contactType while the request calls it contactMethod. Missing
    // values become empty text so that the request keeps its shape.
    const request = {
      contact: values?.contact ?? '',
      contactMethod: values?.contactType ?? '',
      firstName: values?.firstName ?? '',
      isPasswordMode: values?.isPasswordMode,
      lastName: values?.lastName ?? '',
      useParamValues: true,
    };
    // Set before the dispatch, so the button is disabled and the last failure is gone while the
    // new request runs.
    setResend('sending');
    setFailure('');
    // The second argument marks the request as a resend, which the store records as login.resend.
    dispatch(
      isPasswordMode
        ? LoginScreenActions.forgotPasswordRequest(request, true)
        : LoginScreenActions.forgotUsernameRequest(request, true),
    );
    // The request turns loading on; its result turns it off, with `error`
    // saying which. "Sent!" waits for that, so a refused request never reads
    // as sent.
    stop.current = store.subscribe(() => {
      const login = store.getState().login;
      // The listener wakes on every store change, whatever its cause, so changes made while the
      // request is running are passed over.
      if (login.loading) {
        return;
      }
      // Unsubscribing comes first, so one result is handled once and a later change elsewhere in
      // the store cannot turn 'sent' into 'failed'.
      stop.current?.();
      stop.current = null;
      // The failure text is taken from the toast at this moment and kept locally, so it stays on
      // screen even if the store's toast is cleared.
      if (login.error) {
        setResend('failed');
        setFailure(failureText(login.toast));
      } else {
        setResend('sent');
      }
    });
  };

  // The mail's body and subject are chosen as a pair, so the support message names the same
  // problem that the patient asked about.
  const contactSupport = () => {
    const [message, subject]: [EnglishKey, EnglishKey] = isPasswordMode
      ? ['passwordRecoveryAllSetEmailBody', 'contactEmailPasswordResetSubject']
      : ['usernameRecoveryAllSetEmailBody', 'contactEmailUsernameRecoverySubject'];
    // Promise.resolve accepts a plain value as well as a promise, and a mail that cannot be
    // started is ignored rather than left as an unhandled rejection.
    Promise.resolve(
      sendContactEmail({ message: translate(message), subject: translate(subject) }),
    ).catch(() => undefined);
  };

  // The growing content and the flexible filler push the actions towards the bottom on a tall
  // screen, and the content scrolls on a short one. The loading cover sits outside the ScrollView
  // so that it spans the whole screen.
  return (
    <View style={styles.screen} testID="ForgotPasswordSuccessScreen">
      <AuthModalHeader
        title={translate(isPasswordMode ? 'forgotPasswordSwitch' : 'forgotUsernameHeaderText')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.highFive} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{translate('forgotUsernamePasswordSuccessTitle')}</Text>
        <Text style={styles.message}>{translate('checkTextMessageOrEmail')}</Text>
        <View style={styles.filler} />
        {resend === 'sent' ? (
          <View style={styles.sent} testID="resentMessage">
            <RuleMetIcon size={20} color={Colors.ds.secondaryBlue} />
            <Text style={styles.sentText}>{translate('resentMessage')}</Text>
          </View>
        ) : (
          <>
            {failure ? (
              <Text style={styles.failure} testID="resendFailure">
                {failure}
              </Text>
            ) : (
              <Text style={styles.message}>{translate('dontSeeIt')}</Text>
            )}
            <Button
              stretch
              size="full"
              disabled={resend === 'sending'}
              onPress={resendMessage}
              testID="resendMessage">
              {translate('resendMessage')}
            </Button>
          </>
        )}
        <Pressable onPress={contactSupport} {...a11y('contactSupport', 'link')} style={styles.link}>
          <Text style={styles.linkText}>{translate('contactSupport')}</Text>
        </Pressable>
        <SafeAreaFooter />
      </ScrollView>
      {resend === 'sending' ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </View>
  );
}

/**
 * The failure style has the same font and margins as message, so swapping the hint for a one-line
 * error does not shift the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  picture: { width: '100%', height: 160, marginVertical: 36 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  message: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 12,
  },
  failure: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.errorDark,
    textAlign: 'center',
    marginVertical: 12,
  },
  filler: { flex: 1, minHeight: 24 },
  sent: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  sentText: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
  link: { marginTop: 40, alignItems: 'center' },
  linkText: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
});
