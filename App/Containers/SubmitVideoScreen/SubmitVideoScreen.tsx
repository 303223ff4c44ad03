// The check-in's recording step: the camera with the count-down and the
// teleprompter, and the finished video handed to the post-video questions or
// straight to the hand-off to the submission queue.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getConfig } from '../../../store/LoginSelectors';
import EncryptVideoActions, { type VideoStats } from '../../../store/EncryptVideoRedux';
import type { RootStackParamList } from '../../../navigation/routes';
import CameraScreen, {
  type CameraScreenHandle,
  type RecordedVideo,
} from '../CameraScreen/CameraScreen';
import CheckinRecordingOverlay from './CheckinRecordingOverlay/CheckinRecordingOverlay';
import { enterPostVideoQuestions } from '../PostVideoQuestionsScreen/postVideoEntry';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';
import { translate } from '../../../translations';

/**
 * Read as unknown and turned into a boolean in the screen, so a missing setting counts as sound
 * wanted.
 */
const selectNoAudio = getConfig<unknown>('submissionVideoNoAudio');

/**
 * The record handed on says whether the video has sound: a microphone that
 * was busy gave a silent video even where the organisation wants sound.
 */
export const videoStatsOf = (video: RecordedVideo, organisationNoAudio: boolean): VideoStats => ({
  duration: video.duration,
  path: video.path,
  submissionVideoNoAudio: organisationNoAudio || video.withoutAudio,
});

/**
 * Holds the flags between the camera and the overlay. A record request starts the count-down, its
 * end starts the camera through the ref, and the finished video comes back through
 * `onRecordFinish`, which picks the next screen.
 */
export default function SubmitVideoScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const hasPostVideoQuestions = useAppSelector(state => state.checkin.hasPostVideoQuestions);
  const noAudio = Boolean(useAppSelector(selectNoAudio));
  const [isCountingDown, setIsCountingDown] = useState(false);
  // Stays true once set, unlike the count-down flag, so without the teleprompter the record prompt
  // does not return after a failed recording.
  const [recordButtonTapped, setRecordButtonTapped] = useState(false);
  const camera = useRef<CameraScreenHandle>(null);

  const onRecordRequest = useCallback(() => {
    // A second request during the count-down sets the same values, so the running count-down stays
    // mounted and keeps its clock.
    setIsCountingDown(true);
    setRecordButtonTapped(true);
  }, []);

  const onCountdownFinished = useCallback(() => {
    // Takes the count-down off the screen as the recording starts; a later request then mounts a
    // new one that begins at 3 again.
    setIsCountingDown(false);
    camera.current?.recordVideo();
  }, []);

  const onRecordFinish = useCallback(
    (video: RecordedVideo) => {
      const stats = videoStatsOf(video, noAudio);
      if (hasPostVideoQuestions) {
        // Saved before moving on, so the video is already in the store when the questions open.
        dispatch(EncryptVideoActions.saveVideoStatsForLater(stats));
        enterPostVideoQuestions(() => navigation.navigate('PostVideoQuestionsScreen'));
      } else {
        // Dispatched before navigating, so the progress screen opens on a store that is already
        // encrypting. The request also marks a new check-in, which keeps an earlier one's
        // completion from ending that screen at once.
        dispatch(EncryptVideoActions.encryptVideoRequest(stats));
        navigation.navigate('SubmissionProgressScreen');
      }
    },
    [dispatch, hasPostVideoQuestions, navigation, noAudio],
  );

  return (
    <View style={styles.screen} testID="Submit Video">
      <HiddenScreenTitle text={translate('a11yScreenCheckInVideo')} />
      <CameraScreen
        ref={camera}
        onRecordRequest={onRecordRequest}
        onRecordFinish={onRecordFinish}
        OverlayCenter={
          <CheckinRecordingOverlay
            isCountingDown={isCountingDown}
            recordButtonTapped={recordButtonTapped}
            onCountdownFinished={onCountdownFinished}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
