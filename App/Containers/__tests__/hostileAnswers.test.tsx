// Answers of the wrong shape on the screens that draw them as they come: the
// badge tab, a calendar day's detail, today's medication and the care plan.
// Each screen still opens, with the well-formed entries, and each kind of
// fault is reported once.
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import moment from 'moment';
import { BADGE_HISTORY_QUERY, REGIMEN_SCHEDULED_DAY_BY_DAY } from '../../../server/QueryDocuments';
import {
  readBadgeHistory,
  readInstructions,
  readScheduledDay,
  readTimeWindows,
  resetReportedAnswerFaults,
} from '../../../server/answerReaders';
import { crashlyticsTracker } from '../../../services/Trackers';
import { regimenV3ToTodaysMeds, type Regimen } from '../../../services/domain/RegimenLogic';
import { renderWithStore } from '../../../jest/renderWithStore';
import { settle } from '../../../jest/waits';
import BadgeScreen from '../BadgeScreen/BadgeScreen';
import SubmissionModal from '../ProgressScreen/SubmissionModal/SubmissionModal';
import MedicationsToday from '../CurrentMedicationsScreen/MedicationsToday';
import { TodaysMedicationModal } from '../HomeScreen/TodaysMedicationModal';
import { cases, jsonValue, type Random } from '../../../jest/seeded';

// Apollo's first answer can take seconds on a busy machine.
jest.setTimeout(20000);

/**
 * The mocked createApiClient reads current when it is called, not when the module loads, so each
 * test can put its own client here, provided it does so before rendering.
 */
const mockClient: { current: ApolloClient | null } = { current: null };
jest.mock('../../../server/apiFactories', () => ({
  createApiClient: () => mockClient.current,
}));

/**
 * Every client gets its own empty cache, so an answer from one case cannot serve the next. The
 * error policy "all" keeps the data that came along with errors instead of discarding it.
 */
const clientOf = (link: MockLink) =>
  new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: { query: { errorPolicy: 'all' }, mutate: { errorPolicy: 'all' } },
    link,
  });

let recorded: jest.SpyInstance;
beforeEach(() => {
  // The readers remember which kinds of fault they have reported. Without this reset, a fault
  // already seen in an earlier test would not be reported again and the call counts below would
  // depend on test order.
  resetReportedAnswerFaults();
  recorded = jest.spyOn(crashlyticsTracker, 'recordError').mockImplementation(() => undefined);
});
// Undoes both the recordError spy and the console wrappers that the calendar tests install.
afterEach(() => jest.restoreAllMocks());

const today = moment().format('YYYY-MM-DD');
/**
 * A badge the reader must accept. The badge tab draws it beside a bad entry, and the seeded test
 * at the end uses it as the record to damage.
 */
const goodBadge = {
  date: today,
  badgeName: 'CLEARED',
  badgeDisplayName: 'Green',
  badgeColor: '#00ff00',
  thermometer: false,
  iconBgColor: '#00ff00',
  iconFgColor: '#ffffff',
  expirationDate: null,
};

describe('the badge tab', () => {
  const Stack = createNativeStackNavigator();
  function open(history: unknown) {
    // MockLink answers only a request whose variables equal these, so the dates must match what
    // the screen asks for: the seven days up to today.
    const request = {
      query: BADGE_HISTORY_QUERY,
      variables: {
        startDate: moment().subtract(7, 'days').format('YYYY-MM-DD'),
        endDate: today,
      },
    };
    // MockLink uses up one entry for each request, so three copies let the screen fetch up to
    // three times and get the same answer.
    const client = clientOf(
      new MockLink([1, 2, 3].map(() => ({ request, result: { data: { badgeHistory: history } } }))),
    );
    return renderWithStore(
      <ApolloProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Badge" component={BadgeScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>,
      { login: { online: true, user: { id: 42, firstName: 'Ana', lastName: 'Ruiz' } } },
    );
  }

  it.each([
    ['a badge name that is a number', { ...goodBadge, badgeName: 7 }],
    ['a display name that is a record', { ...goodBadge, badgeDisplayName: { en: 'Red' } }],
    ['a null entry', null],
  ])('shows the good badge beside %s', async (_name, bad) => {
    // The bad entry comes first, so a reader that gave up at the first fault would lose the good
    // badge and fail the test.
    open([bad, goodBadge]);
    await waitFor(() => screen.getByText('Green Badge'));
    // One bad entry gives one report, even if the screen fetched the same answer more than once.
    expect(recorded).toHaveBeenCalledTimes(1);
  });
});

