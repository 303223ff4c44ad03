/*
 * Follows one check-in from encryption through upload and ends the workflow once that check-in is
 * complete. Progress, errors and the latest uuid come from the store, while a native event reports
 * the completion of single check-ins; both routes meet in one finish function that acts once. The
 * uuid is kept in a ref because the store may drop it before the event arrives. Alongside this,
 * the screen records today as the practice date, reports at intervals how long it has been open,
 * and offers a retry when the hand-off failed.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { userSelector } from '../../../store/SessionSelectors';
import { checkinSelector } from '../../../store/CheckinSelectors';
import { configSelector } from '../../../store/LoginSelectors';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import EncryptVideoActions from '../../../store/EncryptVideoRedux';
import SubmissionProgressActions from '../../../store/SubmissionProgressRedux';
import SubmissionApi from '../../../native/SubmissionApi';
import { deviceEmitter } from '../../../native/emitter';
import {
  isLatestCheckInCompleted,
  latestCheckInUploadProgress,
} from '../../../services/AppUtils/uploads';
import { diffInCalendarDays } from '../../../services/AppUtils/calendar';
import { trackAll } from '../../../services/Trackers';
import { onHardwareBack } from '../../../services/HardwareBack/HardwareBack';
import { PROGRESS_SCREEN_REPORT_MS } from '../../../services/Timings';
import { getItem, STORAGE_KEYS } from '../../../storage/AppStorage';
import { storagePracticeCheckin, type PracticeCheckinRecord } from '../../../storage/UserRecords';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import Button from '../../Components/Button/Button';
import ProgressBar from '../../Components/ProgressBar/ProgressBar';
import Toast from '../../Components/Toast/Toast';
import FasterUploadTipsModal from '../../Components/FasterUploadTipsModal/FasterUploadTipsModal';
import { useModalControls } from '../../Components/hooks/useModalControls';
import { WarningIcon } from '../../Components/Icons/Icons';
import { afterSettling } from '../../Components/shared/afterSettling';
import { useScreenTitle } from '../../Components/shared/screenTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'SubmissionProgressScreen'>;

const progressSelector = (state: RootState) =>
  latestCheckInUploadProgress(state.submissionProgress);
const completedSelector = (state: RootState) => isLatestCheckInCompleted(state.submissionProgress);
/**
 * Gives null, not undefined, when there is no latest submission. The completion listener tests for
 * null, so with undefined here an event without a uuid could match.
 */
const latestUuidSelector = (state: RootState) =>
  state.submissionProgress.latestSubmission?.checkInUuid ?? null;

/**
 * Exactly one minute has its own text: 1 picks 'recordingStopped1minute', while 5 picks
 * 'recordingStopped'. The number is handed to both.
 */
function VideoRecordingStoppedToast({ minutes }: { minutes: number }) {
  return (
    <Toast
      type="warning"
      hideAfter={null}
      LeftIcon={<WarningIcon size={24} color={Colors.ds.primaryBlack} />}
      messageCustomStyle={styles.leftText}
      message={translate(minutes === 1 ? 'recordingStopped1minute' : 'recordingStopped', {
        videoCheckinTimer: minutes,
      })}
    />
  );
}

/** The stored practice date becomes today, unless it already is. */
async function notePracticeDate(userId: string | number): Promise<void> {
  try {
    const list = await getItem<PracticeCheckinRecord[]>(STORAGE_KEYS.PRACTICE_CHECKIN);
    // Anything stored that is not a list is treated as empty, so the search below cannot fail on
    // it.
    const entries = Array.isArray(list) ? list : [];
    const entry = entries.find(item => item?.userId === userId);
    const date = entry?.practiceCheckinDate ? new Date(entry.practiceCheckinDate) : null;
    // Writes when the user has no entry, when the stored date cannot be parsed (its time is then
    // NaN), or when it falls on another day. With today's date already stored, a second visit
    // writes nothing.
    if (!date || Number.isNaN(date.getTime()) || diffInCalendarDays(date, new Date()) !== 0) {
      await storagePracticeCheckin({
        key: 'practiceCheckinDate',
        loggedUserId: userId,
        updatedValue: new Date(),
        value: entries,
      });
    }
  } catch {
    // the home page then offers the practice once more; nothing else depends on it
  }
}

