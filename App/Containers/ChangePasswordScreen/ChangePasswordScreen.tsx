// Sets a new password. The rules are checked while the patient types; the
// change is the opening screen's callback, and success is said only once the
// change itself has succeeded (the worker also stores the new password for
// offline log-in).
import React, { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  View,
  type TextInput,
  StyleSheet,
} from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Input from '../../Components/Input/Input';
import { EditingOverlays, EditingSaveButton } from '../../Components/shared/EditingParts';
import PasswordEye from '../../Components/PasswordEye/PasswordEye';
import PasswordMustContain from '../../Components/PasswordMustContain/PasswordMustContain';
import {
  getPasswordRuleStatus,
  MINIMUM_PASSWORD_CHARACTERS,
  type PasswordRuleStatus,
} from '../../Components/PasswordMustContain/passwordRules';
import { failureText, useEditingHeader, useRequestOutcome } from '../../Components/hooks';
import { editingStyles } from '../../Components/shared/editingStyles';
import { translate } from '../../../translations';
import type { RootState } from '../../../store/rootReducer';
import type { RootStackParamList } from '../../../navigation/routes';
import { liveRegion } from '../../Components/shared/accessibility';

/**
 * A flag set to true means the rule is not met, and for passwordMatch that the two entries differ.
 * Everything starts as unmet, so Save cannot be enabled before something is typed.
 */
const INITIAL_RULES: Required<PasswordRuleStatus> = {
  minimumChar: true,
  minimumNumber: true,
  minimumSpecialChar: true,
  minimumUppercaseLetter: true,
  passwordMatch: true,
};

/**
 * The password change's own entry in the store, apart from the e-mail's.
 */
const passwordOutcome = (state: RootState) => state.patient.requests.password;

/**
 * Keeps both entries and one set of flags, refreshed by the two change handlers: the first field
 * updates all five flags, the confirmation just the match. Those flags feed the checklist, the
 * mismatch message and the Save button. Saving hands both entries to the opener's callback and
 * waits for the outcome in the store.
 */
