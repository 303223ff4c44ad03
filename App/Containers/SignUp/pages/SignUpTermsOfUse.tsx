// Page 2: a welcome by first name and the organisation's terms. Consent is
// recorded by the log-in at the end, not here.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import HeaderSignUp from '../../../Components/HeaderSignUp/HeaderSignUp';
import TermsOfUseSmallPrint from '../../../Components/TermsOfUseSmallPrint/TermsOfUseSmallPrint';
import { useAppSelector } from '../../../../store/hooks';
import { trackAll } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import type { SignUpPageProps } from '../kit/pageContract';
import ContinueButton from './ContinueButton';
import { pageStyles } from './pageStyles';

/**
 * The page needs just two of the shared page props. It takes neither isActive nor
 * goToPreviousPage, since nothing here waits for a server answer or sends the patient back.
 */
type Props = Pick<SignUpPageProps, 'goToNextPage' | 'navBarHeight'>;

/**
 * Narrows a store value of unknown type: a non-empty string passes, while '', null or a number
 * becomes undefined, so there is one absent case to handle below.
 */
const asText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export default function SignUpTermsOfUse({ goToNextPage, navBarHeight }: Props) {
  const patient = useAppSelector(state => state.signUp.patient);
  const firstName = asText(patient?.firstName);
  // Handed to ContinueButton under the prop name goToNextPage, so a press reports the event first
  // and then turns the page.
  const onContinue = () => {
    trackAll('continueClick_CreateUsernamePasswordIntro', true, {});
    goToNextPage();
  };
  // The content fills at least the screen, and the gap takes the spare height, which pushes the
  // small print and the button to the bottom. On a short screen the gap shrinks to 36 and the page
  // scrolls.
  return (
    <ScrollView style={pageStyles.page} contentContainerStyle={styles.content}>
      <HeaderSignUp title="createUsernameAndPassword" navBarHeight={navBarHeight} />
      <View style={styles.welcome} testID="signUpWelcome">
        {/* A self-enrolled patient can arrive before the name check has answered. */}
        <Text maxFontSizeMultiplier={1.2} style={styles.greeting}>
          {firstName ? translate('welcomeFirstName', { firstName }) : `${translate('welcome')}!`}
        </Text>
        <Text style={pageStyles.text}>{translate('weAreSoGlad')}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.smallPrint}>
        <TermsOfUseSmallPrint
          termsOfUse={asText(patient?.configs?.termsOfUse)}
          privacyPolicy={asText(patient?.configs?.privacyPolicy)}
        />
      </View>
      <ContinueButton goToNextPage={onContinue} />
    </ScrollView>
  );
}

/**
 * In greeting, marginTop has to follow the spread: title brings 24, and the later 0 replaces it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  welcome: { paddingHorizontal: 24, marginTop: 24 },
  greeting: { ...StyleSheet.flatten(pageStyles.title), marginTop: 0 },
  gap: { flexGrow: 1, minHeight: 36 },
  smallPrint: { paddingHorizontal: 24, marginBottom: 24 },
});
