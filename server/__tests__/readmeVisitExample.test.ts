// The README books a video visit with two commands against the fake server
// of `npm run web`; they must reach the server on whatever port base the
// reader started it with.
import { execFile } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import { promisify } from 'util';

const { startFakeServer } = require('../../e2e/server');

const run = promisify(execFile);

function visitCommands(): string[] {
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
  // When the phrase is no longer in the README, indexOf gives -1 and slice(-1) keeps just the last
  // character, so no block matches and the result is an empty list. The length check in the test
  // then fails, rather than some other shell block being run.
  const from = readme.indexOf('books one five minutes ahead');
  const block = /```sh\n([\s\S]*?)```/.exec(readme.slice(from));
  return (block?.[1] ?? '').split('\n').filter(line => line.trim() !== '');
}

let server: any;
beforeAll(async () => {
  server = await startFakeServer({ ports: { production: 0, stage: 0 } });
});
afterAll(() => server.close());

it('books the visit and names the care team page on the port base in use', async () => {
  const base = new URL(server.urlV2('production')).port;
  const commands = visitCommands();
  expect(commands).toHaveLength(2);
  const answers = [];
  for (const command of commands) {
    // Running through bash lets the shell expand the port variable inside the command text.
    // Spreading process.env first keeps PATH and the rest available. The commands run one after
    // another, so the answers keep the README's order, and a non-zero exit rejects and fails the
    // test.
    const { stdout } = await run('bash', ['-c', command], {
      env: { ...process.env, TOVARI_E2E_PORT_BASE: base },
    });
    answers.push(JSON.parse(stdout));
  }
  expect(answers).toEqual([
    expect.objectContaining({ ok: true }),
    expect.objectContaining({
      ok: true,
      result: expect.objectContaining({ url: expect.stringContaining('/care-team?room=') }),
    }),
  ]);
  // The printed answers alone could be right without a booking, so the server's own state is read
  // too: exactly one appointment must be there after both commands.
  const demo = server.state.production.patients.find((p: any) => p.username === 'demo');
  expect(demo.appointments).toEqual([expect.objectContaining({ id: 'apt-1' })]);
});
