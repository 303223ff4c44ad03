// User name and password with the three-failure rule: the third refused
// password sends the user to the forgotten-credentials screen.
import React, { useCallback, useReducer, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Button from '../../../Components/Button/Button';
import Field, { type FieldHandle } from '../../../Components/Field/Field';
import PasswordEye from '../../../Components/PasswordEye/PasswordEye';
import { useLogin } from '../../../Hooks/Login/useLogin';
import { LoginErrorKeys } from '../../../Hooks/Login/useRequestErrors';
import type { SetIsLoading } from '../../../Hooks/Login/types';
import { translate } from '../../../../translations';
import type { ToastDispatch } from '../../../Hooks/Login/toastReducer';
import { EMPTY_FIELDS, formReducer, type LoginFields } from './formReducer';
import LoginForgotPassword from './LoginForgotPassword';

/**
 * Counts refused credentials since the form mounted or since the last trip to the
 * forgotten-credentials screen, not refusals in a row.
 */
export const FAILURES_BEFORE_FORGOT = 3;
const FIELD_FONT_SCALE = 1.33;

type Props = { setIsLoading: SetIsLoading; dispatchToast: ToastDispatch };

export default function LoginForm({ setIsLoading, dispatchToast }: Props) {
  const navigation = useNavigation();
  const [fields, dispatchForm] = useReducer(formReducer, EMPTY_FIELDS);
  // One flag drives both the masking of the password and the crossed eye, so the two cannot
  // disagree.
  const [hidden, setHidden] = useState(true);
  // A ref, not state: two failures reported before a render must both count.
  const failures = useRef(0);
  // Lets the user name's return key and a failed attempt move the focus to the password.
  const passwordRef = useRef<FieldHandle>(null);

  // Handed to useLogin as the way failures come back to the form. The toast is dispatched before
  // the limit is checked, so the refusal that sends the user away is shown too.
  const showError = useCallback(
    (text: string, key: string) => {
      // Other failures neither raise nor reset the count: refused, refused, offline, refused gives
      // 1, 2, 2, 3 and leaves on the fourth attempt.
      if (key === LoginErrorKeys.incorrectCredentials) {
        failures.current += 1;
      }
      dispatchToast({ type: 'show', message: text });
      // Below the limit the typed values stay for another try. At the limit the keyboard is closed
      // and both fields are emptied before leaving, so coming back shows a blank form.
      if (failures.current >= FAILURES_BEFORE_FORGOT) {
        Keyboard.dismiss();
        dispatchForm({ type: 'clear' });
        navigation.dispatch(CommonActions.navigate('ForgotPasswordScreen'));
        // The form can stay mounted under the screen it opens, so the count has to be reset by
        // hand. Left at 3, the next failure of whatever kind, even an outage, would navigate
        // again.
        failures.current = 0;
      } else {
        // Back in the password field to try again, while the refusal is read out.
        passwordRef.current?.focus();
      }
    },
    [dispatchToast, navigation],
  );

  const { login } = useLogin({ setIsLoading, showError });

  // Editing either field takes down the current toast, so an old error does not stand beside new
  // input. The cast on name relies on the name props below being keys of LoginFields.
  const onFieldChange = (name: string, value: string) => {
    dispatchToast({ type: 'clear' });
    dispatchForm({ type: 'change', name: name as keyof LoginFields, value });
  };

  // Shared by the button and the password field's return key. Only the button waits for both
  // fields to be filled, so the key can submit an empty user name.
  const submit = () => {
    login(fields.username, fields.password);
  };

  // On the user name field, submitBehavior "submit" sends the event without blurring, so the
  // keyboard stays up while the focus moves on to the password.
  return (
    <View style={styles.form}>
      <Field
        name="username"
        value={fields.username}
        onFieldChange={onFieldChange}
        placeholder={translate('username')}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="username"
        autoComplete="username"
        importantForAutofill="yes"
        returnKeyType="next"
        submitBehavior="submit"
        enablesReturnKeyAutomatically={Platform.OS === 'ios'}
        onSubmitEditing={() => passwordRef.current?.focus()}
        maxFontSizeMultiplier={FIELD_FONT_SCALE}
        testID="usernameTextInput"
      />
      <View style={styles.password}>
        <Field
          ref={passwordRef}
          name="password"
          value={fields.password}
          onFieldChange={onFieldChange}
          placeholder={translate('password')}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          autoComplete="current-password"
          importantForAutofill="yes"
          returnKeyType="go"
          enablesReturnKeyAutomatically={Platform.OS === 'ios'}
          secureTextEntry={hidden}
          onSubmitEditing={submit}
          maxFontSizeMultiplier={FIELD_FONT_SCALE}
          testID="passwordTextInput"
        />
        <PasswordEye isCrossed={hidden} toggleSecureTextEntry={() => setHidden(h => !h)} />
      </View>
      <LoginForgotPassword />
      <Button
        stretch
        onPress={submit}
        disabled={!fields.username || !fields.password}
        maxFontSizeMultiplier={1.27}
        testID="loginButton">
        {translate('logIn')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 24, gap: 16 },
  password: { position: 'relative' },
});
