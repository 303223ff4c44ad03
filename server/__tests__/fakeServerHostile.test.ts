// The fake servers run as their own process, as every browser road and
// preview has them: hostile ids and bodies on any route are answered, never
// end the process, and never answer success for something not done.
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import { print } from 'graphql';
import WebSocket from 'ws';
import { cases, jsonValue, type Random } from '../../jest/seeded';
import * as Mutations from '../MutationDocuments';
import * as Queries from '../QueryDocuments';

// A separate process answering some hundred requests one after another: on a
// busy machine that can take longer than Jest's five seconds.
jest.setTimeout(60000);

/**
 * The shape of the JSON line the server process prints once it is listening.
 */
type Started = { ports: Record<string, number>; chatUrl: string; videoUrl: string };

let child: ChildProcess;
let started: Started;
/**
 * Gathers everything the process writes to stderr during the run; it is quoted in failures and
 * must still be empty in expectAlive.
 */
let stderr = '';
let base = '';

beforeAll(async () => {
  child = spawn(
    process.execPath,
    [path.join(__dirname, '../../e2e/server/start.js'), '--free-ports'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stderr?.on('data', chunk => {
    stderr += String(chunk);
  });
  started = await new Promise<Started>((resolve, reject) => {
    let out = '';
    // The JSON line need not come in the first chunk, so the output is gathered and searched for a
    // line that starts with a brace. Other lines are passed over.
    child.stdout?.on('data', chunk => {
      out += String(chunk);
      const line = out.split('\n').find(l => l.startsWith('{'));
      if (line) {
        resolve(JSON.parse(line));
      }
    });
    // Turns an early end into a failure that quotes stderr, instead of a wait until the timeout.
    // Once the promise has resolved this rejection has no effect; a later end shows up in call or
    // expectAlive.
    child.once('exit', code => reject(new Error(`The fake server ended (${code}): ${stderr}`)));
  });
  base = `http://127.0.0.1:${started.ports.production}`;
});

afterAll(() => {
  child.kill();
});

/**
 * Sends one raw request, so a body may be text that is not JSON. fetch refuses a body on GET and
 * HEAD, hence the check. An answer that is not JSON leaves json null and can still be read from
 * text.
 */
async function call(
  method: string,
  route: string,
  body?: string,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${base}${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  }).catch(error => {
    // Name the request that found the server gone, and what the process said.
    throw new Error(`${method} ${route} ${body ?? ''}: ${error.cause ?? error}\n${stderr}`);
  });
  const text = await response.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {}
  return { status: response.status, text, json };
}

const graphql = (query: string, variables: object = {}, token = '') =>
  call(
    'POST',
    '/patients/graphql',
    JSON.stringify({ query, variables }),
    token ? { authorization: `Bearer ${token}` } : {},
  );

async function logIn() {
  const { json } = await graphql(print(Mutations.CREATE_TOKEN), {
    username: 'demo',
    password: 'Demo1234!',
  });
  return (json as { data: { createToken: { token: string } } }).data.createToken.token;
}

/** The process is still there and still answers its GraphQL endpoint and its sockets. */
async function expectAlive() {
  // Compared as one object so that a failure prints stderr along with the exit code. exitCode is
  // null as long as the process has not exited.
  expect({ exitCode: child.exitCode, stderr }).toEqual({ exitCode: null, stderr: '' });
  const token = await logIn();
  const { json } = await graphql(print(Mutations.CREATE_PATIENT_ROOM_TOKEN), {}, token);
  const { room, accessToken } = (json as any).data.createVideoRoomAccessToken;
  // The room and its token come from the GraphQL endpoint and are used on the video socket, so a
  // joined answer shows that both still work together.
  const video = await frameAfter(started.videoUrl, { op: 'join', room, token: accessToken });
  expect(video.event).toBe('joined');
}

/**
 * Opens a socket, sends one frame and resolves with the first message that comes back. It has no
 * time limit of its own, so a server that stays silent is caught by Jest's timeout.
 */
function frameAfter(url: string, frame: object): Promise<{ event?: string }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('error', reject);
    socket.once('open', () => socket.send(JSON.stringify(frame)));
    socket.once('message', raw => {
      socket.close();
      resolve(JSON.parse(String(raw)));
    });
  });
}

