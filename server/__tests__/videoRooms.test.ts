// The fake video-room service keeps one member per identity, as the provider
// does, and a member asking for something it may not have stays in its room.
import WebSocket from 'ws';
import { cases } from '../../jest/seeded';

const { startVideoRoomService } = require('../../e2e/server/videoRooms');

type Frame = { event: string; participant?: { sid: string; identity: string }; error?: string };
/**
 * next resolves with the first frame of the given event, including one that has already arrived.
 */
type Client = { socket: WebSocket; frames: Frame[]; next(event: string): Promise<Frame> };

let service: any;
beforeAll(async () => {
  service = await startVideoRoomService({ port: 0 });
});
afterAll(() => service.close());
// The service is shared by the whole file, and several tests use room r1 with the same identity,
// so members left by an earlier test would upset the participant lists.
beforeEach(() => service.control.reset());

function connect(): Promise<Client> {
  const socket = new WebSocket(service.url);
  const frames: Frame[] = [];
  const waiting: Array<{ event: string; resolve(frame: Frame): void }> = [];
  socket.on('message', raw => {
    const frame = JSON.parse(String(raw)) as Frame;
    frames.push(frame);
    // Waiters are not removed once served. A later frame of the same event resolves them again,
    // which has no effect on a settled promise.
    waiting.filter(w => w.event === frame.event).forEach(w => w.resolve(frame));
  });
  const next = (event: string) =>
    new Promise<Frame>(resolve => {
      // Looking through the recorded frames first means a test may ask after the frame came in. It
      // also means that asking twice for one event gives the same first frame, not the next one.
      const seen = frames.find(f => f.event === event);
      if (seen) {
        resolve(seen);
      } else {
        waiting.push({ event, resolve });
      }
    });
  return new Promise((resolve, reject) => {
    // The message listener is attached before the connection opens, so a frame sent straight after
    // opening is recorded too.
    socket.once('open', () => resolve({ socket, frames, next }));
    socket.once('error', reject);
  });
}

/**
 * A socket that has already closed will not emit "close" again, so its state is checked first;
 * otherwise the wait would never end.
 */
const closed = (socket: WebSocket) =>
  socket.readyState === WebSocket.CLOSED
    ? Promise.resolve()
    : new Promise<void>(resolve => socket.once('close', () => resolve()));

/**
 * Returns once the request is sent, without waiting for the verdict, so each test awaits "joined"
 * or "refused" itself.
 */
async function join(room: string, token: string) {
  const client = await connect();
  client.socket.send(JSON.stringify({ op: 'join', room, token }));
  return client;
}

describe('one member per identity', () => {
  it.each(cases(1501, 6, random => 2 + random.int(7)))(
    '%i connections of one identity leave one member, the newest',
    async connections => {
      const token = service.control.issueToken({ identity: 'patient:1', room: 'r1' });
      const clients: Client[] = [];
      for (let i = 0; i < connections; i++) {
        const client = await join('r1', token);
        // Waiting for each admission before opening the next connection fixes which one is the
        // newest.
        await client.next('joined');
        clients.push(client);
      }
      // Reads the frame already recorded in the loop, which holds the participant the service gave
      // the last connection.
      const newest = (await clients[clients.length - 1].next('joined')).participant;
      expect(service.control.participants('r1')).toEqual([newest]);
      await Promise.all(clients.slice(0, -1).map(c => closed(c.socket)));
      expect(clients[clients.length - 1].socket.readyState).toBe(WebSocket.OPEN);
      clients.forEach(c => c.socket.close());
    },
  );

  it('admits members of different identities side by side', async () => {
    const a = await join('r1', service.control.issueToken({ identity: 'patient:1', room: 'r1' }));
    const b = await join('r1', service.control.issueToken({ identity: 'careTeam:1', room: 'r1' }));
    await Promise.all([a.next('joined'), b.next('joined')]);
    expect(service.control.participants('r1').map((p: { identity: string }) => p.identity)).toEqual(
      ['patient:1', 'careTeam:1'],
    );
    // The member already in the room is told about the later one by a participantJoined frame.
    expect((await a.next('participantJoined')).participant?.identity).toBe('careTeam:1');
    [a, b].forEach(c => c.socket.close());
  });
});

describe('a refused request of a member', () => {
  const otherJoins = cases(1502, 12, random => {
    const kind = random.pick(['same', 'otherRoom', 'forged', 'garbage'] as const);
    // A random frame is drawn for every case but sent only for the "forged" kind; the other kinds
    // build theirs in the test, where a real token can be issued.
    return {
      kind,
      frame: { op: 'join', room: random.pick(['r1', 'r2', '']), token: random.text('abc-', 8) },
    };
  });

  it.each(otherJoins)(
    'a second join ($kind) leaves the member in the room',
    async ({ kind, frame }) => {
      const token = service.control.issueToken({ identity: 'patient:1', room: 'r1' });
      const member = await join('r1', token);
      const { participant } = await member.next('joined');
      // "same" and "otherRoom" carry properly issued tokens, so their refusal comes from the
      // connection already being a member. The garbage token is an object with a length, which a
      // check of length alone would let through.
      const second =
        kind === 'same'
          ? { op: 'join', room: 'r1', token }
          : kind === 'otherRoom'
            ? {
                op: 'join',
                room: 'r2',
                token: service.control.issueToken({ identity: 'patient:1', room: 'r2' }),
              }
            : kind === 'forged'
              ? frame
              : { op: 'join', room: null, token: { length: 1 } };
      member.socket.send(JSON.stringify(second));
      await member.next('refused');
      expect(member.socket.readyState).toBe(WebSocket.OPEN);
      // The comparison includes the sid, so a member that was removed and admitted again under a
      // new sid would fail.
      expect(service.control.participants('r1')).toEqual([participant]);
      member.socket.close();
    },
  );

  // The counterpart of the cases above: here the refusal is followed by the service closing the
  // socket, because the connection holds no membership to keep. The error frame arrives before the
  // close.
  it('a join with a token for another room ends a connection not yet in one', async () => {
    const token = service.control.issueToken({ identity: 'patient:1', room: 'r2' });
    const stranger = await join('r1', token);
    expect((await stranger.next('refused')).error).toMatch(/not valid/);
    await closed(stranger.socket);
    expect(service.control.participants('r1')).toEqual([]);
  });
});