describe("a calendar day's detail", () => {
  // Used in the mocked request, the check-in and selectedDay; if they differed, the query would
  // find no answer.
  const day = '2024-03-07';
  // Apollo says, in its own coded words, that the malformed answer lacks the
  // fields it writes to its cache; what this checks is that the app opens and
  // reports the fault itself. Anything else still reaches the console.
  const apolloCoded =
    /^An error occurred! For more details, see the full error text at https:\/\/go\.apollo\.dev\/c\/err#/;
  beforeEach(() => {
    for (const channel of ['error', 'warn'] as const) {
      // The real method is taken before the spy replaces it. Calling console[channel] inside the
      // mock would call the mock itself without end.
      const through = console[channel];
      jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
        if (!(typeof args[0] === 'string' && apolloCoded.test(args[0]))) {
          through(...args);
        }
      });
    }
  });
  it.each([
    ['text', 'two submissions'],
    ['a record', { id: 's1' }],
    ['a number', 3],
  ])('opens when its submissions are %s', async (_name, submissions) => {
    // Has to be set before the render, since the client is fetched from the holder when the app
    // asks for it.
    mockClient.current = clientOf(
      new MockLink([
        {
          request: { query: REGIMEN_SCHEDULED_DAY_BY_DAY, variables: { date: day } },
          result: {
            data: { regimenScheduledDayByDate: { id: 'd1', incentives: [], submissions } },
          },
        },
      ]),
    );
    renderWithStore(
      <SubmissionModal
        checkins={[{ date: day, status: 'yes', data: { submissionCount: 2 } }]}
        close={jest.fn()}
        incentivesEnabled
        selectedDay={day}
        timezone="America/New_York"
      />,
      { login: { online: true, user: { username: 'amy', id: 8 } } },
    );
    // The report shows that the malformed answer has arrived and been read. The wait is longer
    // than the library's default of one second but stays within the file's 20-second limit.
    await waitFor(() => expect(recorded).toHaveBeenCalled(), { timeout: 8000 });
    // Lets the screen draw again with the answer. Without it the next check might only prove that
    // the modal stood before the answer took effect.
    await settle();
    expect(screen.getByTestId('submissionModal')).toBeTruthy();
  });
});

describe("today's medication and the care plan", () => {
  // Builds one active regimen with one medication. The given fields are spread last, so a case can
  // add or replace any part of the schedule, and the cast lets shapes through that the Regimen
  // type forbids.
  const regimen = (schedule: Record<string, unknown>): Regimen[] =>
    [
      {
        isActive: true,
        medicationRegimens: [
          {
            medication: { id: 'm1', name: 'Isoniazid' },
            schedules: [
              {
                startDate: '2024-01-01',
                frequency: 1,
                form: 1,
                formUnit: { displayName: 'tablet' },
                ...schedule,
              },
            ],
          },
        ],
      },
    ] as Regimen[];

  it.each<[string, Record<string, unknown>]>([
    [
      'a null dose window',
      { timeWindows: [null, { startTime: '06:00:00Z', endTime: '12:00:00Z' }] },
    ],
    ['text time windows', { timeWindows: 'morning' }],
    ['times that are not text', { timeWindows: [{ startTime: 6, endTime: { h: 12 } }] }],
    ['a record as the group', { timeWindows: [{ endTime: '12:00:00Z', medGroup: { a: 1 } }] }],
    ['text instructions', { additionalInstructions: 'with food' }],
  ])('the care plan opens with %s', (_name, schedule) => {
    const regimens = regimen(schedule);
    // A fixed noon, after the schedule's start of 2024-01-01, keeps the result independent of the
    // day the tests run. The malformed schedule passes through this conversion before anything is
    // drawn, so both steps must cope with it.
    const meds = regimenV3ToTodaysMeds(regimens, moment('2024-03-05T12:00'));
    renderWithStore(<MedicationsToday meds={meds} />);
    expect(screen.getByText('Isoniazid')).toBeTruthy();
  });

  it.each([
    ['a null dose window', { timeWindows: [null] }],
    ['a record as the group', { timeWindows: [{ endTime: '12:00:00Z', medGroup: { a: 1 } }] }],
    ['times that are not text', { timeWindows: [{ startTime: 6, endTime: 12 }] }],
  ])("today's medication opens with %s", async (_name, schedule) => {
    // Here the regimens come from the store instead of a prop, so the modal does its own
    // conversion of the malformed schedule.
    renderWithStore(<TodaysMedicationModal />, {
      login: { user: { regimens: regimen(schedule) } },
      checkin: { todaysMedicationModalVisible: true },
    });
    await settle();
    expect(screen.getByText(/Isoniazid/)).toBeTruthy();
  });
});

