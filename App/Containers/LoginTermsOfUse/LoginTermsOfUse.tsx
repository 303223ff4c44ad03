// Consent to the organisation's terms before the first screen. Continue
// marks the consent on the server and resumes the log-in where it stopped.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../navigation/routes';
import { SafeAreaView } from 'react-native-safe-area-context';
import Button from '../../Components/Button/Button';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import Toast, { forgetIfHidden } from '../../Components/Toast/Toast';
import { useLogin } from '../../Hooks/Login/useLogin';
import { createApiClient } from '../../../server/apiFactories';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import HeaderSignUp from './HeaderSignUp';
import TermsOfUseSmallPrint from '../../Components/TermsOfUseSmallPrint/TermsOfUseSmallPrint';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';

export const CONSENT_TOAST_HIDE_AFTER_MS = 5000;

export default function LoginTermsOfUse() {
  // A missing params object becomes an empty one, so the screen still renders and each later read
  // can use its own fallback.
  const params = useRoute<RouteProp<RootStackParamList, 'TermsOfUse'>>().params ?? {};
  const [toast, setToast] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Only the text is kept; the error key that useLogin passes as a second argument is not needed
  // here.
  const showError = useCallback((text: string) => setToast(text), []);
  const { agreeToPrivacy, onAgreedToPrivacy } = useLogin({ setIsLoading, showError });

  // Covers the screen, removes the old toast, stores the consent and only then resumes the log-in.
  // The cover comes off at the end whichever way this goes.
  const onContinue = async () => {
    setIsLoading(true);
    setToast('');
    const username = params.username ?? '';
    try {
      // One client, made for this user name, serves both the consent and the resumed log-in.
      const client = createApiClient(username);
      const stopped = await agreeToPrivacy(client);
      // True means the consent step has stopped and reported its error through showError. The
      // log-in is then not resumed, and the user can press Continue again.
      if (!stopped) {
        // Awaited so that the cover stays until the log-in has resumed and a rejection reaches the
        // catch below; without await it would slip past both.
        await onAgreedToPrivacy(username, params.patient ?? {}, params.keychainData ?? {}, client);
      }
    } catch {
      // A fault after the consent must not leave the screen covered for good.
      setToast(translate('generalError'));
    } finally {
      // Also runs after a stopped consent, which neither throws nor resumes.
      setIsLoading(false);
    }
  };

  // The loading cover is drawn last, so it lies over the content and the toast.
  return (
    <SafeAreaView style={styles.screen} testID="TermsOfUse">
      <ScrollView contentContainerStyle={styles.content}>
        <HiddenScreenTitle text={translate('termsOfUse')} />
        <HeaderSignUp
          navBarHeight={147}
          title="welcomeFirstNameLineBreak"
          titleProps={{ firstName: params.firstName }}
        />
        <Text style={styles.intro}>{translate('termsOfUseIntro')}</Text>
        <View style={styles.filler} />
        <TermsOfUseSmallPrint privacyPolicy={params.privacyPolicy} termsOfUse={params.termsOfUse} />
        <Button onPress={onContinue} containerStyle={styles.button} testID="continueButton">
          {translate('continueText')}
        </Button>
      </ScrollView>
      <Toast
        message={toast}
        hideAfter={CONSENT_TOAST_HIDE_AFTER_MS}
        onSlideOut={hidden => setToast(forgetIfHidden(hidden))}
      />
      {isLoading ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * With flexGrow on the content, the filler takes the spare height and pushes the small print and
 * button to the bottom of a tall screen. On a short one it shrinks no further than 40 and the
 * content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  intro: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    marginTop: 135,
    marginHorizontal: 24,
  },
  filler: { flex: 1, minHeight: 40 },
  button: { marginHorizontal: 24 },
});
