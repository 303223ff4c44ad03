/*
 * Covers the care-plan texts from the smallest part up: the joined window and instruction lines,
 * the medication list with its empty states and name modal, the no-sound notice, and the dated
 * title. The symptoms notice is tested here too. Components that read the store go through
 * withStore, while MedicationsToday takes everything as props and is rendered bare. Language tests
 * load the Spanish catalogue first, because both the phrases and the month names depend on it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { rootReducer } from '../../../../store/rootReducer';
import NavigationService from '../../../../services/NavigationService';
import Linking from '../../../../services/Linking/Linking';
import type { TodaysMedication } from '../../../../services/domain/RegimenLogic';
import i18n, { loadCatalogue } from '../../../../translations';
import { instructionText, timeWindowText } from '../doseTexts';
import MedicationsToday, { NoAudioAlert } from '../MedicationsToday';
import { careplanTitle } from '../CurrentMedicationsScreen';
import SymptomsBlockedScreen from '../../SymptomsBlockedScreen/SymptomsBlockedScreen';

/**
 * The `mock` prefix is required: jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
// Only useNavigation is replaced, so screens render without a container; the rest of the library
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * The first four match the standard windows exactly, in both start and end. `early` matches none
 * and is read as a clock time, and `midnight` hits the special case for a start of 23:59:59Z.
 */
const W = {
  morning: { startTime: '06:00:00Z', endTime: '12:00:00Z' },
  afternoon: { startTime: '12:00:00Z', endTime: '17:00:00Z' },
  evening: { startTime: '17:00:00Z', endTime: '20:00:00Z' },
  bedtime: { startTime: '20:00:00Z', endTime: '23:59:59Z' },
  early: { startTime: '06:30:00Z', endTime: '08:00:00Z' },
  midnight: { startTime: '23:59:59Z', endTime: '23:59:59Z' },
};

/**
 * A complete medication by default; the given fields are spread last and win, so a test names only
 * what it is about.
 */
const med = (fields: Partial<TodaysMedication> = {}): TodaysMedication =>
  ({
    medId: 1,
    name: 'Isoniazid 300 mg',
    doseFormUnitInfo: '1 tablet',
    doseStrengthUnitInfo: '300 mg',
    doseFrequencyInfo: 'Once a day',
    showAsDirectedToPatient: false,
    standardStrength: '300',
    timeWindows: [W.morning],
    additionalInstructions: [],
    ...fields,
  }) as TodaysMedication;

/**
 * An entry saying that nothing is scheduled; the flag is what the list checks, not the empty
 * texts.
 */
const placeholder = med({
  noScheduledMedsToday: true,
  name: '',
  doseFormUnitInfo: '',
  doseStrengthUnitInfo: '',
  doseFrequencyInfo: '',
} as Partial<TodaysMedication>);

/**
 * Runs the root reducer once for a full default state, then swaps only login.config, so other
 * selectors still find their slices.
 */