// Names that every plain object answers to, and texts that break paths and decoders.
const PROTOTYPE_NAMES = [
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'toString',
  'valueOf',
  'isPrototypeOf',
  '__defineGetter__',
];
/**
 * The added random text belongs to the second branch only. A prototype name is therefore sent
 * exactly as it stands, since with a suffix it would no longer hit an inherited property.
 */
const hostileId = (random: Random) =>
  random.chance(0.5)
    ? random.pick(PROTOTYPE_NAMES)
    : random.pick([
        '',
        '..',
        '%2e%2e',
        '%',
        '%E0%A4%A',
        '-1',
        '1e309',
        'NaN',
        '700',
        'x'.repeat(3000),
      ]) + random.text('/?#%.\\\u0000é', 3);

/**
 * Picks one of four makers and then runs it, so only the chosen one draws from random. The result
 * is always text, and some of it does not parse as JSON.
 */
const hostileBody = (random: Random): string =>
  random.pick([
    () => 'null',
    () => random.pick(['[]', '5', '"text"', 'true', '{', '<<not json>>', '']),
    () => JSON.stringify(jsonValue(random, 3)),
    () => JSON.stringify({ uuid: jsonValue(random, 1), parts: jsonValue(random, 1) }),
  ])();

describe('check-in uploads', () => {
  let token = '';
  beforeAll(async () => {
    token = await logIn();
  });
  // Reads the token when it is called. Test tables are built before beforeAll runs, so the token
  // cannot be placed in the rows.
  const upload = (step: string, body: string) =>
    call('POST', `/patients/uploads/${step}`, body, { authorization: `Bearer ${token}` });

  it.each(
    cases(5201, 40, random => ({
      step: random.pick(['create', 'part', 'finish']),
      body: hostileBody(random),
    })),
  )('answers 400 to a body without a check-in uuid: $step $body', async ({ step, body }) => {
    // Decides from the body itself whether 400 is due. A body that does not parse becomes null and
    // so counts as one without a uuid.
    const parsed = (() => {
      try {
        return JSON.parse(body);
      } catch {
        return null;
      }
    })();
    // A body that does hold a text uuid is a request like any other.
    if (typeof parsed?.uuid === 'string' && parsed.uuid) {
      return;
    }
    expect((await upload(step, body)).status).toBe(400);
  });

  it.each([...PROTOTYPE_NAMES, 'a8f1c2d0-checkin'])(
    'a check-in uuid %s names a submission of its own, made once and then filled',
    async uuid => {
      // A name such as constructor is found on every plain object, so a careless lookup would take
      // the submission for one that already exists. Create announces one part, part fills index 0,
      // and finish closes it.
      const create = await upload('create', JSON.stringify({ uuid, parts: 1, checkin: {} }));
      expect(create).toMatchObject({ status: 200, json: { ok: true } });
      const data = Buffer.from('part').toString('base64');
      const part = await upload('part', JSON.stringify({ uuid, partId: 'p0', index: 0, data }));
      expect(part).toMatchObject({ status: 200, json: { ok: true } });
      expect((await upload('finish', JSON.stringify({ uuid }))).status).toBe(200);
    },
  );
});

describe('chat and picture uploads', () => {
  it.each(
    cases(5202, 30, random => ({
      id: hostileId(random),
      key: hostileId(random),
      part: random.pick(['0', '-1', 'x', '1e400']),
    })),
  )('answers an upload to an unknown link "$id" without ending', async ({ id, key, part }) => {
    // encodeURI escapes a percent sign but leaves slashes, question marks and hashes alone, so an
    // id holding one of those also changes where the path or the query begins.
    const route = `/patients/chat-uploads/${encodeURI(id)}/${encodeURI(key)}?part=${part}&of=1`;
    const { status } = await call('POST', route, 'bytes');
    expect([400, 404]).toContain(status);
    // Reading the link back must find nothing: the refused upload has not created it.
    expect((await call('GET', route)).status).toBe(404);
  });

  it('takes a picture through the link it issued, and refuses a part before the first', async () => {
    const token = await logIn();
    const { json } = await graphql(
      print(Mutations.CREATE_PROFILE_PICTURE_UPLOAD_LINK),
      { extension: 'png' },
      token,
    );
    // The issued link is a full address; only its path is kept, because call puts its own base in
    // front.
    const link = new URL(
      (
        json as { data: { createProfilePictureUploadLink: string } }
      ).data.createProfilePictureUploadLink,
    );
    expect((await call('POST', `${link.pathname}?part=-1&of=1`, 'png')).status).toBe(400);
    expect((await call('POST', `${link.pathname}?part=0&of=1`, 'png')).status).toBe(200);
    // The text read back is exactly the one accepted part, so the refused part -1 left nothing
    // behind.
    expect(await call('GET', link.pathname)).toMatchObject({ status: 200, text: 'png' });
  });
});

