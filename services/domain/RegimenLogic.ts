// Today's care plan from the regimens the server sends at log-in. Pure
// functions: the caller picks "now" in the organisation's time zone.
import moment from '../TimeZones';
import {
  readInstructions,
  readTimeWindows,
  type InstructionRecord,
  type TimeWindowRecord,
} from '../../server/answerReaders';

export type NamedEntry = InstructionRecord;

export type TimeWindow = TimeWindowRecord;

export type TeleprompterText = {
  id?: string;
  text?: string | null;
  order?: number;
  type?: { id?: string | number; name?: string; description?: string } | null;
  timeInSeconds?: number | null;
  responseText?: string | null;
  createdAt?: string;
  updatedAt?: string;
};

export type MedicationSchedule = {
  id?: string | number;
  startDate?: string | null;
  endDate?: string | null;
  strength?: number | string | null;
  strengthUnit?: NamedEntry | null;
  form?: number | string | null;
  formUnit?: NamedEntry | null;
  frequency?: number | string | null;
  frequencyInterval?: Array<number | null> | null;
  timeWindows?: TimeWindow[] | null;
  additionalInstructions?: NamedEntry[] | null;
  showAsDirectedToPatient?: boolean | null;
  isHeld?: boolean | null;
  createdAt?: string;
  updatedAt?: string;
};

export type UniversalMedication = {
  genericName?: string | null;
  brandName?: string | null;
  displayName?: string | null;
  strength?: string | null;
};

export type MedicationRegimen = {
  id?: string | number;
  medication?: {
    id?: string | number;
    name?: string | null;
    universalMedication?: UniversalMedication | null;
    teleprompterTexts?: TeleprompterText[];
  } | null;
  schedules?: MedicationSchedule[] | null;
  createdAt?: string;
  updatedAt?: string;
};

export type Regimen = {
  id?: string | number;
  name?: string;
  targetDoses?: number;
  isActive?: boolean;
  medicationRegimens?: MedicationRegimen[];
};

export type DoseInfo = {
  doseFormUnitInfo: string;
  doseStrengthUnitInfo: string;
  doseFrequencyInfo: string;
  strengthUnitInfo: string;
};

type DoseTexts = Omit<DoseInfo, 'strengthUnitInfo'>;

export type ScheduledMedication = DoseTexts & {
  medId: string | number | undefined;
  name: string;
  showAsDirectedToPatient: boolean;
  standardStrength: string;
  timeWindows: TimeWindow[];
  additionalInstructions: NamedEntry[];
};

export type NoMedicationToday = DoseTexts & {
  noScheduledMedsToday: true;
  name: '';
  standardStrength: '';
  showAsDirectedToPatient: false;
  timeWindows: [];
  additionalInstructions: [];
};

export type TodaysMedication = ScheduledMedication | NoMedicationToday;

/** A date of the server read as an instant in UTC; null when absent or unreadable. */
function utcInstant(value: string | null | undefined): moment.Moment | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const read = moment.utc(value, moment.ISO_8601);
  return read.isValid() ? read : null;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function getActiveRegimenFromRegimensV3(
  regimens: Regimen[] | null | undefined,
): Regimen | undefined {
  return (Array.isArray(regimens) ? regimens : []).find(regimen => regimen?.isActive === true);
}

function isActiveAt(schedule: MedicationSchedule, dayStart: moment.Moment): boolean {
  const start = utcInstant(schedule.startDate);
  if (!start || start.isAfter(dayStart)) {
    return false;
  }
  const hasEnd = schedule.endDate !== null && schedule.endDate !== undefined;
  if (hasEnd) {
    // A present but unreadable end date closes the schedule rather than
    // leaving it open for ever.
    const end = utcInstant(schedule.endDate);
    if (!end || end.isBefore(dayStart)) {
      return false;
    }
  }
  return schedule.isHeld !== true;
}

export function getActiveScheduleFromSchedulesV3(
  schedules: MedicationSchedule[] | null | undefined,
  dayStart: moment.Moment,
): MedicationSchedule | undefined {
  return (Array.isArray(schedules) ? schedules : []).find(
    schedule => schedule && isActiveAt(schedule, dayStart),
  );
}

