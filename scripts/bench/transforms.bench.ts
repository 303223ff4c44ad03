// Run by `npm run bench:transforms` (scripts/bench-transforms.js), not by the
// test suite: the app's GraphQL client and API object turn a 20,000-regimen
// answer into the app's records, five times, against JSON.parse of the same
// answer text in the same run.
import { performance } from 'perf_hooks';
import { createApolloClient } from '../../server/createApolloClient';
import { create } from '../../server/PatientApi';
import AuthSession from '../../server/AuthSession';
import { CREATE_TOKEN } from '../../server/MutationDocuments';
import { GET_PATIENT_REGIMENS } from '../../server/QueryDocuments';

const { startFakeServer } = require('../../e2e/server');

const ENTRIES = 20000;
const RUNS = 5;
const MAX_RATIO = 2;

/**
 * Sorts a copy, so the caller's list keeps its run order; with the five runs it takes index 2, the
 * middle value, so one slow run can't move the result.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// One regimen as the fake patient server answers it (type names included),
// repeated with ids of their own.
async function answerText(): Promise<string> {
  const server = await startFakeServer({ ports: { production: 0 } });
  try {
    const url = server.urlV2('production');
    const client = createApolloClient(url);
    AuthSession.setBaseUrl(url);
    const login: any = await client.mutate({
      mutation: CREATE_TOKEN,
      variables: { username: 'demo', password: 'Demo1234!' },
      context: { headers: { authorization: '' } },
    });
    // The token comes from the login just above, so this has to stand between the mutation and the
    // query for the patient's data.
    AuthSession.setAuthToken(login.data.createToken.token, url);
    const { data }: any = await client.query({
      query: GET_PATIENT_REGIMENS,
      variables: { uuid: 'patient-demo' },
      fetchPolicy: 'no-cache',
    });
    const [regimen] = data.patient.regimens;
    // Only the first regimen is used, so the server must return at least one. Each copy gets ids
    // of its own, nested entries too: an entry with id 7 becomes 1-7 in the first copy and 2-7 in
    // the second, so no two copies share an id.
    const regimens = Array.from({ length: ENTRIES }, (_, i) => ({
      ...regimen,
      id: String(i + 1),
      medicationRegimens: regimen.medicationRegimens.map((entry: any) => ({
        ...entry,
        id: `${i + 1}-${entry.id}`,
      })),
    }));
    return JSON.stringify({ data: { patient: { ...data.patient, regimens } } });
  } finally {
    // Runs on failure as well, so neither the session token nor the server outlives this function.
    AuthSession.clearAuthToken();
    await server.close();
  }
}

it('turns the regimen answer into records within twice its parsing', async () => {
  const text = await answerText();
  const base = 'http://127.0.0.1:9/patients';
  // Set only after answerText, which needs the real fetch to reach the fake server. Each call
  // builds a new Response because a body can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        new Response(text, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
  const transforms: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new client per run, made before the clock starts, so no run can draw on an earlier one's
    // cached result.
    const api = create(createApolloClient(base) as any, base);
    let start = performance.now();
    const records: any = await api.fetchPatientRegimens('patient-demo');
    transforms.push(performance.now() - start);
    expect(records.patient.regimens).toHaveLength(ENTRIES);
    start = performance.now();
    JSON.parse(text);
    parses.push(performance.now() - start);
  }
  const ratio = median(transforms) / median(parses);
  process.stdout.write(
    `fetchPatientRegimens, ${ENTRIES} regimens (${(text.length / 1e6).toFixed(1)} MB): ` +
      `median ${median(transforms).toFixed(0)} ms; JSON.parse median ${median(parses).toFixed(0)} ms; ` +
      `ratio ${ratio.toFixed(2)} (at most ${MAX_RATIO})\n`,
  );
  // Checked after the line is printed, so the figures show even when the ratio is too high.
  expect(ratio).toBeLessThanOrEqual(MAX_RATIO);
}, 300000);
