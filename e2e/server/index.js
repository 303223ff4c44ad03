// The fake patient server: one GraphQL endpoint per environment, each on its
// own loopback port with its own in-memory state seeded from the fixtures.
// Not shipped with the app; used by the tests and the web preview.
const { Buffer } = require('buffer');
const http = require('http');
const { serveDocument } = require('./documents');
const { parse, validate, getOperationAST } = require('graphql');
const { createHandler } = require('graphql-http/lib/use/http');
const { ENVIRONMENT_PORTS, CHAT_PORT, VIDEO_PORT, HOST } = require('../ports');
const { startConversationService } = require('./conversations');
const { startVideoRoomService } = require('./videoRooms');
const { schema, PUBLIC_FIELDS } = require('./schema');
const { seed } = require('./fixtures');
const { createResolvers, nameRefusalIn } = require('./resolvers');
const tokens = require('./tokens');
const { createUploads, handleUpload, handleMedia, CHAT_UPLOADS_PATH } = require('./uploads');
const { createChatMedia, addMedia, handleMediaRequest } = require('./chatMedia');
const { handleEmmiRequest } = require('./emmi');

const GRAPHQL_PATH = '/patients/graphql';
const CONTROL_PATH = '/__control';
const FAULT_KINDS = ['5xx', 'hang', 'drop', 'garbage'];
// Scripted faults are queued one by one, so a count is bounded: "1e9" would
// hold the server in its loop.
const MAX_SCRIPTED_FAULTS = 1000;
const faultCount = value =>
  Math.min(Math.max(Math.trunc(Number(value)) || 1, 1), MAX_SCRIPTED_FAULTS);
// Variables that are secrets stay out of the request log.
const SECRET_VARIABLES = /^(password|newPassword|pin|confirmPassword)$/i;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, login-origin',
  'access-control-max-age': '600',
};

function maskSecrets(value) {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_VARIABLES.test(k) ? '***' : maskSecrets(v)]),
    );
  }
  return value;
}

/** The chat's media store, holding the media library's videos from the start. */
function chatMediaOf(mediaLibrary) {
  const media = createChatMedia();
  Object.values(mediaLibrary)
    .flat()
    .forEach(m => addMedia(media, { mediaId: m.mediaId }));
  return media;
}

function createEnvironment(name, port, chat, video) {
  const seeded = seed();
  const env = {
    name,
    port,
    chat,
    video,
    ...seeded,
    requests: [],
    faults: [],
    mediaLibraryFaults: [],
    healthRefusals: new Set(),
    tokenLifetimeSeconds: 3600,
    uploads: createUploads(),
    chatMedia: chatMediaOf(seeded.mediaLibrary),
    // address -> the preview getLinkPreviews answers for it.
    linkPreviews: new Map(),
    secret: `fake-patient-server-test-secret-${name}`,
  };
  // Where this environment answers, for the addresses it hands out.
  env.origin = () => `http://${HOST}:${env.port}`;
  env.issueToken = patient =>
    tokens.sign(
      {
        patientId: patient.uuid,
        env: name,
        iat: Math.floor(Date.now() / 1000),
        exp: Math.floor(Date.now() / 1000) + env.tokenLifetimeSeconds,
      },
      env.secret,
    );
  // One conversation per patient; the environment is part of the name because
  // every environment seeds the same patients.
  env.conversationNameOf = patient => `${name}-${patient.uuid}`;
  // One video room per patient, named the same way.
  env.videoRoomOf = patient => `${name}-room-${patient.id}`;
  env.patientOfToken = authorization => {
    const token = /^Bearer (.+)$/.exec(authorization || '');
    const claims = token && tokens.verify(token[1], env.secret);
    const patient = claims && env.patients.find(p => p.uuid === claims.patientId);
    return patient && !patient.state ? patient : null;
  };
  const resolvers = createResolvers(env);
  const unauthorised = () => [
    JSON.stringify({ status: 401, message: 'Unauthorized' }),
    { status: 404, statusText: 'Not Found', headers: { 'content-type': 'application/json' } },
  ];

  env.handler = createHandler({
    schema,
    rootValue: resolvers,
    context: (req, params) => {
      const headers = req.raw.headers;
      let rootFields = [];
      let document;
      try {
        document = parse(params.query);
      } catch {
        document = null;
      }
      const valid = document && validate(schema, document).length === 0;
      if (valid) {
        const op = getOperationAST(document, params.operationName);
        rootFields = op ? op.selectionSet.selections.map(s => s.name && s.name.value) : [];
      }
      env.requests.push({
        env: name,
        operationName: params.operationName ?? null,
        rootFields,
        headers: {
          authorization: headers.authorization,
          'login-origin': headers['login-origin'],
        },
        variables: maskSecrets(params.variables || {}),
        at: Date.now(),
      });
      const patient = env.patientOfToken(headers.authorization);
      // Invalid documents go on to validation, which reports them.
      if (valid && rootFields.some(f => !PUBLIC_FIELDS.has(f)) && !patient) {
        return unauthorised();
      }
      // The name check refuses with a failed HTTP answer whose body names the reason.
      const nameRefusal =
        valid && rootFields.includes('validatePatientTokenAndName')
          ? nameRefusalIn(env, params.variables || {})
          : null;
      if (nameRefusal) {
        return [
          JSON.stringify({ errors: [{ message: nameRefusal }] }),
          {
            status: 400,
            statusText: 'Bad Request',
            headers: { 'content-type': 'application/json' },
          },
        ];
      }
      return { patient };
    },
  });
  return env;
}

