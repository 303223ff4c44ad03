// Whatever the server lists as the patient's documents, the list screen draws
// one row per document it can open, each under its own key, and never falls over.
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { settle } from '../../../../jest/waits';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fetchPatientDocuments } from '../../../../workers/PatientSagas';
import { testStore, apiFactoryOf } from '../../../../jest/workerStore';
import { cases, jsonValue, type Random } from '../../../../jest/seeded';
import { AMY } from '../../../../jest/fixtures/patients';
import moment from 'moment';
import DocumentsScreen, { addedDate } from '../DocumentsScreen';

// Everything but useNavigation stays real, so the screen can be drawn without a navigation
// container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

/**
 * The number 1 and the text '1' are both here because they give the same row key. Blank text,
 * null, objects, arrays and booleans must give no row, and undefined means that the entry has no
 * mediaId at all.
 */
const IDS: unknown[] = [1, '1', 2, '', '  ', null, undefined, 3.5, -4, 'abc', {}, [], true];

/**
 * About three entries in ten are arbitrary JSON. The rest are objects whose fields may each be
 * missing, of the wrong type or plausible, so one list mixes rows that can be drawn with rows that
 * cannot.
 */
function hostileEntry(random: Random): unknown {
  if (random.chance(0.3)) {
    return jsonValue(random);
  }
  const entry: Record<string, unknown> = {};
  const id = random.pick(IDS);
  // Null is still written, so a null id and an absent id are tested as two separate cases.
  if (id !== undefined) {
    entry.mediaId = id;
  }
  for (const field of ['name', 'mediaUrl', 'firstLook', 'createdAt', 'updatedAt']) {
    if (random.chance(0.6)) {
      // Date text also lands in firstLook, which should be a boolean. The added one keeps a draw
      // of zero from giving month 00.
      entry[field] = random.chance(0.5) ? jsonValue(random, 1) : `2024-0${random.int(9) + 1}-01`;
    }
  }
  return entry;
}

/** The keys of the rows a list should give: every id that can be opened, once. */
function expectedKeys(list: unknown): string[] {
  // An answer that is not a list must give an empty screen, not an error.
  if (!Array.isArray(list)) {
    return [];
  }
  // Text ids are tested trimmed but kept untrimmed. For example [{mediaId: 1}, {mediaId: '1'},
  // {mediaId: '  '}, {mediaId: 3.5}] gives ['1', '3.5'], since String runs before the Set drops
  // repeats.
  const keys = list
    .filter(entry => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map(entry => (entry as { mediaId?: unknown }).mediaId)
    .filter(
      id =>
        (typeof id === 'string' && id.trim() !== '') ||
        (typeof id === 'number' && Number.isFinite(id)),
    )
    .map(String);
  return [...new Set(keys)].sort();
}

/**
 * Sends the answer through the real saga and store with only the API call faked, then draws the
 * screen and returns what the store kept.
 */
async function listed(answer: unknown) {
  const t = testStore({ user: AMY, loggedIn: true });
  const factory = apiFactoryOf({
    getPatientDocuments: jest.fn(async () => ({
      ok: true,
      data: { data: { patientDocuments: answer } },
    })),
  });
  // Waiting for the saga to end means the store is filled before the first render.
  await t.sagas.run(fetchPatientDocuments as any, factory, { username: AMY.username }).toPromise();
  render(
    <Provider store={t.store}>
      <SafeAreaProvider>
        <DocumentsScreen />
      </SafeAreaProvider>
    </Provider>,
  );
  // The list lays its rows out once it has measured its window.
  await settle();
  return t.store.getState().patient.patientDocuments;
}

/**
 * Repeats are left in, so a document drawn twice fails the comparison. Both sides are sorted as
 * text, so row order is not tested.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^document_/)
    .map(row => String(row.props.testID).slice('document_'.length))
    .sort();

/**
 * Built while the module loads, because it.each needs its table before a test runs. About one case
 * in ten is any JSON value in place of a list.
 */
const hostileLists = cases(52, 120, random =>
  random.chance(0.1)
    ? jsonValue(random)
    : Array.from({ length: random.int(8) }, () => hostileEntry(random)),
);

it.each(hostileLists.map((list, i) => [i, list]))(
  'draws one row per openable document of hostile list %i',
  async (_i, list) => {
    const stored = await listed(list);
    expect(rowKeys()).toEqual(expectedKeys(list));
    for (const document of stored ?? []) {
      for (const field of ['name', 'mediaUrl', 'createdAt', 'updatedAt'] as const) {
        // A null would fail here, as its typeof is 'object': a bad field has to be dropped or
        // turned into text.
        expect(['string', 'undefined']).toContain(typeof document[field]);
      }
      expect(['boolean', 'undefined']).toContain(typeof document.firstLook);
    }
  },
);

// Covers a number id and a text id, and a second entry with most fields absent, so cleaning must
// neither convert good values nor fill in gaps.
it('keeps a well-formed list as the server sent it', async () => {
  const documents = [
    {
      mediaId: 501,
      name: 'January.pdf',
      mediaUrl: 'https://files.example.net/501.pdf',
      firstLook: false,
      expired: false,
      createdAt: '2024-01-01T00:00:00Z',
      updatedAt: '2024-01-02T00:00:00Z',
    },
    { mediaId: 'b-7', name: 'March.pdf', createdAt: '2024-03-01T00:00:00Z' },
  ];
  expect(await listed(documents)).toEqual(documents);
  expect(rowKeys()).toEqual(['501', 'b-7']);
});

// Expected dates go through moment as well, so the table holds in any time zone or locale. Text
// that is not an ISO date must give null.
it.each([
  ['2024-01-02T10:00:00Z', moment('2024-01-02T10:00:00Z').format('L')],
  ['2024-01-02', moment('2024-01-02').format('L')],
  ['1', null],
  ['03/07/2024', null],
  ['Tuesday', null],
])('shows the added date of %p as %p', (updatedAt, shown) => {
  expect(addedDate(updatedAt)).toBe(shown);
});
