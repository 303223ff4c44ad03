// The live video visit: the join panel, then the call with the care team's
// video, the own camera and the End, Mute and Flip controls. The room view is
// always mounted: it carries the connection and its events, and taking it
// away (however the patient leaves) ends the call and lets go of the camera
// and the microphone.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Button from '../../Components/Button/Button';
import { CameraFlipIcon, MicrophoneIcon, PhoneIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import {
  LocalVideoPreview,
  ParticipantVideoView,
  VideoRoomView,
  type VideoRoomEvents,
  type VideoRoomHandle,
  type VideoTrackRef,
} from '../../Components/VideoRoom/VideoRoom';
import { useRedirectIfNoInternet } from '../../Hooks/useRedirectIfNoInternet';
import LiveVideoActions from '../../../store/LiveVideoRedux';
import { getAccessToken, getRoom, getSelectedAppointment } from '../../../store/LiveVideoSelectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import NavigationService from '../../../services/NavigationService';
import { useCameraPermissions } from '../../Hooks/useCameraPermissions';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import CameraButton from './CameraButton';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';

/**
 * 'disconnected' covers the time before joining, after a call and after a refused connection.
 * 'connecting' lasts from the press on Join until the room answers.
 */
export type CallState = 'disconnected' | 'connecting' | 'connected';

/**
 * Control runs in a circle: the buttons call the room view through its ref, the room view answers
 * through `events`, and those handlers set the state that picks what is drawn. The room name and
 * the token come from the store, where they arrive some time after the screen has opened.
 */
export default function LiveVideoScreen() {
  const dispatch = useAppDispatch();
  const appointment = useAppSelector(getSelectedAppointment);
  const room = useAppSelector(getRoom);
  const accessToken = useAppSelector(getAccessToken);
  const { permissionsGranted, requestPermissions } = useCameraPermissions();
  useRedirectIfNoInternet();

  const videoRoom = useRef<VideoRoomHandle>(null);
  const [callState, setCallState] = useState<CallState>('disconnected');
  // The Mute switch shows the opposite of this: it is checked while audioOn is false.
  const [audioOn, setAudioOn] = useState(true);
  // Drives only the look of the Flip button; the camera itself is switched through the room view.
  const [flipLook, setFlipLook] = useState(false);
  // Counted, not flagged: one of two care-team members leaving leaves the other.
  const [others, setOthers] = useState<ReadonlySet<string>>(new Set());
  // Keyed by track, not by participant, so one person may show several videos. Each entry keeps
  // its participant's sid, which lets a departure remove all of that person's tracks.
  const [remoteTracks, setRemoteTracks] = useState<ReadonlyMap<string, VideoTrackRef>>(new Map());

  // Requests the room once on opening, so that the token can be there by the time the patient
  // presses Join.
  useEffect(() => {
    dispatch(LiveVideoActions.createPatientRoom());
  }, [dispatch]);

  const join = () => {
    // This press only asks for the permissions. It does not go on to connect once they are
    // granted: Join has to be pressed again.
    if (!permissionsGranted) {
      requestPermissions();
      return;
    }
    // Until the token has arrived a press changes nothing, and the panel stays up for another try.
    if (videoRoom.current && accessToken) {
      // A new connection starts with the microphone on and the front camera.
      setAudioOn(true);
      setFlipLook(false);
      videoRoom.current.connect(room ?? '', accessToken);
      setCallState('connecting');
    }
  };

  // Disconnects before going back, while the room view is still mounted and its ref is set.
  const end = () => {
    if (videoRoom.current) {
      videoRoom.current.disconnect();
      NavigationService.back();
    }
  };

  const mute = () => {
    // The switch follows the value the promise resolves with, not the press. If the call is
    // rejected, audioOn and the button stay as they were.
    videoRoom.current?.setLocalAudioEnabled(!audioOn).then(setAudioOn, () => undefined);
  };

  const flip = () => {
    if (videoRoom.current) {
      videoRoom.current.flipCamera();
      // Toggled from the latest state, so two presses before a redraw cancel out, as two camera
      // flips do.
      setFlipLook(look => !look);
    }
  };

  // Serves both a call that ended and one that never came about. Emptying both collections keeps
  // people and videos of the old call from showing up in the next one; the microphone and flip
  // state are reset in `join` instead.
  const roomClosed = useCallback(() => {
    setCallState('disconnected');
    setOthers(new Set());
    setRemoteTracks(new Map());
  }, []);

  // Several events can arrive before the next render, so the handlers that change a collection
  // start from the state React passes in. They copy it first, because React skips the redraw when
  // it gets the same Set or Map back.
  const events: VideoRoomEvents = {
    onRoomDidConnect: ({ participants, localParticipant }) => {
      setCallState('connected');
      // The patient's own sid is dropped, should the list hold it: with the patient and one nurse
      // present the set has size 1, with the patient alone size 0, which shows the waiting text.
      setOthers(new Set(participants.map(p => p.sid).filter(sid => sid !== localParticipant.sid)));
    },
    onRoomDidDisconnect: roomClosed,
    onRoomDidFailToConnect: roomClosed,
    // A sid reported twice is still one entry, so a single departure empties it.
    onRoomParticipantDidConnect: ({ participant }) =>
      setOthers(present => new Set(present).add(participant.sid)),
    onRoomParticipantDidDisconnect: ({ participant }) => {
      setOthers(present => {
        const next = new Set(present);
        next.delete(participant.sid);
        return next;
      });
      // Removes that person's tracks here as well, without counting on separate track-removed
      // events. With tracks A of Nora and B of Sam, Nora's departure leaves only B.
      setRemoteTracks(tracks => {
        const next = new Map(tracks);
        [...next].forEach(([id, t]) => t.participantSid === participant.sid && next.delete(id));
        return next;
      });
    },
    onParticipantAddedVideoTrack: ({ participant, trackSid }) =>
      setRemoteTracks(tracks =>
        new Map(tracks).set(trackSid, { participantSid: participant.sid, videoTrackSid: trackSid }),
      ),
    // Leaves `others` alone: someone who turns the video off is still in the room, so the waiting
    // text must not come back.
    onParticipantRemovedVideoTrack: ({ trackSid }) =>
      setRemoteTracks(tracks => {
        const next = new Map(tracks);
        next.delete(trackSid);
        return next;
      }),
  };

  // Without a selected appointment the join message is filled with empty names.
  const member = appointment?.careTeamMember;
  // Connecting counts as in the call, so the Join button is gone as soon as a connection has been
  // started.
  const inCall = callState !== 'disconnected';

  // The room view keeps its place in the tree and changes only its style, from zero size to
  // filling the screen, so React keeps the same instance while panel and call swap around it. The
  // remote area is empty while connecting, shows the waiting text when connected alone, and
  // otherwise one view per remote track, which may be none.
  return (
    <View style={inCall ? styles.call : styles.panelScreen} testID="LiveVideo">
      <HiddenScreenTitle text={translate('liveVideoTitle')} />
      <VideoRoomView ref={videoRoom} style={inCall ? styles.fill : styles.hidden} {...events} />
      {inCall ? (
        <SafeAreaView style={styles.callArea} edges={['top', 'bottom']}>
          <View style={styles.remoteArea}>
            {callState === 'connected' && others.size > 0 ? (
              <View style={styles.remoteRow}>
                {[...remoteTracks].map(([id, track]) => (
                  <ParticipantVideoView key={id} track={track} style={styles.remoteVideo} />
                ))}
              </View>
            ) : callState === 'connected' ? (
              <View style={styles.waiting} testID="liveStreamWaiting">
                <Text
                  {...a11y('liveStreamWaitingTitle', 'header')}
                  aria-level={2}
                  style={styles.waitingTitle}>
                  {translate('liveStreamWaitingTitle')}
                </Text>
                <Text style={styles.waitingBody}>{translate('liveStreamWaitingBody')}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.bottomBar}>
            <View style={styles.previewFrame}>
              <LocalVideoPreview style={styles.fill} />
            </View>
            <View style={styles.controls}>
              <CameraButton
                {...a11y('liveVideoEnd', 'button')}
                text={translate('liveVideoEnd')}
                style={styles.endButton}
                onPress={end}>
                <PhoneIcon size={46} color={Colors.white} />
              </CameraButton>
              <CameraButton
                {...a11y('liveVideoMute', 'switch', undefined, { checked: !audioOn })}
                text={translate('liveVideoMute')}
                enabled={!audioOn}
                onPress={mute}>
                <MicrophoneIcon size={42} color={audioOn ? Colors.white : Colors.black} />
              </CameraButton>
              <CameraButton
                {...a11y('liveVideoFlip', 'switch', undefined, { checked: flipLook })}
                text={translate('liveVideoFlip')}
                enabled={flipLook}
                onPress={flip}>
                <CameraFlipIcon
                  size={32}
                  style={styles.flipIcon}
                  color={flipLook ? Colors.black : Colors.white}
                />
              </CameraButton>
            </View>
          </View>
        </SafeAreaView>
      ) : (
        <SafeAreaView style={styles.panel} edges={['top', 'bottom']}>
          <Text style={styles.joinMessage} testID="liveVideoJoinMessage">
            {translate('liveVideoJoinMessage', {
              firstName: member?.firstName ?? '',
              lastName: member?.lastName ?? '',
            })}
          </Text>
          <Button testID="liveVideoJoinButton" onPress={join}>
            {translate('liveVideoJoinButton')}
          </Button>
          <View style={styles.gap} />
          <Button testID="liveVideoSkipButton" type="secondary" onPress={NavigationService.back}>
            {translate('liveVideoSkipButton')}
          </Button>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * `fill` is placed against its parent, so it serves both the room view, which lies behind the call
 * area drawn after it, and the preview inside its frame. The remote videos share the row's width
 * through flex: 1.
 */
const styles = StyleSheet.create({
  panelScreen: { flex: 1, backgroundColor: Colors.white },
  call: { flex: 1, backgroundColor: Colors.black },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { width: 0, height: 0 },
  callArea: { flex: 1 },
  panel: { flex: 1, justifyContent: 'center', padding: 24 },
  joinMessage: { fontSize: 18, textAlign: 'center', marginBottom: 24, color: Colors.black },
  gap: { height: 12 },
  remoteArea: { flex: 1 },
  remoteRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  remoteVideo: { flex: 1, height: '100%' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  waitingTitle: { color: Colors.white, fontSize: 22, fontWeight: '600', marginBottom: 12 },
  waitingBody: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  bottomBar: { paddingHorizontal: 16, paddingBottom: 16 },
  previewFrame: {
    alignSelf: 'flex-end',
    width: 151,
    height: 208,
    borderWidth: 3,
    borderRadius: 6,
    borderColor: Colors.white,
    overflow: 'hidden',
    marginBottom: 16,
  },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly' },
  endButton: { backgroundColor: Colors.red },
  flipIcon: { height: 25 },
});
