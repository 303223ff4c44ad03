/* global beforeEach, afterEach, afterAll, expect */
// A green run prints nothing on the console's error and warning channels: a
// test fails on any such message that is not allowed below with its reason,
// as the browser roads fail on a console error they did not expect. A test
// that expects a message silences it itself
// (`jest.spyOn(console, 'error').mockImplementation(() => {})`) and checks it
// there; a spy that calls through still prints, so it still fails.
const util = require('util');

// Messages that tell nothing about the app, each with why it stays: the
// message's `pattern` and, where it names no culprit, `from`, which the stack
// at the call must match, so the same words from our own code still fail. An
// allowed message is not printed either, so the run's output shows only what
// needs a look.
const ALLOWED = [
  {
    pattern: /^SafeAreaView has been deprecated and will be removed in a future release\./,
    from: /node_modules\/rn-emoji-keyboard\//,
    reason:
      "The emoji picker's own container reads React Native's SafeAreaView; our code uses react-native-safe-area-context.",
  },
  {
    pattern: /^InteractionManager has been deprecated and will be removed in a future release\./,
    from: /node_modules\/rn-emoji-keyboard\//,
    reason:
      'The emoji picker pages in its categories after interactions; our code asks services/Interactions.',
  },
  {
    pattern:
      /^Non-serializable values were found in the navigation state\. Check:\n\n(?:[^\n>]+ > )*(?:ChangeEmailScreen|ChangePasswordScreen|InsuranceForm|NotificationReminderScreen|PicturePreviewScreen) > params\.(?:setToast|resetPassword|updatePatientEmail) \(Function\)\n/,
    reason:
      'The account editors take the callbacks they end with in their params (a link hands them ones that do nothing, see navigation/linking.ts); the app never persists or restores navigation state, which is what the warning is about.',
  },
  {
    pattern:
      /^App Start Span could not be finished\. `Sentry\.wrap` was called before `Sentry\.init`\./,
    from: /node_modules\/@sentry\/react-native\//,
    reason:
      'The app is built without a crash-reporter address, so the tracer wraps the root with no client set up, by design; the SDK notes it in development.',
  },
];

const allowed = (text, stack) =>
  ALLOWED.some(({ pattern, from }) => pattern.test(text) && (!from || from.test(stack)));

const channels = ['error', 'warn'];
const original = Object.fromEntries(channels.map(channel => [channel, console[channel]]));

// What the console heard since the last check, and when: `during` a test
// (its hooks included) or `after` one ended, which is how a message from
// work a test left running, or from a later cleanup hook, is still told.
let heard = [];
let phase = 'before';
let lastTest = '';

// Deep enough to reach past React's and the libraries' own frames.
const stackHere = () => {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack || '';
  Error.stackTraceLimit = limit;
  return stack;
};

// The first line of the stack in our own code, not the guard's or a library's.
const ownFrame = stack =>
  (stack || '')
    .split('\n')
    .slice(1)
    .map(line => line.trim())
    .find(line => /^at /.test(line) && !/node_modules|consoleGuard\.js|node:/.test(line));

for (const channel of channels) {
  console[channel] = (...args) => {
    const text = util.format(...args);
    const stack = stackHere();
    if (allowed(text, stack)) {
      return;
    }
    const from = ownFrame(stack);
    heard.push(
      `console.${channel}: ${text.slice(0, 1500)}${from ? `\n    (written ${from})` : ''}`,
    );
    original[channel](...args);
  };
}

const report = (found, where) => {
  const error = new Error(`${where} the console heard:\n\n${found.join('\n\n')}`);
  // Where the guard noticed it says nothing; the message carries where it came from.
  error.stack = error.message;
  return error;
};

// Takes what was heard since the last check, failing on it.
const check = where => {
  const found = heard;
  heard = [];
  if (found.length > 0) {
    throw report(found, where);
  }
};

beforeEach(() => {
  const previous = phase === 'after' ? `After ${lastTest} ended,` : 'Before the first test,';
  phase = 'during';
  lastTest = expect.getState().currentTestName;
  check(previous);
});

afterEach(() => {
  phase = 'after';
  check(`During ${lastTest},`);
});

afterAll(() => {
  check(lastTest ? `After ${lastTest} ended,` : 'In this file,');
});

module.exports = { ALLOWED };
