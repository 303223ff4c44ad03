// Page 4: the password, checked against the four rules and its confirmation,
// then set on the server together with the user name.
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Field, { type FieldHandle } from '../../../Components/Field/Field';
import Button from '../../../Components/Button/Button';
import PasswordEye from '../../../Components/PasswordEye/PasswordEye';
import PasswordMustContain from '../../../Components/PasswordMustContain/PasswordMustContain';
import {
  getPasswordRuleStatus,
  isPasswordAccepted,
  MINIMUM_PASSWORD_CHARACTERS,
} from '../../../Components/PasswordMustContain/passwordRules';
import { liveRegion } from '../../../Components/shared/accessibility';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/rootReducer';
import SignUpActions, { USERNAME_TAKEN_AT_SETUP } from '../../../../store/SignUpRedux';
import { trackAll } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import type { SignUpPageProps } from '../kit/pageContract';
import { useBackOnMessage } from '../kit/useBackOnMessage';
import { useNextPageOnSuccess } from '../kit/useNextPageOnSuccess';
import FormPage from './FormPage';
import { pageStyles } from './pageStyles';

/** The same English words in every language, as the programme wrote them. */
export const PASSWORDS_DIFFER = 'Please make sure passwords match.';

const track = (event: string) => trackAll(event, true, {});
/**
 * Defined outside the component so it stays the same function across renders; the page and its
 * pager hook both read the flag through it.
 */
const passwordSuccess = (state: RootState) => state.signUp.createPassword.success;

/**
 * isActive is not taken, so the two hooks below rely on changes in the store, not on whether this
 * page is the one shown.
 */
type Props = Pick<SignUpPageProps, 'goToNextPage' | 'goToPreviousPage' | 'navBarHeight'>;
type Texts = { password: string; passwordConfirm: string };

/**
 * Both texts live in local state until Continue sends the password with the uuid, code and user
 * name that earlier steps left in the store. The page never moves the pager from a press: a
 * success flag that turns true moves it on, and the taken-name message moves it back.
 */
