// One tab of the forgot screen: first name, last name and a contact.
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Field, { type FieldHandle } from '../../../Components/Field/Field';
import Button from '../../../Components/Button/Button';
import LoginScreenActions from '../../../../store/LoginRedux';
import { useAppDispatch } from '../../../../store/hooks';
import { translate } from '../../../../translations';
import { contactMethodOf, isContactValid } from '../contactMethod';

/**
 * These names are at once the keys of the values state and the name props of the fields, so change
 * and leave can serve all three inputs. Renaming one means renaming it in both places.
 */
type FieldName = 'firstName' | 'lastName' | 'emailPhoneUsername';

/**
 * The id decides the contact rule, the labels, the test ids and the action that is sent. Each
 * instance keeps its own typed values.
 */
export default function ForgotCredentialsForm({ id }: { id: 'username' | 'password' }) {
  const dispatch = useAppDispatch();
  const isPasswordMode = id === 'password';
  const [values, setValues] = useState<Record<FieldName, string>>({
    firstName: '',
    lastName: '',
    emailPhoneUsername: '',
  });
  // Holds the fields the patient has left. Each update builds a new Set, because React would not
  // redraw for one changed in place.
  const [touched, setTouched] = useState<ReadonlySet<FieldName>>(new Set());
  const lastName = useRef<FieldHandle>(null);
  const contact = useRef<FieldHandle>(null);

  // Worked out on each render from the current text, so it clears as soon as the contact is right.
  // It stays null in password mode, where a plain user name is allowed.
  const contactError =
    !isPasswordMode && !isContactValid(values.emailPhoneUsername)
      ? translate('pleaseEnterAValidEmailOrPhone')
      : null;
  // The button is drawn only once no field is the empty string.
  const complete = Object.values(values).every(value => value !== '');

  // Every keystroke reports the toast as shown. The updater form builds on the latest values, so
  // two edits in one batch do not overwrite each other.
  const change = (name: string, text: string) => {
    dispatch(LoginScreenActions.toastShown());
    setValues(current => ({ ...current, [name]: text }));
  };
  const leave = (name: string) => setTouched(current => new Set([...current, name as FieldName]));

  // Runs from the button and from the keyboard's go key. The button is disabled on a contact error
  // but the key is not, so the check is needed here too.
  const submit = () => {
    Keyboard.dismiss();
    if (contactError) {
      // Marking the contact as touched is what makes its message appear, even if the patient never
      // left the field.
      setTouched(new Set(['emailPhoneUsername']));
      return;
    }
    // The contact goes out as typed and only the method is derived: '212-555-0123' gives SMS,
    // while 'amy' gives USERNAME in password mode.
    const request = {
      contact: values.emailPhoneUsername,
      contactMethod: contactMethodOf(values.emailPhoneUsername, isPasswordMode),
      firstName: values.firstName,
      lastName: values.lastName,
      isPasswordMode,
      useParamValues: true,
    };
    dispatch(
      isPasswordMode
        ? LoginScreenActions.forgotPasswordRequest(request)
        : LoginScreenActions.forgotUsernameRequest(request),
    );
  };

  // The refs chain the fields: the keyboard's next key moves from first name to last name to
  // contact, where go submits.
  return (
    <View style={styles.form}>
      <Field
        name="firstName"
        label={translate('enterFirstNameLabelUpper')}
        value={values.firstName}
        onFieldChange={change}
        onBlur={leave}
        autoCapitalize="words"
        autoComplete="given-name"
        returnKeyType="next"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => lastName.current?.focus()}
        testID={`${id}FirstName`}
      />
      <Field
        ref={lastName}
        name="lastName"
        label={translate('enterLastNameLabelUpper')}
        value={values.lastName}
        onFieldChange={change}
        onBlur={leave}
        autoCapitalize="words"
        autoComplete="family-name"
        returnKeyType="next"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => contact.current?.focus()}
        testID={`${id}LastName`}
      />
      <Field
        ref={contact}
        name="emailPhoneUsername"
        label={translate(
          isPasswordMode ? 'enterEmailPhoneUsernameLabelUpper' : 'enterEmailPhoneLabelUpper',
        )}
        value={values.emailPhoneUsername}
        error={touched.has('emailPhoneUsername') ? contactError : null}
        onFieldChange={change}
        onBlur={leave}
        autoCapitalize="none"
        autoComplete="off"
        returnKeyType="go"
        enablesReturnKeyAutomatically
        onSubmitEditing={submit}
        testID={`${id}Contact`}
      />
      {complete ? (
        <Button
          stretch
          disabled={Boolean(contactError)}
          onPress={submit}
          testID={isPasswordMode ? 'resetPassword' : 'recoverUsername'}
          containerStyle={styles.button}>
          {translate(isPasswordMode ? 'resetPassword' : 'recoverUsername')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, gap: 12 },
  button: { marginTop: 12 },
});
