// A small video-room service for the browser build: the signalling of our own
// WebRTC rooms. The media goes straight between the pages; this service only
// admits participants with an access token that the patient server issued for
// that room, tells each who else is there, relays their offers, answers and
// candidates, and closes a room. The care team's side is a page it serves
// itself (`/care-team`), which a test opens in a second page of the browser
// and steers through the control functions: leave, video off, end the room.
const crypto = require('crypto');
const http = require('http');
const { WebSocketServer } = require('ws');
const { careTeamPage } = require('./videoPeerPage');
const { readFrame } = require('./frames');

const CARE_TEAM_PATH = '/care-team';
const CARE_TEAM = 'careTeam:';

function createState() {
  return { tokens: new Map(), rooms: new Map(), nextSid: 1, nextCareTeam: 1 };
}

function startVideoRoomService({ port = 0, host = '127.0.0.1' } = {}) {
  let state = createState();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url || '/', `http://${host}`);
    if (req.method === 'GET' && url.pathname === CARE_TEAM_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(careTeamPage());
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
  });
  const wss = new WebSocketServer({ server });

  const roomOf = name => {
    let room = state.rooms.get(name);
    if (!room) {
      room = { name, members: new Map() };
      state.rooms.set(name, room);
    }
    return room;
  };

  const send = (socket, frame) => {
    if (socket.readyState === socket.OPEN) {
      socket.send(JSON.stringify(frame));
    }
  };

  const others = (room, sid) => [...room.members.values()].filter(m => m.sid !== sid);
  const describe = member => ({ sid: member.sid, identity: member.identity });

  const removeMember = (room, member) => {
    if (room.members.get(member.sid) !== member) {
      return;
    }
    room.members.delete(member.sid);
    others(room, member.sid).forEach(m =>
      send(m.socket, { event: 'participantLeft', participant: describe(member) }),
    );
  };

  const ops = {
    // The token must be one the patient server issued, for this very room:
    // nobody joins a room by guessing its name.
    join(socket, { room: roomName, token }) {
      const grant = state.tokens.get(token);
      if (!grant || grant.room !== roomName) {
        throw new Error('Access token is not valid for this room');
      }
      if (socket.member) {
        throw new Error('Already in a room');
      }
      const room = roomOf(roomName);
      // One member per identity, as the provider keeps it: the newer
      // connection replaces the older, which is put out of the room.
      [...room.members.values()]
        .filter(m => m.identity === grant.identity)
        .forEach(older => {
          older.socket.member = null;
          removeMember(room, older);
          send(older.socket, {
            event: 'refused',
            error: 'Joined the room from another connection',
          });
          older.socket.close();
        });
      const member = {
        sid: `PA${String(state.nextSid++).padStart(4, '0')}`,
        identity: grant.identity,
        socket,
        room,
      };
      const present = others(room, member.sid);
      room.members.set(member.sid, member);
      socket.member = member;
      present.forEach(m =>
        send(m.socket, { event: 'participantJoined', participant: describe(member) }),
      );
      send(socket, {
        event: 'joined',
        participant: describe(member),
        others: present.map(describe),
      });
    },
    signal(socket, { to, description, candidate }) {
      const member = socket.member;
      const target = member?.room.members.get(to);
      if (!member || !target) {
        return;
      }
      send(target.socket, { event: 'signal', from: member.sid, description, candidate });
    },
    trackRemoved(socket, { trackSid }) {
      const member = socket.member;
      if (!member) {
        return;
      }
      others(member.room, member.sid).forEach(m =>
        send(m.socket, { event: 'trackRemoved', from: member.sid, trackSid }),
      );
    },
    leave(socket) {
      const member = socket.member;
      if (member) {
        socket.member = null;
        removeMember(member.room, member);
      }
    },
  };

  wss.on('connection', socket => {
    socket.member = null;
    socket.on('close', () => ops.leave(socket));
    socket.on('message', raw => {
      const read = readFrame(raw, ops);
      if (!read) {
        return;
      }
      const { frame, op } = read;
      try {
        if (!op) {
          throw new Error('Unknown operation');
        }
        op(socket, frame);
      } catch (error) {
        send(socket, { event: 'refused', error: error.message });
        // A failed join ends the connection; a member already in the room
        // stays in it, whatever else it asked for.
        if (frame?.op === 'join' && !socket.member) {
          socket.close();
        }
      }
    });
  });

  const membersOf = roomName => [...(state.rooms.get(roomName)?.members.values() ?? [])];
  // The care team's members of a room: the one named, else all of them, never the patient.
  const careTeamOf = (roomName, identity) =>
    membersOf(roomName).filter(m =>
      identity === undefined ? m.identity.startsWith(CARE_TEAM) : m.identity === identity,
    );

  let address = '';
  const control = {
    /** Called by createVideoRoomAccessToken: a fresh token for one identity and one room. */
    issueToken({ identity, room }) {
      const token = `video-${crypto.randomBytes(12).toString('hex')}`;
      state.tokens.set(token, { identity, room });
      return token;
    },
    /** The page of a care-team member who will join the room; each call is a new member. */
    careTeamUrl(room, identity = `${CARE_TEAM}${state.nextCareTeam++}`) {
      const token = control.issueToken({ identity, room });
      const query = new URLSearchParams({ room, token, identity, service: address });
      return { url: `http://${host}:${actualPort()}${CARE_TEAM_PATH}?${query}`, identity };
    },
    /** The member leaves as if they had closed the call; the others are told. */
    leave(room, identity) {
      const leaving = careTeamOf(room, identity);
      leaving.forEach(m => {
        m.socket.member = null;
        removeMember(m.room, m);
        m.socket.close();
      });
      return leaving.length;
    },
    /** The member's page stops sending its camera. */
    videoOff(room, identity) {
      const told = careTeamOf(room, identity);
      told.forEach(m => send(m.socket, { event: 'command', command: 'videoOff' }));
      return told.length;
    },
    /** Everybody is put out of the room, which is gone. */
    endRoom(room) {
      const members = membersOf(room);
      state.rooms.delete(room);
      members.forEach(m => {
        m.socket.member = null;
        send(m.socket, { event: 'roomEnded' });
        m.socket.close();
      });
      return members.length;
    },
    participants: room => membersOf(room).map(describe),
    reset() {
      for (const room of state.rooms.values()) {
        room.members.forEach(m => m.socket.terminate());
      }
      state = createState();
    },
  };

  const actualPort = () => server.address().port;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      address = `ws://${host}:${actualPort()}`;
      resolve({
        port: actualPort(),
        url: address,
        control,
        close: () =>
          new Promise(done => {
            wss.clients.forEach(socket => socket.terminate());
            wss.close();
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startVideoRoomService, CARE_TEAM_PATH };