// ---- the readers on their own: whatever comes in, only well-formed records come out

const hostileEntry = (random: Random, good: Record<string, unknown>): unknown => {
  if (random.chance(0.3)) {
    return good;
  }
  if (random.chance(0.3)) {
    return jsonValue(random, 1);
  }
  const key = random.pick(Object.keys(good));
  // The replacement may happen to be valid, so a reader may rightly keep such a copy; the test
  // judges it by its fields and does not count it among the good ones.
  return { ...good, [key]: jsonValue(random, 1) };
};

/**
 * About 15% of the answers are arbitrary JSON in place of a list; the others are lists of mixed
 * entries, possibly empty.
 */
const hostileList = (random: Random, good: Record<string, unknown>): unknown =>
  random.chance(0.15)
    ? jsonValue(random, 1)
    : Array.from({ length: random.int(5) }, () => hostileEntry(random, good));

const textOrAbsent = (value: unknown) => value == null || typeof value === 'string';

// Each row holds a reader, a record it must keep and a test that each kept entry has to pass. The
// last row wraps readScheduledDay so that it takes and returns a list like the others, a missing
// result counting as an empty one.
it.each([
  [
    'badge history',
    readBadgeHistory,
    goodBadge,
    (e: any) =>
      typeof e.date === 'string' &&
      typeof e.badgeName === 'string' &&
      typeof e.badgeDisplayName === 'string' &&
      textOrAbsent(e.badgeColor) &&
      textOrAbsent(e.iconBgColor) &&
      textOrAbsent(e.expirationDate),
  ],
  [
    'time windows',
    readTimeWindows,
    { id: '1', startTime: '06:00:00Z', endTime: '12:00:00Z', medGroup: 'Morning', order: 1 },
    (e: any) => textOrAbsent(e.startTime) && textOrAbsent(e.endTime) && textOrAbsent(e.medGroup),
  ],
  [
    'instructions',
    readInstructions,
    { id: '1', displayName: 'With food' },
    (e: any) => textOrAbsent(e.displayName),
  ],
  [
    'day submissions',
    (value: unknown) => readScheduledDay({ submissions: value })?.submissions ?? [],
    { id: 's1', submittedAt: '2024-03-07T14:00:00Z' },
    (e: any) => textOrAbsent(e.submittedAt),
  ],
])(
  'the %s reader keeps every good entry and only those, for 300 seeded answers',
  (_n, read, good, fits) => {
    // The fixed seed gives the same 300 answers on every run, so a failure can be repeated.
    for (const answer of cases(39_07, 300, random => hostileList(random, good))) {
      const kept: unknown[] = (read as (value: unknown) => unknown[])(answer);
      // Compares by identity: for [good, null, damaged copy, good] this gives two entries, and the
      // reader must return that same object twice, not copies of it. An answer that is no list is
      // expected to hold none.
      const expectedGood = Array.isArray(answer) ? answer.filter(e => e === good) : [];
      // The answer stands on both sides, so it never causes a mismatch itself but is printed when
      // one of the other two fields fails.
      expect({ answer, list: Array.isArray(kept), allFit: kept.every(e => fits(e)) }).toEqual({
        answer,
        list: true,
        allFit: true,
      });
      expect(kept.filter(e => e === good)).toHaveLength(expectedGood.length);
    }
  },
);
