// Turns 2,000 stored encrypted chat messages of realistic length into the
// app's records with `toAppMessages`, and, as the floor, decrypts and parses
// the same bodies with Node's native aes-256-cfb8. Five runs each; prints the
// medians and their ratio (the transform must stay within 2x of the floor).
/* global Buffer */
require('./register-ts');
const Module = require('module');
const crypto = require('crypto');
const { performance } = require('perf_hooks');

// The transform's modules reach the phone's platform layer only for things
// the benchmark never calls; those modules load as empty stand-ins.
const platform = {
  Platform: { OS: 'ios', select: choices => choices.ios ?? choices.default },
  NativeModules: {},
  DeviceEventEmitter: { addListener: () => ({ remove() {} }) },
};
const load = Module._load;
Module._load = function (request, ...rest) {
  if (
    /^(react-native|@react-native|@sentry|rn-pendo|@code-push)/.test(request) ||
    /\/Permissions$/.test(request)
  ) {
    return platform;
  }
  return load.call(this, request, ...rest);
};

const { createChatModifiers } = require('../App/Hooks/Chat/chatModifiers');
const { encryptBody } = require('../e2e/server/conversations');

const RUNS = 5;
const COUNT = 2000;
const KEY = Buffer.alloc(32, 5).toString('base64');

const PHRASES = [
  'Good morning! Did you take your medication today?',
  'Yes, I took it after breakfast :thumbsup: thank you for checking in.',
  'Please remember your appointment on Thursday at 10:30. Bring your pill box and the list of questions you wrote down.',
  'I feel a bit dizzy in the afternoons, is that normal with the new dose?',
  'That can happen in the first two weeks. Drink enough water and tell us if it gets worse.',
  'Here is the leaflet we talked about https://care.example.com/leaflets/dose-schedule',
  'ok',
];

function makeMessages() {
  const list = [];
  for (let i = 0; i < COUNT; i++) {
    const text = `${PHRASES[i % PHRASES.length]} (${i})`;
    list.push({
      sid: `IM${i}`,
      index: i,
      author: i % 3 === 0 ? 'patient:p-1' : 'user:ctm-1',
      body: encryptBody(KEY, text),
      attributes: { type: 'text', timestamp: '2024-01-01T00:00:00.000Z' },
      dateCreated: new Date(1704067200000 + i * 60000),
      updateAttributes: async () => undefined,
    });
  }
  return list;
}

function nativeFloor(messages) {
  const key = Buffer.from(KEY, 'base64');
  return messages.map(m => {
    const { hash, data } = JSON.parse(m.body);
    const d = crypto.createDecipheriv(
      'aes-256-cfb8',
      key,
      Buffer.from(hash, 'hex').subarray(0, 16),
    );
    return Buffer.concat([d.update(Buffer.from(data, 'base64')), d.final()]).toString('utf8');
  });
}

const median = values => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const messages = makeMessages();
  const modifiers = createChatModifiers({
    dispatch: () => {},
    getState: () => ({ chat: { messages: [] } }),
    key: KEY,
    username: 'demo',
    uuid: 'p-1',
    // Look-ups run beside the transform and are not part of it.
    requests: {
      getCareTeamMembers: async () => ({ data: { getCareTeamMembersByUuids: [] } }),
      getMediaByIds: async () => ({ data: { getMediaByIds: [] } }),
      getLinkPreviews: async () => ({ data: { getLinkPreviews: [] } }),
    },
    lookups: () => ({ stopped: true, timers: new Set() }),
    stopLookups: () => {},
  });
  // Warm-up, and a check that both sides read the same texts.
  const records = await modifiers.toAppMessages(messages);
  const floorTexts = nativeFloor(messages);
  const mismatch = records.findIndex(
    (r, i) => !r.text.includes(`(${i})`) || !floorTexts[i].includes(`(${i})`),
  );
  if (mismatch >= 0) {
    throw new Error(`message ${mismatch} did not decrypt`);
  }
  const app = [];
  const floor = [];
  for (let run = 0; run < RUNS; run++) {
    let t = performance.now();
    await modifiers.toAppMessages(messages);
    app.push(performance.now() - t);
    t = performance.now();
    nativeFloor(messages);
    floor.push(performance.now() - t);
  }
  const ratio = median(app) / median(floor);
  const size = messages.reduce((n, m) => n + m.body.length, 0) / COUNT;
  console.log(
    `${COUNT} messages, mean body ${size.toFixed(0)} characters, ${RUNS} runs, medians in ms`,
  );
  console.log(`toAppMessages        ${median(app).toFixed(2)}`);
  console.log(`node aes-256-cfb8    ${median(floor).toFixed(2)}  (decrypt and JSON parse)`);
  console.log(`ratio ${ratio.toFixed(2)}x (must be at most 2)`);
  process.exitCode = ratio <= 2 ? 0 : 1;
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
