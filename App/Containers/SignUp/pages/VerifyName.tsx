// Page 1: the patient's first and last name, which the server checks against
// the code.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import Field, { type FieldHandle } from '../../../Components/Field/Field';
import Button from '../../../Components/Button/Button';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/rootReducer';
import SignUpActions from '../../../../store/SignUpRedux';
import { getItem, setItem, STORAGE_KEYS } from '../../../../storage/AppStorage';
import { trackAll } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import type { SignUpPageProps } from '../kit/pageContract';
import { MAX_SIGN_UP_ATTEMPTS, useMaxAttempts } from '../kit/useMaxAttempts';
import { useBackOnMessage } from '../kit/useBackOnMessage';
import { useNextPageOnSuccess } from '../kit/useNextPageOnSuccess';
import FormPage from './FormPage';
import { pageStyles } from './pageStyles';

const track = (event: string) => trackAll(event, true, {});
/**
 * This selector serves three readers: the attempt limit, the move to the next page and the
 * component's own success flag, so they all judge by the same value.
 */
const nameSuccess = (state: RootState) => state.signUp.verifyName.success;
const nameAttempts = (state: RootState) => state.signUp.verifyName.attempts;

/**
 * Compared with the stored toast message as it stands, so it must stay the server's exact text and
 * not a translation. The same text is a key in SIGN_UP_TOAST_TEXTS, where it gets its wording for
 * the patient.
 */
export const INVALID_CODE = 'Invalid Reset Token';

/** The first accepted name check on this device is reported once. */
async function recordIdentity(): Promise<void> {
  // A failed read is turned into null and so counts as nothing stored yet: the event is then sent.
  // The write below is not awaited, and its failure doesn't hold back the event.
  const stored = await getItem(STORAGE_KEYS.VERIFY_IDENTITY).catch(() => null);
  if (stored === null || stored === undefined || stored === '') {
    setItem(STORAGE_KEYS.VERIFY_IDENTITY, 'true').catch(() => undefined);
    track('FirstTimeVerifyIdentity');
  }
}

type Props = Pick<
  SignUpPageProps,
  'goToNextPage' | 'goToPreviousPage' | 'isActive' | 'navBarHeight'
>;

/**
 * The keys must equal the name props of the two fields, because onChange writes the text under the
 * name it is given.
 */
type Names = { firstName: string; lastName: string };

/**
 * The names stay in local state until onContinue sends them together with the code stored by the
 * page before. The answer comes back through the store and leads one of three ways: on to the next
 * page, back to the code page if the code is unknown, or to the attempt limit. isActive goes into
 * each of the three hooks, so they can tell whether this page is the one showing.
 */
export default function VerifyName({
  goToNextPage,
  goToPreviousPage,
  isActive,
  navBarHeight,
}: Props) {
  const dispatch = useAppDispatch();
  const code = useAppSelector(state => state.signUp.verifyCode.code);
  // Read here as well as inside the hooks, because it switches off the way back below: once the
  // names are accepted, an unknown-code message must not pull the patient to the code page.
  const success = useAppSelector(nameSuccess);
  const toastMessage = useAppSelector(state => state.signUp.toastMessage);
  const [names, setNames] = useState<Names>({ firstName: '', lastName: '' });
  // Keyed by field name, so each of the two fields reports its first edit separately.
  const touched = useRef<Record<string, boolean>>({});
  const lastName = useRef<FieldHandle>(null);

  useMaxAttempts({
    attemptsSelector: nameAttempts,
    isActive,
    maxAttempts: MAX_SIGN_UP_ATTEMPTS,
    resetAttempts: 'resetNameAttempts',
    successSelector: nameSuccess,
  });

  // The record is started but not awaited, so slow or failing storage can't delay the page turn.
  // The callback keeps its identity for as long as goToNextPage does.
  const onSuccess = useCallback(() => {
    recordIdentity().catch(() => undefined);
    goToNextPage();
  }, [goToNextPage]);
  useNextPageOnSuccess({ goToNextPage: onSuccess, isActive, successSelector: nameSuccess });

  // The server does not know the code: back to the code page, where the code
  // stands as the patient typed it.
  useBackOnMessage(toastMessage, INVALID_CODE, isActive && !success, goToPreviousPage);

  // Typing Ann into the first field sends touched_firstNameField at the first letter only, and
  // ends with firstName Ann and lastName unchanged.
  const onChange = useCallback((name: string, text: string) => {
    if (!touched.current[name]) {
      touched.current[name] = true;
      track(`touched_${name}Field`);
    }
    // Built from the current state and not from names, which this callback would hold as they were
    // at the first render: an edit of one field would then wipe the other.
    setNames(current => ({ ...current, [name]: text }));
  }, []);

  // Both names must be non-empty. Nothing is trimmed here, so they go into the request as typed.
  const filled = Boolean(names.firstName && names.lastName);
  // The keyboard's go key on the last name can call this while the first name is still empty, a
  // case in which no button is drawn. No request goes out then, but the event does.
  const onContinue = () => {
    if (filled) {
      dispatch(SignUpActions.requestVerifyName(code, names.firstName, names.lastName));
    }
    track('continueClick_VerifyName');
  };

  // The next key on the first name moves the focus through the lastName ref. Its submitBehavior of
  // submit reports the key without blurring the field, so the keyboard stays up during the move.
  return (
    <FormPage
      title="verifyYourName"
      subtitle="enterYourFisrtAndLastName"
      navBarHeight={navBarHeight}>
      <View style={pageStyles.fieldGap}>
        <Field
          testID="firstNameInput"
          accessibilityLabel={translate('firstName')}
          name="firstName"
          value={names.firstName}
          onFieldChange={onChange}
          onFocus={() => track('focus_firstNameInputField')}
          onBlur={() => track('blur_firstNameInputField')}
          placeholder={translate('firstName')}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastName.current?.focus()}
          maxFontSizeMultiplier={1.33}
        />
      </View>
      <View style={pageStyles.fieldGap}>
        <Field
          ref={lastName}
          testID="lastNameInput"
          accessibilityLabel={translate('lastName')}
          name="lastName"
          value={names.lastName}
          onFieldChange={onChange}
          onFocus={() => track('focus_lastNameInputField')}
          onBlur={() => track('blur_lastNameInputField')}
          placeholder={translate('lastName')}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="go"
          onSubmitEditing={onContinue}
          maxFontSizeMultiplier={1.33}
        />
      </View>
      {filled ? (
        <>
          <View style={[pageStyles.grow, { minHeight: 40 }]} />
          <View style={{ marginBottom: 40 }}>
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
    </FormPage>
  );
}
