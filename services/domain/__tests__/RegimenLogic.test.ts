import moment from '../../TimeZones';
import {
  regimenV3ToTodaysMeds,
  scheduleToDose,
  type MedicationRegimen,
  type MedicationSchedule,
  type Regimen,
} from '../RegimenLogic';
import AppSelectors from '../../../store/AppSelectors';

const schedule = (patch: Partial<MedicationSchedule> = {}): MedicationSchedule => ({
  startDate: '2024-01-01',
  endDate: null,
  strength: 10,
  strengthUnit: { displayName: 'mg' },
  form: 2,
  formUnit: { displayName: 'tablet' },
  frequency: 2,
  frequencyInterval: [1, 1, 1, 1, 1, 1, 1],
  isHeld: false,
  ...patch,
});

const medication = (
  schedules: MedicationSchedule[],
  patch: Partial<NonNullable<MedicationRegimen['medication']>> = {},
): MedicationRegimen => ({
  medication: { id: 'm1', name: 'Isoniazid', universalMedication: null, ...patch },
  schedules,
});

const plan = (...medicationRegimens: MedicationRegimen[]): Regimen[] => [
  { isActive: true, medicationRegimens },
];

const on = (iso: string, zone = 'UTC') => moment.tz(iso, zone);

describe("today's medication", () => {
  it.each([
    ['no regimens', []],
    ['no active regimen', [{ isActive: false, medicationRegimens: [medication([schedule()])] }]],
  ])('%s gives an empty list', (_what, regimens) => {
    expect(regimenV3ToTodaysMeds(regimens as Regimen[], on('2024-03-05T12:00'))).toEqual([]);
  });

  it('uses only the first active regimen', () => {
    const regimens: Regimen[] = [
      { isActive: false, medicationRegimens: [medication([schedule()], { id: 'off' })] },
      { isActive: true, medicationRegimens: [medication([schedule()], { id: 'first' })] },
      { isActive: true, medicationRegimens: [medication([schedule()], { id: 'second' })] },
    ];
    const meds = regimenV3ToTodaysMeds(regimens, on('2024-03-05T12:00'));
    expect(meds.map(m => ('medId' in m ? m.medId : null))).toEqual(['first']);
  });

  // A schedule from 5 to 10 January given as dates only: each date is midnight UTC.
  it.each([
    ['America/New_York', ['05', '06', '07', '08', '09']],
    ['UTC', ['05', '06', '07', '08', '09', '10']],
    ['Europe/Berlin', ['06', '07', '08', '09', '10']],
  ])('counts the days of the organisation in %s', (zone, activeDays) => {
    const regimens = plan(
      medication([schedule({ startDate: '2024-01-05', endDate: '2024-01-10' })]),
    );
    const active = ['04', '05', '06', '07', '08', '09', '10', '11'].filter(day =>
      regimenV3ToTodaysMeds(regimens, on(`2024-01-${day}T12:00`, zone)).some(m => 'medId' in m),
    );
    expect(active).toEqual(activeDays);
  });

  it.each([
    ['held inside its dates, started in the past', [schedule({ isHeld: true })], []],
    ['starting tomorrow', [schedule({ startDate: '2024-03-06' })], ['placeholder']],
    ['ended yesterday', [schedule({ endDate: '2024-03-04' })], []],
    ['with an unreadable end date', [schedule({ endDate: 'soon' })], []],
    ['without a start date', [schedule({ startDate: null })], []],
    [
      'ended, with a later one held',
      [schedule({ endDate: '2024-03-01' }), schedule({ startDate: '2024-03-09', isHeld: true })],
      ['placeholder'],
    ],
  ])('a medication whose schedule is %s', (_what, schedules, shapes) => {
    const meds = regimenV3ToTodaysMeds(plan(medication(schedules)), on('2024-03-05T12:00'));
    expect(meds.map(m => ('noScheduledMedsToday' in m ? 'placeholder' : 'scheduled'))).toEqual(
      shapes,
    );
  });

  it('skips the weekdays whose count is 0, Sunday first', () => {
    const regimens = plan(medication([schedule({ frequencyInterval: [0, 1, 1, 1, 1, 1, 0] })]));
    // 3 March 2024 is a Sunday.
    const week = ['03', '04', '05', '06', '07', '08', '09'].map(day => {
      const [med] = regimenV3ToTodaysMeds(regimens, on(`2024-03-${day}T12:00`, 'Asia/Tokyo'));
      return 'noScheduledMedsToday' in med ? 0 : 1;
    });
    expect(week).toEqual([0, 1, 1, 1, 1, 1, 0]);
  });

  it('builds a scheduled entry, the universal medication taking over name and strength', () => {
    const [own] = regimenV3ToTodaysMeds(plan(medication([schedule()])), on('2024-03-05T12:00'));
    expect(own).toEqual({
      medId: 'm1',
      name: 'Isoniazid',
      showAsDirectedToPatient: false,
      doseFormUnitInfo: 'Take 2 tablets',
      doseStrengthUnitInfo: '(10mg per tablet)',
      doseFrequencyInfo: '2x/day',
      standardStrength: '10mg',
      timeWindows: [],
      additionalInstructions: [],
    });
    const universal = { displayName: 'Isoniazid 300', strength: '10 mg' };
    const [named] = regimenV3ToTodaysMeds(
      plan(medication([schedule()], { universalMedication: universal })),
      on('2024-03-05T12:00'),
    );
    expect(named).toMatchObject({
      name: 'Isoniazid 300',
      doseStrengthUnitInfo: '(10 mg per tablet)',
      standardStrength: '10 mg',
    });
    const [unnamed] = regimenV3ToTodaysMeds(
      plan(medication([schedule()], { universalMedication: { displayName: '' } })),
      on('2024-03-05T12:00'),
    );
    expect(unnamed).toMatchObject({ name: 'Isoniazid' });
  });
});

