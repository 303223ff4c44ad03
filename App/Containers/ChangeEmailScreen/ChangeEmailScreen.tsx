// Replaces the account's e-mail address. The change itself is the opening
// screen's callback; this screen checks the address, waits for the change's
// own outcome and only then says it worked.
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Input from '../../Components/Input/Input';
import { EditingOverlays, EditingSaveButton } from '../../Components/shared/EditingParts';
import { failureText, useEditingHeader, useRequestOutcome } from '../../Components/hooks';
import { isValidNewEmail } from '../../../services/domain/StringUtils';
import { translate } from '../../../translations';
import type { RootState } from '../../../store/rootReducer';
import type { RootStackParamList } from '../../../navigation/routes';
import { editingStyles as styles } from '../../Components/shared/editingStyles';
import { liveRegion } from '../../Components/shared/accessibility';

/**
 * The entry of the store that tells how the e-mail change went. The password change has its own
 * entry beside it, so one result is not taken for the other.
 */
const emailOutcome = (state: RootState) => state.patient.requests.email;

/**
 * Holds the typed address, whether the field was left or submitted, and what the last attempt
 * failed with. Both the Save button and the keyboard's submit key lead to save, which starts the
 * opening screen's callback; the outcome then closes the screen or shows the failure.
 */
export default function ChangeEmailScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'ChangeEmailScreen'>>().params ?? {};
  // useState keeps the params of the first render, so the callbacks and the address shown stay
  // those the screen was opened with, even if the route's params change.
  const [initialParams] = useState(params);
  const { email = '', updatePatientEmail, setToast } = initialParams;
  const header = useEditingHeader('email');
  const insets = useSafeAreaInsets();
  const [newEmail, setNewEmail] = useState('');
  const [touched, setTouched] = useState(false);
  const [failure, setFailure] = useState('');
  const { run, waiting } = useRequestOutcome(emailOutcome);

  const valid = isValidNewEmail(newEmail);
  // No complaint while the first address is still being typed: 'amy@' stays unmarked until the
  // field is left or submitted. Once touched, the message follows each keystroke.
  const errorShown = !valid && touched;

  // The toast goes through the opener's setToast, since this screen is closing. It is optional;
  // without it the change still ends in going back.
  const done = useCallback(() => {
    navigation.goBack();
    setToast?.({ message: translate('yourEmailHasBeenUpdated'), show: true });
  }, [navigation, setToast]);

  const save = () => {
    // While a change is under way a second press is ignored, so the address is not sent twice.
    if (!valid || waiting) {
      return;
    }
    // A message from an earlier attempt goes before the new one starts.
    setFailure('');
    // An absent callback is tolerated: the optional call then starts nothing.
    run(() => updatePatientEmail?.({ email: newEmail }), {
      onSuccess: done,
      onFailure: error => setFailure(failureText(error)),
      // Nothing was sent (the deep link's callbacks do nothing): just close.
      onNotStarted: () => navigation.goBack(),
    });
  };

  // Submitting marks the field even when nothing can be sent, so an empty field shows that an
  // address is required and 'amy@' that it is not valid.
  const submit = () => {
    setTouched(true);
    if (newEmail !== '' && valid) {
      save();
    }
  };

  return (
    <View style={styles.screen} testID="ChangeEmailScreen">
      <MainHeader {...header} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={20}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.sectionTitle}>{translate('changeEmail').toUpperCase()}</Text>
          <View style={styles.card}>
            <View style={styles.cardPart}>
              <Text style={styles.label}>{translate('currentEmail').toUpperCase()}</Text>
              <Text style={styles.value} testID="currentEmail">
                {email}
              </Text>
            </View>
            <View style={[styles.cardPart, styles.lowerPart, errorShown && styles.errorBorder]}>
              <Text style={styles.label}>{translate('newEmail').toUpperCase()}</Text>
              <Input
                value={newEmail}
                onChangeText={setNewEmail}
                onBlur={() => setTouched(true)}
                onSubmitEditing={submit}
                placeholder={translate('enterNewEmail')}
                autoCapitalize="none"
                keyboardType="email-address"
                autoComplete="email"
                accessibilityLabel={translate('newEmail')}
                testID="newEmailInputField"
                style={newEmail ? styles.filledText : styles.emptyText}
              />
            </View>
          </View>
          {errorShown ? (
            <Text style={styles.errorText} testID="emailError" {...liveRegion('assertive')}>
              {translate(newEmail ? 'enterAvalidEmailAddress' : 'emailAddressIsRequired')}
            </Text>
          ) : null}
          <View style={styles.filler} />
          {newEmail ? (
            <EditingSaveButton
              label="SaveNewEmail"
              disabled={!valid || waiting}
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