export default function SubmissionProgressScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const encrypting = useAppSelector(state => state.submission.encrypting);
  const handOffFailed = useAppSelector(state => state.submission.error);
  const videoStats = useAppSelector(state => state.submission.videoStats);
  const progress = useAppSelector(progressSelector);
  const completed = useAppSelector(completedSelector);
  const latestUuid = useAppSelector(latestUuidSelector);
  const user = useAppSelector(userSelector);
  const checkin = useAppSelector(checkinSelector);
  // A missing or non-numeric setting becomes 0, which also keeps the "recording stopped" toast
  // from being shown.
  const timer = Number(useAppSelector(configSelector)?.videoCheckinTimer) || 0;
  const tips = useModalControls();
  const { closeModal } = tips;

  // The check-in this screen follows. The slice forgets it when the last
  // upload ends, so the uuid is kept here for its completion event.
  const followed = useRef<string | null>(latestUuid);
  // Only a real uuid overwrites the ref. When the store goes from 'a' to null, the ref still holds
  // 'a' and the event for 'a' is recognised.
  if (latestUuid) {
    followed.current = latestUuid;
  }

  // The store's completed flag and the native event can both report the same ending. The ref is
  // set at once, without waiting for a render, so the second call returns before anything is
  // dispatched twice.
  const finished = useRef(false);
  const finish = useCallback(() => {
    if (finished.current) {
      return;
    }
    finished.current = true;
    // The tips modal is closed first and the dispatches wait for afterSettling, so the workflow
    // does not move on in the same step that closes the modal. The latest submission is cleared
    // before the workflow is completed.
    closeModal();
    afterSettling(() => {
      dispatch(SubmissionProgressActions.clearLatestSubmission());
      dispatch(CheckinWorkflowActions.completeCheckinWorkflow());
    });
  }, [closeModal, dispatch]);

  // Covers a completion that shows in the store, including one already there when the screen
  // opens, for which no event would reach the listener below.
  useEffect(() => {
    if (completed) {
      finish();
    }
  }, [completed, finish]);

  // Only this check-in's own completion ends the screen: another one's
  // upload, or the queue running empty before this one arrived, does not.
  useEffect(() => {
    const names = SubmissionApi.getConstants();
    const subscription = deviceEmitter.addListener(
      names.IndividualCheckInSubmissionCompleted,
      (payload: { checkInUuid?: unknown; success?: unknown } | null) => {
        // A failed submission does not end the screen. The null check stops an event whose uuid is
        // null from matching while no check-in is being followed.
        if (
          payload?.success === true &&
          followed.current !== null &&
          payload.checkInUuid === followed.current
        ) {
          finish();
        }
      },
    );
    // Removing the listener on unmount, or when finish changes, keeps one event from reaching
    // several handlers.
    return () => subscription.remove();
  }, [finish]);

  const userId = user.id as string | number | undefined;
  useEffect(() => {
    // Any check-in of the day, regular or practice, means the patient needs
    // no practice offered today.
    if (userId !== undefined && userId !== null) {
      notePracticeDate(userId);
    }
  }, [userId]);

  // The time is counted from the opening of the screen, not from the last report, and is cut to
  // whole seconds: 12,900 ms is reported as 12. Clearing the interval ends the reports when the
  // screen unmounts.
  useEffect(() => {
    const openedAt = Date.now();
    const interval = setInterval(() => {
      trackAll('SubmissionProgressScreen loading', true, {
        loadingSeconds: Math.floor((Date.now() - openedAt) / 1000),
      });
    }, PROGRESS_SCREEN_REPORT_MS);
    return () => clearInterval(interval);
  }, []);

  useEffect(() => {
    // Back does nothing here: the only ways out are finishing and "Back Home".
    const subscription = onHardwareBack(() => true);
    return () => subscription.remove();
  }, []);

  // With video details in the store, the retry starts again from encryption; without them there is
  // nothing to encrypt and the check-in itself is submitted again.
  const retry = () => {
    if (videoStats) {
      dispatch(EncryptVideoActions.encryptVideoRequest(videoStats));
    } else {
      dispatch(CheckinWorkflowActions.submitCheckin());
    }
  };

  // No known progress is not the same as 0: undefined or null gives the indeterminate bar, while 0
  // gives a bar with "0%". Encryption is indeterminate whatever the number says. The bar is 44
  // narrower when the percentage stands beside it: a window 390 wide gives 343 without it and 299
  // with it.
  const indeterminate = encrypting || progress === undefined || progress === null;
  // Rounded down, so 0.999 shows as 99% and 100% appears only when progress reaches 1.
  const percent = Math.floor((progress ?? 0) * 100);
  // An error left from the previous attempt is hidden while encryption runs again, and with it the
  // retry button.
  const showFailure = handOffFailed && !encrypting;
  const screenTitle = useScreenTitle();
  const title = translate(encrypting ? 'processing' : 'uploadingCheckins');

  return (
    <SafeAreaView style={styles.screen} testID="SubmissionProgressScreen">
      {checkin.isVideoForcedStopped && timer ? (
        <VideoRecordingStoppedToast minutes={timer} />
      ) : null}
      <View style={styles.body}>
        <Text {...screenTitle} style={styles.title} testID="submissionProgressTitle">
          {title}
        </Text>
        <View style={styles.barLine}>
          <ProgressBar
            label={title}
            testID="submissionProgressBar"
            indeterminate={indeterminate}
            progress={progress ?? 0}
            width={Math.max(0, width - (indeterminate ? 47 : 91))}
          />
          {indeterminate ? null : (
            <Text style={styles.percent} testID="submissionProgressPercent">{`${percent}%`}</Text>
          )}
        </View>
        {encrypting ? (
          <View style={styles.processing} testID="processingFooter">
            <WarningIcon size={24} color={Colors.ds.gray600} />
            <Text style={styles.footerText}>{translate('pleaseDoNotLeave')}</Text>
          </View>
        ) : null}
        {showFailure ? (
          <View style={styles.failure} testID="handOffFailure">
            <Text style={styles.failureText}>{translate('generalError')}</Text>
            <Button type="primary" onPress={retry} testID="tryAgainButton">
              {translate('tryAgainAction')}
            </Button>
          </View>
        ) : null}
      </View>
      {encrypting ? null : (
        <View style={styles.uploadingFooter} testID="uploadingFooter">
          <Text style={styles.footerText}>{translate('feelFreeToExplore')}</Text>
          <Button
            type="secondary"
            onPress={() => navigation.navigate('MainScreen')}
            testID="backHomeButton">
            {translate('backHome')}
          </Button>
          <Pressable
            onPress={tips.openModal}
            accessibilityRole="link"
            testID="fasterUploadTipsLink"
            style={styles.tipsLink}>
            <WarningIcon size={20} color={Colors.ds.secondaryBlue} />
            <Text style={styles.tipsText}>{translate('fasterUploadTipsTitle')}</Text>
          </Pressable>
        </View>
      )}
      <FasterUploadTipsModal isOpen={tips.isModalOpen} close={tips.closeModal} />
    </SafeAreaView>
  );
}

/**
 * The automatic top margin pushes the upload footer to the bottom of the full-height column. The
 * footer text may shrink so that it wraps beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  body: { paddingHorizontal: 24, paddingTop: 48 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginBottom: 24 },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  percent: { ...Fonts.style.ds.caption1, color: Colors.ds.primaryBlack },
  processing: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24 },
  footerText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray600, flexShrink: 1 },
  failure: { marginTop: 24, gap: 12 },
  failureText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.errorMedium },
  uploadingFooter: { marginTop: 'auto', padding: 24, gap: 16 },
  tipsLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  tipsText: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
  leftText: { textAlign: 'left' },
});