export default function ChangePasswordScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'ChangePasswordScreen'>>().params ?? {};
  // Fixed at the first render, so later changes to the route's params do not swap the callbacks.
  const [{ resetPassword, setToast }] = useState(params);
  const header = useEditingHeader('password');
  const insets = useSafeAreaInsets();
  // Lets the return key of the first field move the focus to the confirmation.
  const confirmRef = useRef<TextInput>(null);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Each field has its own eye, so showing one entry leaves the other as it was.
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  const [rules, setRules] = useState<Required<PasswordRuleStatus>>(INITIAL_RULES);
  const [failure, setFailure] = useState('');
  const { run, waiting } = useRequestOutcome(passwordOutcome);

  // True means a mismatch. 'Ab cdef1' against 'Ab cdef2' gives true; an empty confirmation gives
  // false, so no mismatch is reported before the second field is used.
  const matchFlag = (next: string, confirmation: string) =>
    confirmation !== '' && confirmation !== next;

  const onPassword = (text: string) => {
    setPassword(text);
    setRules(current => {
      // An emptied field leaves the four rule flags as they were.
      const checked = text ? getPasswordRuleStatus(text) : current;
      // The match is worked out anew here, because changing the first field can make or break a
      // match with what is already typed below. When it goes from 'Ab cdef1' to 'Ab cdef2' with
      // 'Ab cdef2' confirmed, the flag turns from true to false.
      return {
        minimumChar: checked.minimumChar,
        minimumNumber: checked.minimumNumber,
        minimumSpecialChar: checked.minimumSpecialChar,
        minimumUppercaseLetter: checked.minimumUppercaseLetter,
        passwordMatch: matchFlag(text, confirm),
      };
    });
  };

  const onConfirm = (text: string) => {
    setConfirm(text);
    // Compares with the first field's current text; the four rule flags do not depend on the
    // confirmation and are kept.
    setRules(current => ({ ...current, passwordMatch: matchFlag(password, text) }));
  };

  // An empty confirmation needs its own test, since it raises no mismatch flag. An empty password
  // needs one too, as its flags may be left over from the text before it was cleared. With 'Ab
  // cdef1' in both fields all five flags are false and Save is enabled, unless a change is already
  // waiting.
  const saveDisabled = !confirm || !password || Object.values(rules).some(Boolean) || waiting;
  // INITIAL_RULES starts with the match flag true, so the confirmation is checked too; otherwise
  // the untouched form would open with an error.
  const mismatchShown = confirm !== '' && rules.passwordMatch;

  // Text and flags go back together; with the text alone, the flags of the old password would
  // remain.
  const clear = useCallback(() => {
    setPassword('');
    setConfirm('');
    setRules(INITIAL_RULES);
  }, []);

  const save = () => {
    // The confirmation field's submit key calls save directly, past the disabled button, so the
    // check is made here too.
    if (saveDisabled) {
      return;
    }
    // An old failure message is removed before the next attempt.
    setFailure('');
    run(() => resetPassword?.({ confirm_password: confirm, password }), {
      // Both entries are emptied before leaving, and the toast goes through the opener because
      // this screen is closing.
      onSuccess: () => {
        clear();
        navigation.goBack();
        setToast?.({ message: translate('yourPasswordHasBeenUpdated'), show: true });
      },
      // The typed passwords stay, so the patient can try again.
      onFailure: error => setFailure(failureText(error)),
      // No change was started, so the screen closes as after a success but without the message.
      onNotStarted: () => {
        clear();
        navigation.goBack();
      },
    });
  };

  return (
    <View style={editingStyles.screen} testID="ChangePasswordScreen">
      <MainHeader {...header} />
      <KeyboardAvoidingView
        style={editingStyles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={20}>
        <ScrollView
          contentContainerStyle={editingStyles.content}
          keyboardShouldPersistTaps="handled">
          <Text style={editingStyles.sectionTitle}>
            {translate('changePassword').toUpperCase()}
          </Text>
          <View style={editingStyles.card}>
            <View style={editingStyles.cardPart}>
              <Text style={editingStyles.label}>{translate('newPassword').toUpperCase()}</Text>
              <View>
                <Input
                  value={password}
                  onChangeText={onPassword}
                  placeholder={translate('enterNewPassword')}
                  autoCapitalize="none"
                  secureTextEntry={hidden.password}
                  autoComplete="new-password"
                  textContentType="newPassword"
                  accessibilityLabel={translate('newPassword')}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => confirmRef.current?.focus()}
                  testID="passwordFieldInput"
                  style={password ? editingStyles.filledText : editingStyles.emptyText}
                />
                <PasswordEye
                  isCrossed={hidden.password}
                  toggleSecureTextEntry={() => setHidden(h => ({ ...h, password: !h.password }))}
                  customStyles={styles.eye}
                />
              </View>
            </View>
            <View
              style={[
                editingStyles.cardPart,
                editingStyles.lowerPart,
                mismatchShown && editingStyles.errorBorder,
              ]}>
              <Text style={editingStyles.label}>{translate('confirmPassword').toUpperCase()}</Text>
              <View>
                <Input
                  value={confirm}
                  onChangeText={onConfirm}
                  placeholder={translate('reenterNewPassword')}
                  autoCapitalize="none"
                  secureTextEntry={hidden.confirm}
                  autoComplete="new-password"
                  textContentType="newPassword"
                  accessibilityLabel={translate('confirmPassword')}
                  onSubmitEditing={save}
                  testID="confirmPasswordFieldInput"
                  input={{ ref: confirmRef }}
                  style={confirm ? editingStyles.filledText : editingStyles.emptyText}
                />
                <PasswordEye
                  isCrossed={hidden.confirm}
                  toggleSecureTextEntry={() => setHidden(h => ({ ...h, confirm: !h.confirm }))}
                  customStyles={styles.eye}
                />
              </View>
              {mismatchShown ? (
                <Text
                  style={editingStyles.errorText}
                  testID="passwordMismatch"
                  {...liveRegion('assertive')}>
                  {translate('makePasswordsMatch')}
                </Text>
              ) : null}
            </View>
          </View>
          {password ? (
            <View style={styles.rules}>
              <PasswordMustContain
                MINIMUM_CHAR={MINIMUM_PASSWORD_CHARACTERS}
                validatePasswordStatus={rules}
              />
            </View>
          ) : null}
          <View style={editingStyles.filler} />
          {password && confirm ? (
            <EditingSaveButton
              label="SaveNewPassword"
              disabled={saveDisabled}
              onPress={save}
              marginBottom={Math.ceil(insets.bottom) + 15}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <EditingOverlays failure={failure} setFailure={setFailure} busy={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { top: 0, right: 8, height: 44 },
  rules: { marginTop: 24 },
});
