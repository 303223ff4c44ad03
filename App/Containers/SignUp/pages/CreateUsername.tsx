// Page 3: the user name, checked here first and then on the server.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Field from '../../../Components/Field/Field';
import Button from '../../../Components/Button/Button';
import { liveRegion } from '../../../Components/shared/accessibility';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/rootReducer';
import SignUpActions from '../../../../store/SignUpRedux';
import { trackAll } from '../../../../services/Trackers';
import { translate } from '../../../../translations';
import { Colors, Fonts } from '../../../../theme';
import type { SignUpPageProps } from '../kit/pageContract';
import { useNextPageOnSuccess } from '../kit/useNextPageOnSuccess';
import FormPage from './FormPage';
import { pageStyles } from './pageStyles';
import { usernameErrorKey } from './usernameRules';

const track = (event: string) => trackAll(event, true, {});
const usernameSuccess = (state: RootState) => state.signUp.createUsername.success;

type Props = Pick<SignUpPageProps, 'goToNextPage' | 'navBarHeight'>;

/**
 * The typed name stays in local state and leaves the page only with requestCreateUsername. The
 * server's answer comes back as the success flag in the store, and that flag, not the press, moves
 * the pager on.
 */
export default function CreateUsername({ goToNextPage, navBarHeight }: Props) {
  const dispatch = useAppDispatch();
  const bottom = Math.ceil(useSafeAreaInsets().bottom);
  const code = useAppSelector(state => state.signUp.verifyCode.code);
  const [username, setUsername] = React.useState('');
  // Derived on every render instead of being stored, so it cannot lag behind the text. For
  // example, "sam rivera" gives createUsernameErrorSpace, whose translation is shown under the
  // field, colours its frame and disables the button.
  const errorKey = usernameErrorKey(username);
  const error = errorKey ? translate(errorKey) : null;

  // A second accepted name moves the pager only if the flag has been false in between, because the
  // hook acts on the change and not on the value.
  useNextPageOnSuccess({ goToNextPage, successSelector: usernameSuccess });

  // The page has a single field, so the name argument is not needed. The toast is cleared on each
  // edit, whether or not one is showing.
  const onChange = (_name: string, text: string) => {
    // A refusal of the previous name no longer applies.
    dispatch(SignUpActions.clearToastMessage());
    setUsername(text);
  };

  const onContinue = () => {
    // Both tests are needed: an empty name yields no error key, so the key alone would let it
    // through. The go key also calls this directly, past the disabled button.
    if (username && !errorKey) {
      dispatch(SignUpActions.requestCreateUsername(username, code));
    }
    // Outside the condition, so an attempt that was held back here is tracked as well. The
    // password page differs: it returns before tracking.
    track('continueClick_CreateUsername');
  };

  return (
    <FormPage
      title="createUsername"
      subtitle="createUsernameSuggestion"
      navBarHeight={navBarHeight}>
      <View style={pageStyles.fieldGap}>
        <Field
          testID="usernameFieldInput"
          accessibilityLabel={translate('enterUsername')}
          name="username"
          value={username}
          onFieldChange={onChange}
          onFocus={() => track('focus_usernameInputField')}
          onBlur={() => track('blur_usernameInputField')}
          onSubmitEditing={onContinue}
          placeholder={translate('enterUsername')}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="go"
          maxFontSizeMultiplier={1.33}
          containerStyle={error ? styles.errorFrame : null}
        />
        <View {...liveRegion('assertive')}>
          {error ? (
            <Text testID="usernameError" maxFontSizeMultiplier={1.23} style={pageStyles.error}>
              {error}
            </Text>
          ) : null}
        </View>
      </View>
      <Text maxFontSizeMultiplier={1.375} style={styles.hint}>
        {translate('createUsernameHint')}
      </Text>
      <View style={pageStyles.grow} />
      {username ? (
        <View style={{ marginBottom: bottom + 15 }}>
          <Button
            stretch
            testID="continueButton"
            disabled={Boolean(error)}
            onPress={onContinue}
            maxFontSizeMultiplier={1.27}>
            {translate('continueText')}
          </Button>
        </View>
      ) : null}
    </FormPage>
  );
}

/**
 * The frame colour is applied only while there is a local error; a refusal from the server does
 * not set it.
 */
const styles = StyleSheet.create({
  errorFrame: { borderColor: Colors.ds.errorMedium },
  hint: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray400, marginTop: 16 },
});