function withStore(ui: React.ReactElement, config: Record<string, unknown> = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = createStore(rootReducer, { ...initial, login: { ...initial.login, config } });
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('dose lines', () => {
  // Only the first window keeps its leading phrase with a capital. Later ones lose seven
  // characters, 'in the morning' becoming 'morning', except bedtime, which stays 'at bedtime'. The
  // second row shows the order is kept as given, not sorted by time.
  it.each([
    [[W.morning, W.bedtime], 'In the morning and at bedtime'],
    [[W.bedtime, W.morning], 'At bedtime and morning'],
    [[W.early, W.evening], '6:30 AM and evening'],
    [[W.morning, W.afternoon, W.bedtime], 'In the morning, afternoon, and at bedtime'],
    [[W.midnight], '12:00 AM'],
  ])('windows %j read %s', (windows, text) => {
    expect(timeWindowText(windows)).toBe(text);
  });

  // The seven-character cut works here as well, since 'por la ' is just as long as 'in the '. The
  // 'and' stays English because joinNames does not translate it.
  it('reads in Spanish with the English joining words', async () => {
    const startLocale = i18n.locale;
    i18n.locale = 'es';
    await loadCatalogue('es');
    // The locale is shared by the whole module, so it is put back even when the expectation fails;
    // otherwise later tests would read Spanish.
    try {
      expect(timeWindowText([W.morning, W.afternoon, W.bedtime])).toBe(
        'Por la mañana, tarde, and al acostarse',
      );
    } finally {
      i18n.locale = startLocale;
    }
  });

  // Every name after the first is lowercased, and the comma before 'and' appears only from three
  // names on.
  it('instructions read as one sentence', () => {
    const names = ['Take with food', 'Avoid alcohol', 'Drink water'].map(displayName => ({
      displayName,
    }));
    expect(instructionText(names)).toBe('Take with food, avoid alcohol, and drink water');
    expect(instructionText(names.slice(0, 2))).toBe('Take with food and avoid alcohol');
  });
});

describe('the medication list', () => {
  it('only placeholders: no medications scheduled today, also when paused', () => {
    render(<MedicationsToday meds={[placeholder]} paused />);
    expect(screen.getByText('There are no scheduled medications for today.')).toBeTruthy();
  });

  it.each([
    [{}, ['Check in next time!', 'You have no medications scheduled for today in Corvana']],
    [
      { orgMedicationScreenNoPlan: 'Rest today', orgMedicationScreenNoPlanInstructions: 'Call us' },
      ['Rest today', 'Call us'],
    ],
  ])('no plan with the settings %o reads %j', (config, lines) => {
    render(<MedicationsToday meds={[]} config={config} />);
    // Reads the lines in order from the rendered children. Parts that render null are absent, so
    // the custom case has exactly two lines and no check-in line.
    expect(screen.getByTestId('noPlan').children.map((c: any) => c.props.children)).toEqual(lines);
  });

  it('shows the doses; "as directed" keeps only frequency, windows and instructions', () => {
    render(
      <MedicationsToday meds={[med(), med({ name: 'Rifampin', showAsDirectedToPatient: true })]} />,
    );
    // '1 tablet' comes from the first medication alone, while frequency and window appear for
    // both.
    expect(screen.getAllByText('1 tablet')).toHaveLength(1);
    expect(screen.getAllByText('Once a day')).toHaveLength(2);
    expect(screen.getAllByText('In the morning')).toHaveLength(2);
  });

  // Both sides of the limit: 50 characters stay whole and open nothing, 51 are cut and open the
  // modal.
  it.each([
    [50, false],
    [51, true],
  ])('a name of %s characters opens the full name: %s', (length, opens) => {
    const name = 'x'.repeat(length);
    render(<MedicationsToday meds={[med({ name })]} />);
    fireEvent.press(screen.getByText(opens ? `${'x'.repeat(50)}...` : name));
    expect(screen.queryByText('Medication Name') !== null).toBe(opens);
  });

  it.each([
    [{ submissionVideoNoAudio: true, orgPhone: '+1 202 555 0143' }, true],
    [{ submissionVideoNoAudio: false }, false],
  ])('the no-sound notice with %o: %s', (config, shown) => {
    withStore(<NoAudioAlert />, config);
    expect(screen.queryByTestId('noAudioAlert') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('noAudioAlert')).toHaveTextContent(
        'The video recording on the next screen will NOT record sound. For health concerns, please contact your study doctor at +1 202 555 0143',
      );
    }
  });
});

describe('the care-plan title', () => {
  // A fixed day passed as `now` keeps the titles independent of when the tests run.
  const day = moment('2024-03-05T10:00:00');
  // The date names of a language arrive with its catalogue.
  beforeAll(() => loadCatalogue('es'));
  // 'es' takes the Spanish month but keeps the month-first order. 'zu' has no date names loaded
  // and falls back to English, and an empty title gives the standard one.
  it.each([
    ['en', '', "March 5, 2024\nToday's Care Plan:"],
    ['es', 'Your plan', 'marzo 5, 2024\nYour plan'],
    ['zu', '', "March 5, 2024\nToday's Care Plan:"],
  ])('in %s with the title %j', (language, title, expected) => {
    expect(careplanTitle(language, title, day)).toBe(expected);
  });
});

describe('the symptoms notice', () => {
  it('dials the organisation and Done goes on only from its own route', () => {
    // Replaced so that pressing the row opens nothing and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(NavigationService, 'isRouteCurrent').mockReturnValue(false);
    withStore(<SymptomsBlockedScreen />, { orgPhone: '+12025550143' });
    expect(
      screen.getByText("You've reported side effects or symptoms. Do not take your medication."),
    ).toBeTruthy();
    expect(screen.getByText('Please contact your Care Team.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('callCareTeam'));
    expect(open).toHaveBeenCalledWith('tel:+12025550143');
    expect(screen.getByTestId('questionNextButton')).toHaveTextContent('DONE');
  });

  it('without a phone number there is no row to dial', () => {
    withStore(<SymptomsBlockedScreen />, {});
    expect(screen.queryByTestId('callCareTeam')).toBeNull();
  });
});