export default function CreatePassword({ goToNextPage, goToPreviousPage, navBarHeight }: Props) {
  const dispatch = useAppDispatch();
  const bottom = Math.ceil(useSafeAreaInsets().bottom);
  const code = useAppSelector(state => state.signUp.verifyCode.code);
  // The page is mounted before a patient need exist, so the selector has to cope with a missing
  // one.
  const uuid = useAppSelector(state => state.signUp.patient?.uuid ?? '');
  const username = useAppSelector(state => state.signUp.createUsername.username);
  const success = useAppSelector(passwordSuccess);
  const toastMessage = useAppSelector(state => state.signUp.toastMessage);
  const [texts, setTexts] = useState<Texts>({ password: '', passwordConfirm: '' });
  const [hidden, setHidden] = useState({ password: true, passwordConfirm: true });
  // Holds the text to show, not a flag; while it is empty no error is drawn.
  const [mismatch, setMismatch] = useState('');
  // Lets the keyboard's next key on the first field move the focus to the second.
  const confirmation = useRef<FieldHandle>(null);

  // Worked out from the first text on every render. The rule list and the button share this
  // result, so they cannot disagree.
  const rules = getPasswordRuleStatus(texts.password);
  const accepted = isPasswordAccepted(rules);
  // Decides whether the button is drawn at all, while accepted decides whether it is enabled. A
  // mismatch does neither: it is found only on Continue.
  const filled = Boolean(texts.password && texts.passwordConfirm);

  // Reacts to a change from false to true only, so coming back to this page with the flag still
  // true does not push the patient forward again.
  useNextPageOnSuccess({ goToNextPage, successSelector: passwordSuccess });

  // The user name was taken between its check and the set-up: back to it.
  useBackOnMessage(toastMessage, USERNAME_TAKEN_AT_SETUP, !success, goToPreviousPage);

  const onChange = (name: string, text: string) => {
    // Merges into the current state, so typing in one field keeps the other's text. The name must
    // be a key of Texts, as it picks the entry to replace.
    setTexts(current => ({ ...current, [name]: text }));
    // Any edit in either field takes the message away. onContinue does not clear it when the texts
    // match, so without this line an old mismatch would stay on screen.
    setMismatch('');
  };

  const onContinue = () => {
    // The keyboard's go key on the confirmation calls this too, even while the button is disabled
    // or not drawn, so the button's conditions are checked again here.
    if (!filled || !accepted) {
      return;
    }
    // An exact comparison: case and spaces count, so a confirmation with one extra space at the
    // end is a mismatch and nothing is sent.
    if (texts.password === texts.passwordConfirm) {
      dispatch(SignUpActions.requestCreatePassword(uuid, code, username, texts.password));
    } else {
      setMismatch(PASSWORDS_DIFFER);
    }
    // Reached for a request and for a mismatch alike, but not after the early return above.
    track('continueClick_CreatePassword');
  };

  // Props common to both fields. The name doubles as the key for the text, the hidden flag and the
  // change handler, which keeps the three in step. On Android a revealed password switches to the
  // visible-password keyboard; a hidden one, and iOS in both cases, keeps the default.
  const field = (name: keyof Texts) => ({
    name,
    value: texts[name],
    onFieldChange: onChange,
    secureTextEntry: hidden[name],
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'new-password' as const,
    textContentType: 'newPassword' as const,
    keyboardType:
      Platform.OS === 'android' && !hidden[name]
        ? ('visible-password' as const)
        : ('default' as const),
    maxFontSizeMultiplier: 1.33,
  });
  // Flips the flag of its own field only, so one text can be shown while the other stays hidden.
  const eye = (name: keyof Texts) => (
    <PasswordEye
      isCrossed={hidden[name]}
      toggleSecureTextEntry={() => setHidden(current => ({ ...current, [name]: !current[name] }))}
    />
  );

  return (
    <FormPage
      title="createPassword"
      subtitle="createPasswordInstructions"
      navBarHeight={navBarHeight}>
      <View style={pageStyles.fieldGap}>
        <Field
          {...field('password')}
          testID="passwordFieldInput"
          accessibilityLabel={translate('enterPassword')}
          placeholder={translate('enterPassword')}
          onFocus={() => track('focus_passwordInputField')}
          onBlur={() => track('blur_passwordInputField')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmation.current?.focus()}
        />
        {eye('password')}
      </View>
      <View style={pageStyles.fieldGap}>
        <Field
          {...field('passwordConfirm')}
          ref={confirmation}
          testID="confirmPasswordFieldInput"
          accessibilityLabel={translate('confirmPassword')}
          placeholder={translate('confirmPassword')}
          onFocus={() => track('focus_confirmPasswordInputField')}
          onBlur={() => track('blur_confirmPasswordInputField')}
          returnKeyType="go"
          onSubmitEditing={onContinue}
        />
        {eye('passwordConfirm')}
      </View>
      <View {...liveRegion('assertive')}>
        {mismatch ? (
          <Text testID="passwordMismatch" maxFontSizeMultiplier={1.23} style={pageStyles.error}>
            {mismatch}
          </Text>
        ) : null}
      </View>
      {texts.password ? (
        <View style={pageStyles.fieldGap}>
          <PasswordMustContain
            MINIMUM_CHAR={MINIMUM_PASSWORD_CHARACTERS}
            validatePasswordStatus={rules}
          />
        </View>
      ) : null}
      <View style={pageStyles.grow} />
      {filled ? (
        <View style={[styles.foot, { marginBottom: bottom + 15 }]}>
          <Button
            stretch
            testID="createPasswordContinueButton"
            disabled={!accepted}
            onPress={onContinue}
            maxFontSizeMultiplier={1.27}>
            {translate('continueText')}
          </Button>
        </View>
      ) : null}
    </FormPage>
  );
}

const styles = StyleSheet.create({ foot: { marginHorizontal: 18 } });
