// The console guard in a Jest run of its own, over a small file of tests that
// speak at the moments a real test does: which of them it fails, and how.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The order of these tests matters: the warning from the cleanup of 'cleans up noisily' comes
 * after the guard's own afterEach check, so only the beforeEach of the test that follows can
 * report it. The last test repeats allowed words, but its stack has no frame in the library's
 * folder, so the guard's `from` pattern rejects it.
 */
const FIXTURE = `
afterEach(() => {
  if (expect.getState().currentTestName === 'cleans up noisily') {
    console.warn('heard in a later cleanup');
  }
});
test('quiet', () => {});
test('speaks', () => {
  console.error('an error of the app');
});
test('cleans up noisily', () => {});
test('comes after the noisy one', () => {});
test('expects its message', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('an expected failure');
  expect(spy).toHaveBeenCalledWith('an expected failure');
  spy.mockRestore();
});
test('spies but lets it through', () => {
  jest.spyOn(console, 'warn');
  console.warn('still printed');
});
test('uses the words of an allowed library message itself', () => {
  console.warn('App Start Span could not be finished. \`Sentry.wrap\` was called before \`Sentry.init\`.');
});
`;

type Outcome = { title: string; status: string; failureMessages: string[] };

/**
 * Runs the fixture in a child Jest and returns one outcome per test. Some tests are meant to fail,
 * so the exit status is not checked; the JSON on stdout is the result.
 */
function runGuarded(): Outcome[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'console-guard-'));
  fs.writeFileSync(path.join(dir, 'speaking.test.js'), FIXTURE);
  // With no transform the fixture runs as written, so it must stay plain JavaScript that Node can
  // load.
  const config = {
    rootDir: dir,
    testEnvironment: 'node',
    transform: {},
    setupFilesAfterEnv: [path.join(__dirname, 'consoleGuard.js')],
  };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--ci'],
    { cwd: dir, encoding: 'utf8', timeout: 60000 },
  );
  // Removed before parsing, so output that is not JSON throws without leaving the folder behind.
  fs.rmSync(dir, { recursive: true, force: true });
  const report = JSON.parse(run.stdout);
  return report.testResults[0].assertionResults;
}

// Jest starting a run of its own takes some seconds on a busy machine.
jest.setTimeout(60000);

it('fails a test on what it, or its cleanup, printed, and no test on what it expected', () => {
  const outcomes = runGuarded();
  // A failure's first line is the guard's heading, which tells the moment: 'speaks' maps to
  // 'During speaks, the console heard:', a passed test to null.
  const failures = Object.fromEntries(
    outcomes.map(({ title, status, failureMessages }) => [
      title,
      status === 'passed' ? null : failureMessages.join('\n').split('\n')[0],
    ]),
  );
  expect(failures).toEqual({
    quiet: null,
    speaks: 'During speaks, the console heard:',
    'cleans up noisily': null,
    'comes after the noisy one': 'After cleans up noisily ended, the console heard:',
    'expects its message': null,
    'spies but lets it through': 'During spies but lets it through, the console heard:',
    'uses the words of an allowed library message itself':
      'During uses the words of an allowed library message itself, the console heard:',
  });
  const said = (title: string) => outcomes.find(o => o.title === title)!.failureMessages.join();
  expect(said('speaks')).toContain('console.error: an error of the app');
  expect(said('comes after the noisy one')).toContain('console.warn: heard in a later cleanup');
});