describe('every route under hostile requests', () => {
  const ROUTES = [
    '/patients/graphql',
    '/__control',
    '/patients/uploads/create',
    '/patients/uploads/part',
    '/patients/uploads/finish',
    '/patients/chat-uploads/',
    '/patients/media/',
    '/documents/',
    '/emmi/player/',
    '/emmi/thumbnail/',
    '/',
  ];
  const requests = cases(5203, 200, random => {
    const route = random.pick(ROUTES);
    // Only routes ending in a slash get a hostile tail. The others stay exact, so that the hostile
    // body reaches their handler.
    const tail = route.endsWith('/') ? encodeURI(hostileId(random)) : '';
    const query = random.chance(0.3)
      ? `?${random.pick(['part', 'of', 'lang'])}=${encodeURIComponent(hostileId(random))}`
      : '';
    // About half the bodies are plain hostile ones. The rest have fields that the control and
    // GraphQL routes read, with odd values: a count as text, a negative one, or 2147483648, one
    // more than a signed 32-bit number holds.
    return {
      method: random.pick(['GET', 'POST', 'PUT', 'DELETE', 'HEAD']),
      route: `${route}${tail}${query}`,
      body: random.chance(0.5)
        ? hostileBody(random)
        : JSON.stringify({
            action: random.pick([
              'fault',
              'uploadFault',
              'mediaLibraryFault',
              'setAppointments',
              'chatPost',
              'videoLeave',
              '__proto__',
              'constructor',
            ]),
            count: random.pick([1, '1e9', 2 ** 31, -5, null]),
            username: random.pick(['demo', '__proto__', null]),
            appointments: jsonValue(random, 2),
            query: random.pick([
              '{',
              'query { __typename }',
              'mutation { createToken }',
              hostileId(random),
            ]),
          }),
    };
  });
  // Some frames are not JSON, or are JSON without any fields. The others name an operation, known
  // or not, with ids and tokens of the wrong kind.
  const frames = cases(5204, 60, random =>
    random.chance(0.3)
      ? random.pick(['not json', 'null', '5', '[]'])
      : JSON.stringify({
          op: random.pick([
            'join',
            'signal',
            'leave',
            'trackRemoved',
            'send',
            'getMessages',
            '__proto__',
            'constructor',
          ]),
          room: random.pick([hostileId(random), null, {}]),
          token: random.pick([hostileId(random), null, []]),
          to: hostileId(random),
          conversation: hostileId(random),
        }),
  );

  it('answers each and still answers at the end', async () => {
    // One at a time, so that if the process ends, the error from call names the request that found
    // it gone.
    for (const { method, route, body } of requests) {
      const { status } = await call(method, route, body);
      // Any HTTP status will do, a server error included: what is checked is that an answer comes
      // at all.
      expect({ route, status: status >= 100 && status < 600 }).toEqual({ route, status: true });
    }
    await Promise.all(
      [started.chatUrl, started.videoUrl].map(
        url =>
          new Promise<void>((resolve, reject) => {
            const socket = new WebSocket(url);
            socket.once('error', reject);
            socket.once('open', () => {
              // All frames are queued before close, which lets them go out first. Replies are not
              // read; the close event alone ends the wait.
              frames.forEach(frame => socket.send(frame));
              socket.close();
            });
            socket.once('close', () => resolve());
          }),
      ),
    );
    // The requests above may have set faults or appointments through the control route. Without
    // the reset, the login in expectAlive could fail for that reason and not because the server
    // broke.
    await call('POST', '/__control', JSON.stringify({ action: 'reset' }));
    await expectAlive();
    const documents = await graphql(print(Queries.GET_PATIENT_DOCUMENTS), {}, await logIn());
    expect(documents.status).toBe(200);
  });
});