describe('dose texts', () => {
  it.each([
    [{}, 'Take 2 tablets', '(10mg per tablet)', '2x/day', '10mg'],
    [{ form: 1 }, 'Take 1 tablet', '(10mg per tablet)', '2x/day', '10mg'],
    [{ form: null }, 'Take tablet', '(10mg per tablet)', '2x/day', '10mg'],
    [{ formUnit: null }, '', '(10mg per )', '2x/day', '10mg'],
    [{ strength: 0 }, 'Take 2 tablets', '', '2x/day', ''],
    [{ strengthUnit: null }, 'Take 2 tablets', '', '2x/day', ''],
    [{ frequency: 3 }, 'Take 2 tablets', '(10mg per tablet)', '3x/day', '10mg'],
  ])('%j', (patch, form, strength, frequency, strengthUnitInfo) => {
    expect(scheduleToDose(schedule(patch as Partial<MedicationSchedule>))).toEqual({
      doseFormUnitInfo: form,
      doseStrengthUnitInfo: strength,
      doseFrequencyInfo: frequency,
      strengthUnitInfo,
    });
  });
});

it("the store's plan is the organisation's day, and moves on at its midnight", () => {
  // Mondays only: 11 March 2024 is a Monday.
  const regimens = plan(medication([schedule({ frequencyInterval: [0, 1, 0, 0, 0, 0, 0] })]));
  const state = { login: { user: { regimens, timezone: 'America/New_York' } } };
  jest.useFakeTimers({ now: new Date('2024-03-11T03:30:00Z') }); // Sunday 23:30 in New York
  try {
    expect(AppSelectors.todaysMedsSelector(state)[0]).toHaveProperty('noScheduledMedsToday', true);
    jest.setSystemTime(new Date('2024-03-11T04:30:00Z')); // past midnight there
    expect(AppSelectors.todaysMedsSelector(state)[0]).toHaveProperty('medId', 'm1');
  } finally {
    jest.useRealTimers();
  }
});
