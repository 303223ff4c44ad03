// The code has run out and a new one is on its way: the patient enters it
// here. Accepted, it takes the patient back to the pager, which moves on.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Field from '../../Components/Field/Field';
import KeyboardAwareScrollView from '../../Components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import Button from '../../Components/Button/Button';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { a11y, decorative } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';
import { useContactSupport } from '../../Hooks/useContactSupport';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import SignUpActions from '../../../store/SignUpRedux';
import { trackAll } from '../../../services/Trackers';
import { translate } from '../../../translations';
import { Colors, Fonts, Images } from '../../../theme';
import BackButton from '../SignUp/kit/BackButton';
import SafeAreaFiller, { type SpacerHandle } from '../SignUp/kit/SafeAreaFiller';
import { useMaxCodeAttempts } from '../SignUp/kit/useMaxAttempts';
import CodeExpiredErrorToast from './CodeExpiredErrorToast';

const track = (event: string) => trackAll(event, true, {});

// Nobody has written this e-mail's texts yet.
const SUPPORT_EMAIL = { subject: 'tovari: TBD', message: 'TBD' };

/**
 * Typed text goes from local state into requestVerifyCode, and the outcome is read back from the
 * store: loading covers the form, a rise of success returns to the pager, and failures count
 * towards the same limit as on the code page. The screen never turns a pager page itself; it only
 * goes back.
 */
export default function CodeExpired() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Rounded up to a whole number, then added to 16 below the button: an inset of 33.3 becomes 34
  // and gives a margin of 50.
  const bottom = Math.ceil(useSafeAreaInsets().bottom);
  const loading = useAppSelector(state => state.signUp.loading);
  const success = useAppSelector(state => state.signUp.verifyCode.success);
  const { sendContactEmail } = useContactSupport();
  // One handle joins two siblings: SafeAreaFiller at the top of the scroll content sets it, and
  // the toast receives it as navBarRef.
  const filler = useRef<SpacerHandle>(null);
  // Starts empty and not with the stored code, since that is the one that has expired.
  const [code, setCode] = useState('');
  const screenTitle = useScreenTitle();

  // The code page calls the same hook, so refusals made before this screen opened and those made
  // on it are judged by one rule.
  useMaxCodeAttempts();

  // The useCallback with an empty list is required: with a new function on each render, the effect
  // would run again every time and report a departure and an arrival for every letter typed.
  useFocusEffect(
    useCallback(() => {
      track('screen_CodeExpired');
      // Runs when the screen loses focus or is unmounted, so each arrival event gets its matching
      // departure.
      return () => track('navigatingFromScreen_CodeExpired');
    }, []),
  );

  // Starts with the value found at mount, so a success that is already true doesn't close the
  // screen at once.
  const successBefore = useRef(success);
  // Only a change from false to true goes back. If the effect runs again because navigation
  // changed, the ref already equals success, rose is false, and no second goBack follows.
  useEffect(() => {
    const rose = success && !successBefore.current;
    successBefore.current = success;
    if (rose) {
      navigation.goBack();
    }
  }, [success, navigation]);

  // Called by the button and by the keyboard's go key. An empty field sends the event but no
  // request.
  const onContinue = () => {
    if (code) {
      // A second expired answer is an ordinary refusal here, not this screen again.
      dispatch(SignUpActions.requestVerifyCode(code, true));
    }
    track('continueClick_CodeExpired');
  };

  // Leaves by the same goBack as an accepted code, but dispatches nothing, so the sign-up state
  // stays as it is and the pager is found where it was.
  const back = () => {
    track('backClick_CodeExpired');
    navigation.goBack();
  };

  // The event goes out before the e-mail is attempted, so it counts the tap and not a sent
  // message. A rejection is dropped, as there is nothing further to do on this screen.
  const contactSupport = () => {
    track('onContactSupportClick_CodeExpired');
    Promise.resolve(sendContactEmail(SUPPORT_EMAIL)).catch(() => undefined);
  };

  // The loading cover comes last and fills the screen, so it is drawn over the form and the toast
  // while a request runs. The bottom margin is computed inline because it depends on the device's
  // inset.
  return (
    <View style={styles.screen} testID="codeExpired">
      <CodeExpiredErrorToast navBarRef={filler} />
      <KeyboardAwareScrollView
        extraScrollHeight={160}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled">
        <SafeAreaFiller ref={filler} />
        <BackButton onPress={back} style={styles.back} />
        <View style={styles.topGap} />
        <Image
          {...decorative}
          source={Images.codeExpiredIcon}
          style={styles.icon}
          resizeMode="contain"
        />
        <Text allowFontScaling={false} {...screenTitle} style={styles.title}>
          {translate('codeExpired')}
        </Text>
        <Text maxFontSizeMultiplier={1.33} style={styles.text}>
          {translate('goodNews')}
        </Text>
        <Text maxFontSizeMultiplier={1.33} style={[styles.text, styles.label]}>
          {translate('pleaseEnterNewCode')}
        </Text>
        <Field
          testID="verifyCodeInput"
          accessibilityLabel={translate('a11yVerificationCode')}
          name="code"
          value={code}
          onFieldChange={(_name, text) => setCode(text)}
          onFocus={() => track('focus_codeInputField_CodeExpired')}
          onBlur={() => track('blur_codeInputField_CodeExpired')}
          onSubmitEditing={onContinue}
          placeholder="000000"
          autoCapitalize="characters"
          autoCorrect={false}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          returnKeyType="go"
          maxFontSizeMultiplier={1.33}
        />
        <Text maxFontSizeMultiplier={1.33} style={[styles.text, styles.centred]}>
          {translate('didNotReceiveNewCode')}{' '}
          <Text
            {...a11y('contactSupportLink', 'link')}
            onPress={contactSupport}
            style={styles.link}>
            {translate('contactSupport')}
          </Text>
        </Text>
        {code ? (
          <>
            <View style={styles.grow} />
            <View style={{ marginBottom: bottom + 16 }}>
              <Button
                stretch
                testID="continueButton"
                onPress={onContinue}
                maxFontSizeMultiplier={1.27}>
                {translate('continueText')}
              </Button>
            </View>
          </>
        ) : null}
      </KeyboardAwareScrollView>
      <LoadingContainer isLoading={loading} isAbsoluteFill />
    </View>
  );
}

/**
 * topGap takes spare height up to 48 and gives it up first on a short screen, while grow keeps at
 * least 24 between the support line and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  back: { marginTop: 8 },
  topGap: { flexShrink: 1, flexGrow: 1, maxHeight: 48 },
  icon: { alignSelf: 'center', width: 160, height: 160 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginTop: 24,
  },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, marginTop: 16 },
  label: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  link: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
  grow: { flexGrow: 1, minHeight: 24 },
});
