/*
 * Shows today's care plan as a step of the check-in: a title with the date, the notice about
 * recording without sound, and the medication list. The screen reads medications, pause state,
 * language and config from the store and passes them down, while the notice reads the config
 * itself. Going back uses the navigation object, whereas going forward is left to the check-in
 * workflow through a dispatched action.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import moment from 'moment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { isPaused, languageSelector, todaysMedsSelector } from '../../../store/AppSelectors';
import { configSelector } from '../../../store/LoginSelectors';
import type { TodaysMedication } from '../../../services/domain/RegimenLogic';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import CheckinHeader from '../../Components/CheckinHeader/CheckinHeader';
import QuestionContainer from '../../Components/QuestionContainer/QuestionContainer';
import MedicationsToday, { NoAudioAlert } from './MedicationsToday';

const ROUTE = 'CurrentMedicationsScreen';

/** Today in the device's zone, in the patient's language when the date library has it. */
export function careplanTitle(
  language: string | undefined,
  orgTitle: unknown,
  now = moment(),
): string {
  // An unknown locale would make moment fall back to its current global one, so a language it has
  // not loaded, such as 'zu', is sent to English explicitly.
  const known = typeof language === 'string' && moment.locales().includes(language);
  // locale() changes the moment it is called on, so a clone keeps the caller's `now` untouched.
  // The pattern fixes the order in every language: Spanish gives 'marzo 5, 2024'.
  const date = now
    .clone()
    .locale(known ? language : 'en')
    .format('MMMM D, YYYY');
  const title =
    typeof orgTitle === 'string' && orgTitle !== '' ? orgTitle : translate('todaysPlan');
  return `${date}\n${title}`;
}

export default function CurrentMedicationsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const meds = useAppSelector(todaysMedsSelector) as TodaysMedication[];
  // Anything but a strict true counts as not paused, so the list is shown while the state is
  // unset.
  const paused = useAppSelector(isPaused) === true;
  const language = useAppSelector(languageSelector);
  const config = useAppSelector(configSelector);

  const next = () => {
    // Only from this screen: a second press after the camera was pushed does nothing.
    if (!NavigationService.isRouteCurrent(ROUTE)) {
      dispatch(CheckinWorkflowActions.toNextPage());
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID={ROUTE}>
      <CheckinHeader />
      <QuestionContainer
        title={careplanTitle(language, config?.orgMedicationScreenTitle)}
        back={() => navigation.goBack()}
        next={next}>
        <NoAudioAlert />
        <MedicationsToday config={config} meds={meds} paused={paused} />
      </QuestionContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
});
