// The account screen: every account section in one column, and the one
// banner through which the sections and the screens they open confirm a
// change. It stays mounted under those screens, so their confirmations are
// waiting here when the patient comes back.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import type { AccountStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Button from '../../Components/Button/Button';
import SpinnerOverlay from '../../Components/SpinnerOverlay/SpinnerOverlay';
import KeyboardAwareScrollView, {
  hasSoftKeyboard,
} from '../../Components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import UpdateToast, { NO_TOAST, type ToastState } from '../../Components/UpdateToast/UpdateToast';
import ProfilePictureContainer from '../../Components/ProfilePicture/ProfilePictureContainer';
import HealthSync from '../../Components/HealthSync/HealthSync';
import AccountInformation from './AccountInformation';
import PersonalGoals from './PersonalGoals';
import MedicationReminders from './MedicationReminders';
import Insurance from './Insurance';

/**
 * Top padding the column gets while a message is shown. The banner lies over the column and takes
 * no room of its own, so without it the first section would start underneath.
 */
export const TOAST_OFFSET = 50;
/**
 * Extra distance the scroll view is given to scroll when it moves a focused field clear of the
 * keyboard.
 */
const KEYBOARD_ROOM = 100;
/**
 * Shared by the patient requests that set it, so the spinner covers the whole screen rather than
 * one section.
 */
const patientLoading = (state: RootState) => state.patient.loading;

export default function Profile() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountStackParamList>>();
  const loading = useAppSelector(patientLoading);
  // The message goes to the banner, while show only decides whether the column makes room for it.
  // The setter passed to the sections is memoised with no dependencies: AccountInformation has it
  // in an effect's dependency list, and a new function on each render would repeat its error
  // message.
  const [toast, setToastState] = useState<ToastState>(NO_TOAST);
  const [goalsFocused, setGoalsKeyboardOpen] = useState(false);
  // Focus alone is not enough: where hasSoftKeyboard returns false the header stays, since there
  // is no on-screen keyboard to make room for.
  const goalsKeyboardOpen = goalsFocused && hasSoftKeyboard();
  // Only the two fields are kept, whatever else a caller puts in the record.
  const setToast = useCallback(
    ({ message, show }: ToastState) => setToastState({ message, show }),
    [],
  );

  // While the goals keyboard is open, the header is hidden and taps are 'handled', so a press on
  // the goals' save button works the first time; with 'never' that tap would only close the
  // keyboard. The banner's wrapper is 'box-none', so it takes no touches itself and what lies
  // beneath can still be pressed.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Profile">
      <MainHeader
        backIcon
        title={translate('profileTitle')}
        onBackClick={() => navigation.goBack()}
        hide={goalsKeyboardOpen}
      />
      <View style={styles.body}>
        <View style={styles.toast} pointerEvents="box-none">
          <UpdateToast message={toast.message} setToast={setToast} />
        </View>
        <KeyboardAwareScrollView
          extraScrollHeight={KEYBOARD_ROOM}
          keyboardShouldPersistTaps={goalsKeyboardOpen ? 'handled' : 'never'}
          contentContainerStyle={[styles.column, toast.show ? styles.clearOfToast : null]}
          testID="profileColumn">
          <ProfilePictureContainer isAccountOrigin setToast={setToast} />
          <AccountInformation setToast={setToast} />
          <PersonalGoals setToast={setToast} setGoalsKeyboardOpen={setGoalsKeyboardOpen} />
          <MedicationReminders setToast={setToast} />
          <HealthSync />
          <Insurance setToast={setToast} />
          <Button
            type="secondary"
            stretch
            onPress={() => navigation.navigate('AccountSettingsScreen')}
            testID="AccountSettingsButton">
            {translate('accountSettings')}
          </Button>
        </KeyboardAwareScrollView>
      </View>
      <SpinnerOverlay visible={loading} testID="profileSpinner" />
    </SafeAreaView>
  );
}

/**
 * The toast style is positioned absolutely inside body, so the banner starts below the header and
 * stays in place while the column scrolls. Its zIndex is needed because the scroll view comes
 * later and would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  body: { flex: 1 },
  toast: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 40 },
  clearOfToast: { paddingTop: TOAST_OFFSET },
});