export function getClosestFutureScheduleFromSchedules(
  schedules: MedicationSchedule[] | null | undefined,
  dayStart: moment.Moment,
): MedicationSchedule | undefined {
  let closest: { schedule: MedicationSchedule; start: moment.Moment } | undefined;
  for (const schedule of Array.isArray(schedules) ? schedules : []) {
    const start = utcInstant(schedule?.startDate);
    if (start && start.isAfter(dayStart) && (!closest || start.isBefore(closest.start))) {
      closest = { schedule, start };
    }
  }
  return closest?.schedule;
}

export function scheduleToDose(schedule: MedicationSchedule): DoseInfo {
  const unit = text(schedule.formUnit?.displayName);
  const strengthUnit = text(schedule.strengthUnit?.displayName);
  const strength = schedule.strength;
  const hasStrength =
    strength !== null && strength !== undefined && strength !== '' && Number(strength) !== 0;
  const strengthUnitInfo = hasStrength && strengthUnit ? `${strength}${strengthUnit}` : '';

  const form = Number(schedule.form);
  const hasForm = schedule.form !== null && schedule.form !== undefined && form !== 0;
  let formText: string;
  if (hasForm) {
    formText = unit ? `${schedule.form} ${unit}${form > 1 ? 's' : ''}` : '';
  } else {
    formText = unit;
  }

  return {
    doseFormUnitInfo: formText ? `Take ${formText}` : '',
    doseStrengthUnitInfo: strengthUnitInfo ? `(${strengthUnitInfo} per ${unit})` : '',
    doseFrequencyInfo: `${text(schedule.frequency)}x/day`,
    strengthUnitInfo,
  };
}

const noMedicationToday = (): NoMedicationToday => ({
  noScheduledMedsToday: true,
  name: '',
  doseFormUnitInfo: '',
  doseStrengthUnitInfo: '',
  doseFrequencyInfo: '',
  standardStrength: '',
  showAsDirectedToPatient: false,
  timeWindows: [],
  additionalInstructions: [],
});

/** The medications due on the calendar day of `day`, counted in `day`'s own zone. */
export function regimenV3ToTodaysMeds(
  regimens: Regimen[] | null | undefined,
  day: moment.Moment = moment(),
): TodaysMedication[] {
  const active = getActiveRegimenFromRegimensV3(regimens);
  if (!active) {
    return [];
  }
  const dayStart = day.clone().startOf('day');
  // Sunday first: every locale the app defines takes the English week.
  const weekday = dayStart.weekday();
  const result: TodaysMedication[] = [];
  for (const medicationRegimen of active.medicationRegimens ?? []) {
    const medication = medicationRegimen?.medication;
    const universal = medication?.universalMedication;
    const displayName = text(universal?.displayName);
    const universalStrength = text(universal?.strength);
    const schedule = getActiveScheduleFromSchedulesV3(medicationRegimen?.schedules, dayStart);
    if (!schedule) {
      if (getClosestFutureScheduleFromSchedules(medicationRegimen?.schedules, dayStart)) {
        result.push(noMedicationToday());
      }
      continue;
    }
    const interval = schedule.frequencyInterval;
    if (Array.isArray(interval) && interval[weekday] === 0) {
      result.push(noMedicationToday());
      continue;
    }
    const dose = scheduleToDose(schedule);
    result.push({
      medId: medication?.id,
      name: displayName || text(medication?.name),
      showAsDirectedToPatient: schedule.showAsDirectedToPatient ?? false,
      doseFormUnitInfo: dose.doseFormUnitInfo,
      doseStrengthUnitInfo: universalStrength
        ? `(${universalStrength} per ${text(schedule.formUnit?.displayName)})`
        : dose.doseStrengthUnitInfo,
      doseFrequencyInfo: dose.doseFrequencyInfo,
      standardStrength: universalStrength || dose.strengthUnitInfo,
      // Both screens of today's plan draw these lists entry by entry.
      timeWindows: readTimeWindows(schedule.timeWindows),
      additionalInstructions: readInstructions(schedule.additionalInstructions),
    });
  }
  return result;
}

const RegimenLogic = {
  getActiveRegimenFromRegimensV3,
  getActiveScheduleFromSchedulesV3,
  getClosestFutureScheduleFromSchedules,
  scheduleToDose,
  regimenV3ToTodaysMeds,
};

export default RegimenLogic;
