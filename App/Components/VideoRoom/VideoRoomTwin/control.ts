// What tests steer the room through: the in-process room's participants and
// tracks, and what either room left running.
import { emptyMedia, openedTracks } from './media';
import { inProcess, liveSession } from './inProcess';
import { activeSession, setActiveSession } from './session';

export const videoRoomControl = {
  /** Camera and microphone tracks the room opened that still run. */
  liveTracks: () =>
    openedTracks.filter(track => track.readyState === 'live').map(track => track.kind) as string[],
  facing: () => activeSession()?.facing ?? null,
  inRoom: () => activeSession() !== null,
  // In-process room only:
  connects: () => inProcess.connects.slice(),
  /** The next connect is refused, as a room that is closed or a token that is not valid. */
  refuseNextConnect(error = 'Access token is not valid for this room') {
    inProcess.refuseNext = error;
  },
  /** Someone enters the room; their sid is answered. */
  participantConnects(identity = 'careTeam') {
    const session = liveSession();
    const participant = { sid: `PA${inProcess.nextSid++}`, identity };
    session.participants.set(participant.sid, participant);
    session.emit('onRoomParticipantDidConnect', { participant });
    return participant.sid;
  },
  addVideoTrack(participantSid: string, trackSid = `MT-${participantSid}`) {
    const session = liveSession();
    const participant = session.participants.get(participantSid);
    if (!participant) {
      throw new Error(`No participant ${participantSid}`);
    }
    session.tracks.set(trackSid, participantSid);
    session.emit('onParticipantAddedVideoTrack', { participant, trackSid });
    return trackSid;
  },
  removeVideoTrack(trackSid: string) {
    const session = liveSession();
    const participant = session.participants.get(session.tracks.get(trackSid) ?? '');
    if (participant) {
      session.tracks.delete(trackSid);
      session.emit('onParticipantRemovedVideoTrack', { participant, trackSid });
    }
  },
  participantDisconnects(participantSid: string) {
    const session = liveSession();
    const participant = session.participants.get(participantSid);
    if (!participant) {
      throw new Error(`No participant ${participantSid}`);
    }
    [...session.tracks]
      .filter(([, owner]) => owner === participantSid)
      .forEach(([trackSid]) => videoRoomControl.removeVideoTrack(trackSid));
    session.participants.delete(participantSid);
    session.emit('onRoomParticipantDidDisconnect', { participant });
  },
  endRoom() {
    const session = liveSession();
    session.leave();
    setActiveSession(null);
    session.emit('onRoomDidDisconnect', {});
  },
  audioEnabled: () => activeSession()?.audioOn() ?? null,
  /** The in-process room's camera and microphone count as running while it is joined. */
  inProcessLive: () => inProcess.session?.live === true,
  reset() {
    activeSession()?.leave();
    setActiveSession(null);
    inProcess.connects = [];
    inProcess.refuseNext = null;
    inProcess.session = null;
    inProcess.nextSid = 1;
    openedTracks.length = 0;
    emptyMedia();
  },
};
