// Checked readers for the answers that screens draw as they come: the badge
// history, a calendar day's detail and the doses of a care plan. Whatever
// the server (or a copy stored at an earlier log-in) holds, a screen gets
// lists of well-formed records: an entry of the wrong shape is left out, and
// each kind of fault is reported once per run, so one bad entry cannot take
// the badge tab or the day's medication down with it.
import { crashlyticsTracker } from '../services/Trackers';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type Kind = 'string' | 'number' | 'boolean';

/** A field that may be left out (or null), and otherwise holds the kind given. */
const optional = (value: unknown, ...kinds: Kind[]): boolean =>
  value === null || value === undefined || kinds.includes(typeof value as Kind);

const isText = (value: unknown): value is string => typeof value === 'string';

export class AnswerShapeFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerShapeFault';
  }
}

const reported = new Set<string>();

function reportOnce(message: string): void {
  if (reported.has(message)) {
    return;
  }
  reported.add(message);
  try {
    crashlyticsTracker.recordError(new AnswerShapeFault(message), 'answerReaders');
  } catch {
    // A failing reporter must not take the screen with it.
  }
}

/** For tests: forget which faults were reported. */
export function resetReportedAnswerFaults(): void {
  reported.clear();
}

/** The entries of a list that fit; absent is an empty list, anything else not a list too. */
function listOf<T>(what: string, value: unknown, fits: (entry: Rec) => boolean): T[] {
  if (value === null || value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    reportOnce(`${what}: not a list`);
    return [];
  }
  const kept = value.filter((entry): entry is Rec => isRecord(entry) && fits(entry));
  if (kept.length < value.length) {
    reportOnce(`${what}: an entry of the wrong shape was left out`);
  }
  return kept as T[];
}

// ---- badges

export type BadgeHistoryRecord = {
  date: string;
  badgeName: string;
  badgeDisplayName: string;
  badgeColor?: string | null;
  thermometer?: boolean | null;
  iconBgColor?: string | null;
  iconFgColor?: string | null;
  expirationDate?: string | null;
};

export const readBadgeHistory = (value: unknown): BadgeHistoryRecord[] =>
  listOf<BadgeHistoryRecord>(
    'badge history',
    value,
    entry =>
      isText(entry.date) &&
      isText(entry.badgeName) &&
      isText(entry.badgeDisplayName) &&
      optional(entry.badgeColor, 'string') &&
      optional(entry.thermometer, 'boolean') &&
      optional(entry.iconBgColor, 'string') &&
      optional(entry.iconFgColor, 'string') &&
      optional(entry.expirationDate, 'string'),
  );

// ---- a calendar day's detail

export type ScheduledDayRecord = {
  id?: string | null;
  incentives: { id?: string | null; amount?: number | string | null; createdAt?: string | null }[];
  submissions: { id?: string | null; submittedAt?: string | null }[];
};

const isId = (value: unknown) => optional(value, 'string', 'number');

/** The day, or undefined when the answer holds none. */
export function readScheduledDay(value: unknown): ScheduledDayRecord | undefined {
  if (!isRecord(value)) {
    if (value !== null && value !== undefined) {
      reportOnce('scheduled day: not a record');
    }
    return undefined;
  }
  return {
    id: isText(value.id) ? value.id : null,
    incentives: listOf(
      'scheduled day incentives',
      value.incentives,
      entry =>
        isId(entry.id) &&
        optional(entry.amount, 'number', 'string') &&
        optional(entry.createdAt, 'string'),
    ),
    submissions: listOf(
      'scheduled day submissions',
      value.submissions,
      entry => isId(entry.id) && optional(entry.submittedAt, 'string'),
    ),
  };
}

// ---- doses of a care plan

export type TimeWindowRecord = {
  id?: string | number;
  startTime?: string;
  endTime?: string;
  medGroup?: string | null;
  order?: number | null;
};

export const readTimeWindows = (value: unknown): TimeWindowRecord[] =>
  listOf<TimeWindowRecord>(
    'dose time windows',
    value,
    entry =>
      isId(entry.id) &&
      optional(entry.startTime, 'string') &&
      optional(entry.endTime, 'string') &&
      optional(entry.medGroup, 'string') &&
      optional(entry.order, 'number'),
  );

export type InstructionRecord = { id?: string | number; displayName?: string | null };

export const readInstructions = (value: unknown): InstructionRecord[] =>
  listOf<InstructionRecord>(
    'dose instructions',
    value,
    entry => isId(entry.id) && optional(entry.displayName, 'string'),
  );

// ---- the patient's documents

export type PatientDocumentRecord = {
  mediaId: number | string;
  name?: string;
  mediaUrl?: string;
  firstLook?: boolean;
  expired?: boolean;
  createdAt?: string;
  updatedAt?: string;
};

const isMediaId = (value: unknown): value is number | string =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const textOf = (value: unknown): string | undefined => (isText(value) ? value : undefined);
const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** The key of a document among the others: 5 and "5" name the same document. */
export const documentKey = (document: { mediaId: number | string }): string =>
  String(document.mediaId);

/**
 * One record per document the patient can open: an entry without an id
 * names nothing the viewer could mark opened, and an id listed twice is one
 * document. A field of the wrong kind is dropped, never passed on as it came.
 */
export function readPatientDocuments(value: unknown): PatientDocumentRecord[] {
  const seen = new Set<string>();
  const kept = listOf<Rec>('patient documents', value, entry => isMediaId(entry.mediaId));
  const documents: PatientDocumentRecord[] = [];
  for (const entry of kept) {
    const key = String(entry.mediaId);
    if (seen.has(key)) {
      reportOnce('patient documents: a document was listed twice');
      continue;
    }
    seen.add(key);
    const document: PatientDocumentRecord = { mediaId: entry.mediaId as number | string };
    const fields = {
      name: textOf(entry.name),
      mediaUrl: textOf(entry.mediaUrl),
      firstLook: flagOf(entry.firstLook),
      expired: flagOf(entry.expired),
      createdAt: textOf(entry.createdAt),
      updatedAt: textOf(entry.updatedAt),
    };
    for (const [field, fieldValue] of Object.entries(fields)) {
      if (fieldValue !== undefined) {
        (document as Rec)[field] = fieldValue;
      }
    }
    documents.push(document);
  }
  return documents;
}
