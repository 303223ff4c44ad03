// Every query runs under the "all" error policy, so the server refusing a
// read arrives as an answer with errors, not as a rejection. Whatever shape
// an operation answers in, such an answer must reach its caller as a
// failure: built into a record, it would replace what the patient was shown
// with an empty one.
import { create, type PatientApi } from '../PatientApi';
import { clearAuthToken } from '../AuthSession';

type Sent = { query?: unknown; mutation?: unknown };

function apiAnswering(answer: () => unknown) {
  const sent: Sent[] = [];
  const run = async (options: Sent) => {
    sent.push(options);
    return answer();
  };
  return { api: create({ mutate: run, query: run } as never), sent };
}

// The arguments each read needs to reach the server.
const READS: Array<[keyof PatientApi, unknown[]]> = [
  ['fetchPatientProfile', []],
  ['fetchPatientInsurance', []],
  ['fetchPatientRegimens', ['patient-1']],
  ['getConfiguration', []],
  ['vaccinationStatus', []],
  ['getPatientDocuments', []],
  ['getBadge', []],
  ['getCheckinForm', []],
  ['getCheckins', [{ options: { min_date: '2026-12-01', max_date: '2026-12-31' } }]],
  ['getRegimenScheduledDayByDay', ['2026-12-02']],
  ['fetchMedicationReminders', []],
  ['getUpcomingAppointments', []],
  ['chatGetMediaByIds', [[1]]],
  ['chatGetCareTeamMembersByUuids', [['u-1']]],
  ['getPatientAvailabilityRequest', []],
  ['getLinkPreviews', [['https://example.org']]],
  ['getMediasByPatient', [{ page: 1 }]],
  ['signUpToken', ['ABC123']],
  ['signUpName', [{ code: 'ABC123', firstName: 'Amy', lastName: 'Ames' }]],
  ['signUpUsername', ['amy']],
];

/** How the caller reads the outcome: a failure in any of the forms callers test for. */
async function outcomeOf(call: () => Promise<unknown>): Promise<'failure' | 'success'> {
  let result: unknown;
  try {
    result = await call();
  } catch {
    return 'failure';
  }
  const answer = (result ?? {}) as { ok?: unknown; errors?: unknown; data?: unknown };
  if (answer.ok === false || (Array.isArray(answer.errors) && answer.errors.length > 0)) {
    return 'failure';
  }
  return result === undefined || result === null ? 'failure' : 'success';
}

const invoke = (api: PatientApi, name: keyof PatientApi, args: unknown[]) => async () =>
  (api[name] as (...a: unknown[]) => Promise<unknown>)(...args);

beforeEach(() => clearAuthToken());

const REFUSED = [{ message: 'Not authorised to read this patient' }];

describe('a refused read', () => {
  it('the table holds every operation that sends a query', async () => {
    const reads: string[] = [];
    const probe = apiAnswering(() => ({ data: null }));
    for (const name of Object.keys(probe.api) as Array<keyof PatientApi>) {
      const before = probe.sent.length;
      await invoke(probe.api, name, READS.find(([n]) => n === name)?.[1] ?? [])().catch(
        () => undefined,
      );
      if (probe.sent.slice(before).some(options => options.query)) {
        reads.push(name);
      }
    }
    expect(reads.sort()).toEqual(READS.map(([name]) => name).sort());
  });

  describe.each([
    ['without data', { data: null, errors: REFUSED }],
    ['with none of the data it asked for', { data: {}, errors: REFUSED }],
  ])('%s', (_n, answer) => {
    it.each(READS)('%s reports a failure', async (name, args) => {
      const { api } = apiAnswering(() => answer);
      expect(await outcomeOf(invoke(api, name, args))).toBe('failure');
    });
  });
});