function readJson(req) {
  return new Promise(resolve => {
    let body = '';
    req.on('error', () => resolve({}));
    req.on('data', chunk => {
      body += chunk;
    });
    req.on('end', () => {
      try {
        resolve(JSON.parse(body || '{}'));
      } catch {
        resolve({});
      }
    });
  });
}

function readBytes(req) {
  return new Promise(resolve => {
    const chunks = [];
    req.on('error', () => resolve(Buffer.concat(chunks)));
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/** The care team's side of one patient's conversation, for the tests. */
function chatControlOf(env) {
  const conversation = username => {
    const patient = env.patients.find(p => p.username === username);
    if (!patient) {
      throw new Error(`No patient ${username}`);
    }
    return { patient, uniqueName: env.conversationNameOf(patient) };
  };
  return {
    /** Posts as a care-team member; the text is encrypted with the patient's key unless `plain`. */
    post(username, { text, plain = false, ...rest } = {}) {
      const { patient, uniqueName } = conversation(username);
      return env.chat.post(uniqueName, { text, key: plain ? null : patient.aes256Key, ...rest });
    },
    updateAttributes: (username, change) =>
      env.chat.updateAttributes(conversation(username).uniqueName, change),
    expireToken: username => env.chat.expireTokens(conversation(username).uniqueName),
    drop: username => env.chat.drop(conversation(username).uniqueName),
    /** Posts a care-team video; its address answers 404 for the first `notFoundFor` requests. */
    postVideo(username, { notFoundFor = 0, expired = false, ...rest } = {}) {
      const mediaId = addMedia(env.chatMedia, { notFoundFor, expired });
      const { patient, uniqueName } = conversation(username);
      const message = env.chat.post(uniqueName, {
        text: '',
        key: patient.aes256Key,
        ...rest,
        attributes: { type: 'video', mediaId, ...(rest.attributes || {}) },
      });
      return { mediaId, message };
    },
    linkPreview({ url, title = '', description = '', siteName = '', images = [] }) {
      if (typeof url !== 'string' || !url) {
        throw new Error('A link preview needs its url');
      }
      env.linkPreviews.set(url, { title, description, siteName, images, favicons: [] });
    },
    /** The statuses its address answered so far, oldest first. */
    mediaRequests: mediaId => env.chatMedia.byId.get(Number(mediaId))?.requests.slice() ?? [],
    messages: username => env.chat.messages(conversation(username).uniqueName),
    failSends: (username, on) => env.chat.failSends(conversation(username).uniqueName, on),
    holdPages: (username, on) => env.chat.holdPages(conversation(username).uniqueName, on),
    heldPages: username => env.chat.heldPages(conversation(username).uniqueName),
    sendAttempts: username => env.chat.sendAttempts(conversation(username).uniqueName),
    connections: username => env.chat.connections(conversation(username).uniqueName),
    /** The readable text of a body the app sent, read with the patient's key. */
    readBody(username, body) {
      return env.chat.decrypt(conversation(username).patient.aes256Key, body);
    },
  };
}

/** The care team's side of one patient's video room, and the patient's appointments. */
function visitControlOf(env) {
  const patientOf = username => {
    const patient = env.patients.find(p => p.username === username);
    if (!patient) {
      throw new Error(`No patient ${username}`);
    }
    return patient;
  };
  const roomOf = username => env.videoRoomOf(patientOf(username));
  return {
    /** What upcomingAppointments answers for the patient from now on. */
    setAppointments(username, appointments) {
      if (!Array.isArray(appointments)) {
        throw new Error('Appointments are a list');
      }
      patientOf(username).appointments = appointments;
    },
    /** The address of a care-team member's page that joins the patient's room. */
    careTeamUrl: (username, identity) => env.video.careTeamUrl(roomOf(username), identity),
    leave: (username, identity) => env.video.leave(roomOf(username), identity),
    videoOff: (username, identity) => env.video.videoOff(roomOf(username), identity),
    endRoom: username => env.video.endRoom(roomOf(username)),
    participants: username => env.video.participants(roomOf(username)),
  };
}

const VISIT_ACTIONS = {
  setAppointments: (visits, b) => visits.setAppointments(b.username, b.appointments),
  videoCareTeamUrl: (visits, b) => visits.careTeamUrl(b.username, b.identity),
  videoLeave: (visits, b) => visits.leave(b.username, b.identity),
  videoOff: (visits, b) => visits.videoOff(b.username, b.identity),
  videoEndRoom: (visits, b) => visits.endRoom(b.username),
  videoParticipants: (visits, b) => visits.participants(b.username),
};

const CHAT_ACTIONS = {
  chatPost: (chat, b) => chat.post(b.username, b),
  chatUpdateAttributes: (chat, b) => chat.updateAttributes(b.username, b),
  chatExpireToken: (chat, b) => chat.expireToken(b.username),
  chatDrop: (chat, b) => chat.drop(b.username),
  chatMessages: (chat, b) => chat.messages(b.username),
  chatPostVideo: (chat, b) => chat.postVideo(b.username, b),
  // `on` false switches the refusal off again.
  chatFailSends: (chat, b) => chat.failSends(b.username, b.on !== false),
  chatSendAttempts: (chat, b) => chat.sendAttempts(b.username),
  /** The preview that getLinkPreviews answers for one address; none is answered otherwise. */
  chatLinkPreview: (chat, b) => chat.linkPreview(b),
};

/** Scripts faults and token lifetimes of one environment. */
function controlOf(env) {
  return {
    chat: chatControlOf(env),
    visits: visitControlOf(env),
    failNext(count = 1, kind = '5xx') {
      if (!FAULT_KINDS.includes(kind)) {
        throw new Error(`Unknown fault ${kind}`);
      }
      for (let i = 0; i < count; i++) {
        env.faults.push(kind);
      }
    },
    setTokenLifetime(seconds) {
      env.tokenLifetimeSeconds = seconds;
    },
    failUploadParts(count = 1) {
      env.uploads.partFaults += count;
    },
    /** Every availability update is answered `success` false with this message; null answers again. */
    refuseAvailability(message) {
      env.availabilityRefusal = message || null;
    },
    /** The health records of these UTC days ('YYYY-MM-DD') are answered `success` false. */
    refuseHealthDays(days = []) {
      env.healthRefusals = new Set(days);
    },
    /** The next media-library page asked for at `offset` (any page when absent) fails once per count. */
    failMediaLibraryPage(offset = null, count = 1) {
      for (let i = 0; i < count; i++) {
        env.mediaLibraryFaults.push({ offset: offset == null ? null : Number(offset) });
      }
    },
    reset() {
      const seeded = seed();
      Object.assign(env, seeded, {
        requests: [],
        faults: [],
        mediaLibraryFaults: [],
        tokenLifetimeSeconds: 3600,
        uploads: createUploads(),
        chatMedia: chatMediaOf(seeded.mediaLibrary),
        linkPreviews: new Map(),
        availabilityRefusal: null,
        healthRefusals: new Set(),
      });
      env.chat?.reset();
      env.video?.reset();
    },
  };
}

function applyFault(kind, req, res, hanging) {
  switch (kind) {
    case 'hang':
      hanging.add(res);
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'garbage':
      res.writeHead(200, { ...CORS, 'content-type': 'application/json' });
      res.end('<<this is not json>>');
      return;
    default:
      res.writeHead(502, { ...CORS, 'content-type': 'text/html' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }
}

function listen(env) {
  const hanging = new Set();
  // A request that makes a handler throw is answered 500; the server, which
  // every road and preview runs against, goes on.
  const server = http.createServer((req, res) => {
    respond(req, res).catch(error => {
      if (!res.headersSent) {
        res.writeHead(500, { ...CORS, 'content-type': 'application/json' });
      }
      res.end(JSON.stringify({ message: `Internal Server Error: ${error?.message ?? error}` }));
    });
  });
  const respond = async (req, res) => {
    const path = (req.url || '').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (path === CONTROL_PATH && req.method === 'POST') {
      const body = await readJson(req);
      const control = controlOf(env);
      try {
        let result = true;
        if (Object.prototype.hasOwnProperty.call(CHAT_ACTIONS, body.action)) {
          result = CHAT_ACTIONS[body.action](control.chat, body) ?? true;
        } else if (Object.prototype.hasOwnProperty.call(VISIT_ACTIONS, body.action)) {
          result = VISIT_ACTIONS[body.action](control.visits, body) ?? true;
        } else if (body.action === 'fault') {
          control.failNext(faultCount(body.count), body.kind);
        } else if (body.action === 'mediaLibraryFault') {
          control.failMediaLibraryPage(body.offset, faultCount(body.count));
        } else if (body.action === 'refuseAvailability') {
          control.refuseAvailability(body.message);
        } else if (body.action === 'uploadFault') {
          control.failUploadParts(faultCount(body.count));
        } else if (body.action === 'tokenLifetime') {
          control.setTokenLifetime(Number(body.seconds));
        } else if (body.action === 'reset') {
          control.reset();
        } else {
          throw new Error('Unknown action');
        }
        res.writeHead(200, { ...CORS, 'content-type': 'application/json' });
        res.end(JSON.stringify({ ok: true, result }));
      } catch (error) {
        res.writeHead(400, { ...CORS, 'content-type': 'application/json' });
        res.end(JSON.stringify({ ok: false, message: error.message }));
      }
      return;
    }
    if (serveDocument(req, res, path, CORS)) {
      return;
    }
    if (req.method === 'POST' && path.startsWith('/patients/uploads/')) {
      // A part's bytes come as they are, its fields in the address.
      const binary = String(req.headers['content-type'] || '').startsWith(
        'application/octet-stream',
      );
      const body = binary
        ? {
            ...Object.fromEntries(new URLSearchParams((req.url || '').split('?')[1] || '')),
            bytes: await readBytes(req),
          }
        : await readJson(req);
      handleUpload(env, path, body, req.headers.authorization, (status, answer) => {
        res.writeHead(status, { ...CORS, 'content-type': 'application/json' });
        res.end(JSON.stringify(answer));
      });
      return;
    }
    if (handleMediaRequest(env.chatMedia, req, res, CORS)) {
      return;
    }
    if (path.startsWith(CHAT_UPLOADS_PATH)) {
      const body = await readBytes(req);
      handleMedia(env, req.method, req.url || '', body, (status, type, answer) => {
        res.writeHead(status, { ...CORS, 'content-type': type });
        res.end(answer);
      });
      return;
    }
    if (handleEmmiRequest(req, res, CORS)) {
      return;
    }
    if (path !== GRAPHQL_PATH) {
      res.writeHead(404, { ...CORS, 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const fault = env.faults.shift();
    if (fault) {
      applyFault(fault, req, res, hanging);
      return;
    }
    for (const [key, value] of Object.entries(CORS)) {
      res.setHeader(key, value);
    }
    try {
      await env.handler(req, res);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ errors: [{ message: error.message }] }));
    }
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(env.port, HOST, () => {
      env.port = server.address().port;
      resolve({
        server,
        close: () =>
          new Promise(done => {
            for (const res of hanging) {
              res.socket?.destroy();
            }
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Starts one endpoint per environment. `ports` maps environment names to
 * ports (0 picks a free one); the default is the shared port table.
 */
async function startFakeServer({ ports = ENVIRONMENT_PORTS, chatPort, videoPort } = {}) {
  // Callers that choose their own ports (tests in parallel) get free ones for the chat and video too.
  if (chatPort === undefined) {
    chatPort = ports === ENVIRONMENT_PORTS ? CHAT_PORT : 0;
  }
  if (videoPort === undefined) {
    videoPort = ports === ENVIRONMENT_PORTS ? VIDEO_PORT : 0;
  }
  const state = {};
  const control = {};
  const listening = [];
  const chat = await startConversationService({ port: chatPort, host: HOST });
  listening.push(chat);
  let video;
  try {
    video = await startVideoRoomService({ port: videoPort, host: HOST });
    listening.push(video);
    for (const [name, port] of Object.entries(ports)) {
      const env = createEnvironment(name, port, chat.control, video.control);
      listening.push(await listen(env));
      state[name] = env;
      control[name] = controlOf(env);
    }
  } catch (error) {
    await Promise.all(listening.map(l => l.close()));
    throw error;
  }
  const actualPorts = Object.fromEntries(Object.entries(state).map(([n, e]) => [n, e.port]));
  return {
    state,
    control,
    ports: actualPorts,
    chatUrl: chat.url,
    videoUrl: video.url,
    urlV2: name => `http://${HOST}:${actualPorts[name]}/patients`,
    close: () => Promise.all(listening.map(l => l.close())).then(() => undefined),
  };
}

module.exports = { startFakeServer, GRAPHQL_PATH, FAULT_KINDS };
