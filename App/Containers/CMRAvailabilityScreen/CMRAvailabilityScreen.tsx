// One page of the medication-review flow: two yes/no questions, then when
// the patient is free for the pharmacist's call. Each question is its own page
// on the stack, and every page watches for the availability being saved.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useForm } from 'react-hook-form';
import Toast, { forgetIfHidden } from '../../Components/Toast/Toast';
import { a11y } from '../../Components/shared/accessibility';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { userSelector } from '../../../store/SessionSelectors';
import PatientAvailabilityActions, {
  patientAvailabilitySelector,
} from '../../../store/PatientAvailabilityRedux';
import {
  isSelectionComplete,
  selectionFromRecord,
  transformAvailabilityData,
} from '../../../store/PatientAvailabilitySelection';
import NavigationService from '../../../services/NavigationService';
import { trackAll } from '../../../services/Trackers';
import { useDeviceInfo } from '../../Hooks/useDeviceInfo';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import type { CMRStackParamList } from '../../../navigation/routes';
import { CMRQuestions, questionIndexOf } from './CMRQuestions';
import { CMRYesNo, type YesNo } from './CMRYesNo';
import { AvailabilityForm, type AvailabilityValues } from './AvailabilityForm';
import { CMRBottomButtons, CMRHeader, Helper } from './CMRParts';
import { initializePatientCMRAnswer, updatePatientCMRAnswer } from './cmrAnswer';

type Navigation = NativeStackNavigationProp<CMRStackParamList, 'CMRAvailabilityScreen'>;

/**
 * Looked up by question index. Index 2 finds nothing here and falls back to FORM_SCREEN_EVENT.
 */
const SCREEN_EVENTS = [
  'screen_CMRAvailabilityScreen_QuestionOne',
  'screen_CMRAvailabilityScreen_QuestionTwo',
] as const;
const FORM_SCREEN_EVENT = 'screen_CMRAvailabilityScreen_AvailabilityForm';

/** The failure of a save as the patient reads it. */
export function saveFailureText(error: unknown): string {
  // The connection code is translated, and other text that is not blank is shown as it came.
  // Anything else, such as null, an Error object or '  ', becomes the general message.
  if (error === 'CONNECTION_ERROR') {
    return translate('connectionError');
  }
  return typeof error === 'string' && error.trim() !== '' ? error : translate('generalError');
}

const track = (event: string) => trackAll(event, true, {});

/**
 * The index in the route chooses the question. A yes leaves for the confirmation screen, a no
 * pushes the next page, and the last page sends the form. The save's outcome comes back through
 * the store, where the effects below turn it into the confirmation or an error toast.
 */
