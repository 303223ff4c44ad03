// Page 0: the enrolment code the programme sent by text message or e-mail.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import Field from '../../../Components/Field/Field';
import Button from '../../../Components/Button/Button';
import HeaderSignUp from '../../../Components/HeaderSignUp/HeaderSignUp';
import KeyboardAwareScrollView from '../../../Components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { a11y } from '../../../Components/shared/accessibility';
import { useContactSupport } from '../../../Hooks/useContactSupport';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/rootReducer';
import SignUpActions from '../../../../store/SignUpRedux';
import { trackAll } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import type { SignUpPageProps } from '../kit/pageContract';
import { useMaxCodeAttempts } from '../kit/useMaxAttempts';
import { useNextPageOnSuccess } from '../kit/useNextPageOnSuccess';
import { pageStyles } from './pageStyles';

const track = (event: string) => trackAll(event, true, {});
/**
 * Defined outside the component, so the hook below receives the same selector on every render.
 */
const codeSuccess = (state: RootState) => state.signUp.verifyCode.success;

type Props = Pick<SignUpPageProps, 'goToNextPage' | 'skipNextPage' | 'navBarHeight'>;

/**
 * The typed code lives in local state and reaches the store through requestVerifyCode. The page
 * doesn't wait for the answer in onContinue: useNextPageOnSuccess watches the stored success flag
 * and is given both ways forward, goToNextPage and skipNextPage, with selfEnrolled as its skipPage
 * setting.
 */
export default function VerifyCode({ goToNextPage, skipNextPage, navBarHeight }: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const storedCode = useAppSelector(state => state.signUp.verifyCode.code);
  const selfEnrolled = useAppSelector(
    state => state.signUp.isPatientActivatedThroughSelfEnrollment,
  );
  const { sendContactEmail } = useContactSupport();
  const [code, setCode] = useState('');
  // A ref and not state, because setting it must not cause a render, and because onChange can read
  // its current value while keeping an empty dependency list.
  const touched = useRef(false);

  useMaxCodeAttempts();
  useNextPageOnSuccess({
    goToNextPage,
    successSelector: codeSuccess,
    skipPage: selfEnrolled,
    skipNextPage,
  });

  // Reports the first edit only, then stores the text. The effect below calls it too, so a code
  // copied from the store also counts as a touch. The field's name is ignored, as there is one
  // field.
  const onChange = useCallback((_name: string, text: string) => {
    if (!touched.current) {
      touched.current = true;
      track('touched_codeInputField');
    }
    setCode(text);
  }, []);

  // A new code entered on a screen over the pager (the code-expired screen)
  // is shown here when the patient comes back.
  const storedBefore = useRef(storedCode);
  // With no dependency list this runs after every render. It copies the stored code only if the
  // page is out of focus, the code has changed since the last run and the field shows something
  // else. Say the field and the store both hold 1111 and the screen above stores 2222: the field
  // becomes 2222. A code already stored when the page mounts is not copied, because the ref starts
  // with that value.
  useEffect(() => {
    if (!focused && storedCode !== storedBefore.current && storedCode !== code) {
      onChange('code', storedCode);
    }
    // Recorded on every run, focused or not. Otherwise a change stored while the patient was on
    // this page would still look new when focus is lost, and would overwrite what was typed since.
    storedBefore.current = storedCode;
  });

  // Shared by the button and the keyboard's go key. The button is drawn only when there is a code,
  // but the key may still submit an empty field, so the request has its own check. The event is
  // sent in both cases.
  const onContinue = () => {
    track('continueClick_VerifyCode');
    if (code) {
      dispatch(SignUpActions.requestVerifyCode(code));
    }
  };

  // Promise.resolve lets the catch be attached whether sendContactEmail returns a promise or a
  // plain value. A rejection is dropped, and the patient stays on the page with the code intact.
  const contactSupport = () => {
    Promise.resolve(
      sendContactEmail({
        message: translate('signUpHelpBody'),
        subject: translate('signUpHelpSubject'),
      }),
    ).catch(() => undefined);
  };

  // With keyboardShouldPersistTaps set to handled, a tap on the button or the support link works
  // while the keyboard is open. By default the first tap would merely close the keyboard.
  return (
    <KeyboardAwareScrollView
      extraScrollHeight={40}
      containerStyle={pageStyles.page}
      contentContainerStyle={pageStyles.grow}
      keyboardShouldPersistTaps="handled">
      <HeaderSignUp title="verifyIdentity" navBarHeight={navBarHeight} />
      <View style={pageStyles.content}>
        <Text maxFontSizeMultiplier={1.33} style={pageStyles.text}>
          {translate('beforeCreateAnAccount')}
        </Text>
        <Text maxFontSizeMultiplier={1.33} style={[pageStyles.text, pageStyles.fieldGap]}>
          {translate('enterTheVerificationCode')}
        </Text>
        <View style={pageStyles.fieldGap}>
          <Field
            testID="verifyCodeInput"
            accessibilityLabel={translate('a11yVerificationCode')}
            name="code"
            value={code}
            onFieldChange={onChange}
            onFocus={() => track('focus_codeInputField')}
            onBlur={() => track('blur_codeInputField')}
            onSubmitEditing={onContinue}
            placeholder="00000000"
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            importantForAutofill="yes"
            returnKeyType="go"
            enablesReturnKeyAutomatically
            maxFontSizeMultiplier={1.33}
          />
        </View>
        <Text maxFontSizeMultiplier={1.33} style={[pageStyles.text, pageStyles.centred]}>
          {translate('didNotReceiveIt')}{' '}
          <Text
            {...a11y('contactSupportLink', 'link')}
            onPress={contactSupport}
            style={pageStyles.link}>
            {translate('contactSupport')}
          </Text>
        </Text>
        {code ? (
          <View style={pageStyles.fieldGap}>
            <Button
              stretch
              testID="verifyCodeContinue"
              onPress={onContinue}
              maxFontSizeMultiplier={1.27}>
              {translate('continueText')}
            </Button>
          </View>
        ) : null}
      </View>
    </KeyboardAwareScrollView>
  );
}