export default function CMRAvailabilityScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<CMRStackParamList, 'CMRAvailabilityScreen'>>();
  const questionIdx = questionIndexOf(route.params?.questionIdx);
  const question = CMRQuestions[questionIdx];
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector);
  const { success, error, payload } = useAppSelector(patientAvailabilitySelector);
  const { deviceTimeZone } = useDeviceInfo();
  const [failure, setFailure] = useState('');
  // True from this page's save until its failure has been taken up. The pages beneath read the
  // same outcome from the store, and without this flag they would set the error text too. As a ref
  // it changes without a render.
  const sent = useRef(false);

  // The starting selection is the record as it stood when the form opened.
  const [defaultSelection] = useState(() => selectionFromRecord(payload) ?? []);
  // Validating on each change keeps the error that the Next button reads up to date.
  const form = useForm<AvailabilityValues>({
    mode: 'onChange',
    defaultValues: { availability: defaultSelection },
  });
  const selection = form.watch('availability');
  // The absence of an error is not enough. Before the first change no validation has run, and
  // after a switch away from "any time" the form's rule puts up with a day without a window. The
  // selection itself is therefore checked as well.
  const nextEnabled = !form.formState.errors.availability && isSelectionComplete(selection);

  useEffect(() => {
    if (success === true) {
      navigation.navigate('CMRConfirmationScreen', { success: true });
    }
  }, [success, navigation]);

  // Only this page's own save shows its failure; the patient stays and can send again.
  useEffect(() => {
    if (sent.current && success === false) {
      // Lowered so that one save reports one failure; sending again raises it in goOn.
      sent.current = false;
      setFailure(saveFailureText(error));
    }
  }, [success, error]);

  // An id of 0 is kept as a real id. Undefined, null and '' all become null, which the code below
  // treats as no patient to record for.
  const userId = user.id !== undefined && user.id !== null && user.id !== '' ? user.id : null;
  useEffect(() => {
    if (userId !== null) {
      initializePatientCMRAnswer(userId);
    }
  }, [userId]);

  // Reported once for each page shown, because every question is mounted as a page with its own
  // index.
  useEffect(() => {
    track(SCREEN_EVENTS[questionIdx as 0 | 1] ?? FORM_SCREEN_EVENT);
  }, [questionIdx]);

  const goOn = () => {
    // Indexes 0 and 1 only move on; from 2 on the form is sent. handleSubmit calls the function
    // only when the availability passes its rule, so an invalid form dispatches nothing.
    if (questionIdx > 1) {
      track('CMRAvailabilityScreen_TimeSubmittedClick');
      form.handleSubmit(values => {
        // Raised before the dispatches, so that the failure effect already finds it set when an
        // outcome arrives.
        sent.current = true;
        // A stale outcome must not answer for this save.
        dispatch(PatientAvailabilityActions.resetUploadStatus());
        dispatch(
          PatientAvailabilityActions.updatePatientAvailabilityRequest(
            transformAvailabilityData(values, deviceTimeZone || null),
          ),
        );
      })();
      return;
    }
    // This has to be push: navigating to the route already in front would change its params in
    // place, and Back would no longer lead to the question before.
    navigation.push('CMRAvailabilityScreen', { questionIdx: questionIdx + 1 });
  };

  const onYesNo = (answer: YesNo) => {
    const which = questionIdx === 1 ? 'QuestionTwo' : 'QuestionOne';
    // A yes ends the questions early and hands the confirmation screen the question's index, while
    // a finished save hands it success instead. A no continues through goOn, from index 0 to 1 and
    // from 1 to the availability form at 2.
    if (answer === 'yes') {
      track(`CMRAvailabilityScreen_${which}_YesClick`);
      // The patient's own yes, recorded here: home stops asking for this patient.
      if (userId !== null) {
        // Skipped without a patient id, but the confirmation screen still opens.
        updatePatientCMRAnswer(userId);
      }
      navigation.navigate('CMRConfirmationScreen', { questionIdx });
      return;
    }
    track(`CMRAvailabilityScreen_${which}_NoClick`);
    goOn();
  };

  // The first page has no bottom buttons, as there is no earlier question to go back to; its
  // answer alone moves the flow on. Each page creates a form, but only the one whose question is
  // not YES_NO mounts AvailabilityForm on it.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="CMRAvailabilityScreen">
      <CMRHeader
        title="Add My Availability"
        bleedIntoStatusBar
        // Back to the main tabs beneath the flow, so Back from home does not
        // return into the review.
        onCloseClick={() => NavigationService.backTo('MainScreen')}
      />
      <Text style={styles.title} {...a11y('cmrQuestionTitle', 'header')} aria-level={2}>
        {translate(question.title)}
      </Text>
      {question.type === 'YES_NO' ? (
        <View style={styles.flex}>
          <CMRYesNo onNext={onYesNo} />
        </View>
      ) : (
        <AvailabilityForm control={form.control} />
      )}
      {questionIdx >= 1 ? (
        <CMRBottomButtons
          type={question.type}
          onBack={() => navigation.goBack()}
          onNext={goOn}
          disabled={!nextEnabled}
        />
      ) : null}
      {question.showHelperModal ? <Helper /> : null}
      <Toast
        message={failure}
        type="error"
        onSlideOut={hidden => setFailure(forgetIfHidden(hidden))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  flex: { flex: 1 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    marginHorizontal: 24,
    marginTop: 24,
    marginBottom: 8,
  },
});
