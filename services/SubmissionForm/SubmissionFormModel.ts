/*
 * The check-in questionnaire engine: builds the questions from the server's
 * question records, keeps the answers and decides what to ask next.
 *
 * Rule model
 * ----------
 * Questions. Each record of `submissionFormQuestions` becomes one question,
 * keyed by the record's `id` (answers are keyed by its decimal text). Its
 * type comes from the control type name, matched without regard to case,
 * blanks, "-" or "_": yesno/boolean -> YesNo, radio/single -> Radio,
 * multiplechoice/checkbox -> MultipleChoice, multiplechoicenone ->
 * MultipleChoiceNone, info/informational -> Info, temperature -> Temperature,
 * date -> Date. A record's `display` is the page's HTML when it differs from
 * the question text. A choice question carries the option's answers as its
 * options ({value, display}); a yes/no question without them gets Yes ("true")
 * and No ("false").
 *
 * Order. Questions are asked by `sortOrder`, rising, then by id. Their own
 * `sortOrder` is renumbered 1, 2, 3... in that order, so the first page is
 * always 1 whatever gaps or duplicates the records hold.
 *
 * Rules. A question's `rules` is absent, an empty record, one rule record or
 * a list of them; the question is asked only when every rule passes. A rule
 * record is {questionId, operator, value}: `questionId` names an earlier
 * question (by record id), `operator` is one of
 *   equals / notEquals   the answer is (or, for a list, holds) `value`, or not
 *   in / notIn           the answer is (holds) one of the list `value`, or not
 *   answered / notAnswered
 *   greaterThan / lessThan  the answer, or a temperature's value, as a number
 * compared as text where the answer is a choice, so 2 and "2" are one value.
 * The answer of a question that is itself skipped counts as no answer.
 *
 * Acceptable answers. YesNo: true or false (also as text). Radio: one option
 * value. MultipleChoice(None): a list of option values ("None" alone in the
 * None kind). Temperature: {value: digits with an optional point, a number
 * or null; unit "C", "F" or null; type "Temperature"}. Date: "YYYY-MM-DD".
 * Info needs no answer. Every other question needs one, unless its params
 * say `required: false`. `setAnswer` throws on anything else.
 *
 * Blocking. The video is ruled out when an asked question's answer is, or
 * holds, an answer choice whose `answerEntities` mark it `critical`.
 *
 * Bad records never stop a check-in. The default for each, reported once to
 * the crash reporter: an unknown operator, a rule naming no question, the
 * question itself or a later one (the only way rules could form a cycle), a
 * malformed rule: that rule is left out and the question is asked. Records
 * without a whole-number id, or repeating one, are left out. Params that are
 * not a record count as none; a temperature without both numeric ranges uses
 * 35-42 C and 95-107 F. A choice question without choices, or an unknown
 * type, asks for no answer, so the patient can always go on.
 */
import { crashlyticsTracker } from '../Trackers';
import type {
  SubmissionAnswers,
  SubmissionFormAnswerChoice,
  SubmissionFormDefinition,
  SubmissionFormQuestion,
} from '../../server/SubmissionFormTypes';

export type KnownQuestionType =
  | 'YesNo'
  | 'Radio'
  | 'MultipleChoice'
  | 'MultipleChoiceNone'
  | 'Info'
  | 'Temperature'
  | 'Date';

/** A known type, or the server's own name for a control this app does not know. */
export type QuestionType = KnownQuestionType | (string & {});

export type QuestionOption = { value: string; display: string };

export type Range = { min: number; max: number };

export type QuestionParams = Record<string, unknown> & {
  celsiusRange?: Range;
  fahrenheitRange?: Range;
  inThePast?: boolean;
  required?: boolean;
};

export type QuestionRule = {
  passes: (questionId: number, answers: SubmissionAnswers) => { passes: boolean };
};

export type FormQuestion = {
  id: number;
  type: QuestionType;
  question: string;
  displayHtml?: string;
  options?: QuestionOption[];
  sortOrder: number;
  rules?: QuestionRule[];
  /** The record's params when they are a record, with usable temperature ranges. */
  params: QuestionParams;
};

export type TemperatureAnswer = {
  value: string | number | null;
  unit: 'C' | 'F' | null;
  type: 'Temperature';
};

export type IteratorResult = { done: boolean; value: { question: FormQuestion | undefined } };

export type SubmissionFormIterator = {
  next(): IteratorResult;
  previous(): IteratorResult;
  [Symbol.iterator](): SubmissionFormIterator;
};

export type SubmissionFormSource = {
  data?: { submissionFormForCondition?: SubmissionFormDefinition | Record<string, never> | null };
};

export const DEFAULT_CELSIUS_RANGE: Range = Object.freeze({ min: 35, max: 42 });
export const DEFAULT_FAHRENHEIT_RANGE: Range = Object.freeze({ min: 95, max: 107 });
export const NONE_CHOICE = 'None';

// Maps, not records: a control named "constructor" must not find Object's own members.
const TYPE_BY_NAME = new Map<string, KnownQuestionType>([
  ['yesno', 'YesNo'],
  ['boolean', 'YesNo'],
  ['radio', 'Radio'],
  ['single', 'Radio'],
  ['multiplechoice', 'MultipleChoice'],
  ['checkbox', 'MultipleChoice'],
  ['multiplechoicenone', 'MultipleChoiceNone'],
  ['info', 'Info'],
  ['informational', 'Info'],
  ['temperature', 'Temperature'],
  ['date', 'Date'],
]);
const KNOWN_TYPES: ReadonlySet<string> = new Set(TYPE_BY_NAME.values());

export const isKnownQuestionType = (type: unknown): type is KnownQuestionType =>
  typeof type === 'string' && KNOWN_TYPES.has(type);

const CHOICE_TYPES: ReadonlySet<string> = new Set([
  'YesNo',
  'Radio',
  'MultipleChoice',
  'MultipleChoiceNone',
]);

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec =>
  value != null && typeof value === 'object' && !Array.isArray(value);

// ---- fault reports: each distinct fault once per run of the app

const reported = new Set<string>();

export class QuestionnaireFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuestionnaireFault';
  }
}

function reportFault(message: string): void {
  if (reported.has(message)) {
    return;
  }
  reported.add(message);
  try {
    crashlyticsTracker.recordError(new QuestionnaireFault(message), 'SubmissionFormModel');
  } catch {
    // A failing reporter must not take the questionnaire with it.
  }
}

/** For tests: forget which faults were reported. */
export function resetReportedFaults(): void {
  reported.clear();
}

// ---- answers

const text = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** An answer a screen counts as given: true, false, a number, non-empty text, list or record. */
export function hasAnswer(value: unknown): boolean {
  if (value === true || value === false) {
    return true;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  if (typeof value === 'string') {
    return value !== '';
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return isRecord(value) && Object.keys(value).length > 0;
}

const TEMPERATURE_TEXT = /^\d+(\.\d*)?$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) {
    return false;
  }
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function isTemperatureAnswer(value: unknown): value is TemperatureAnswer {
  if (!isRecord(value)) {
    return false;
  }
  const { value: reading, unit } = value;
  const readingOk =
    reading === null ||
    (typeof reading === 'number' && Number.isFinite(reading) && reading >= 0) ||
    (typeof reading === 'string' && TEMPERATURE_TEXT.test(reading));
  return readingOk && (unit === null || unit === 'C' || unit === 'F');
}

/** The answer as a list of choice values, or undefined when it cannot be one. */
function choiceList(value: unknown): string[] | undefined {
  const members = Array.isArray(value) ? value : [value];
  const values = members.map(text);
  return values.every((v): v is string => v !== undefined) ? values : undefined;
}

function yesNoValue(value: unknown): boolean | undefined {
  if (value === true || value === 'true') {
    return true;
  }
  if (value === false || value === 'false') {
    return false;
  }
  return undefined;
}

/**
 * The answer in its stored form, or undefined when it is not acceptable for
 * the question. A missing answer is handled by the caller.
 */
function normalise(question: FormQuestion, value: unknown): unknown {
  const values = new Set((question.options ?? []).map(o => o.value));
  switch (question.type) {
    case 'YesNo':
      return yesNoValue(value);
    case 'Radio': {
      const choice = Array.isArray(value) && value.length === 1 ? text(value[0]) : text(value);
      return choice !== undefined && values.has(choice) ? choice : undefined;
    }
    case 'MultipleChoice':
    case 'MultipleChoiceNone': {
      const list = choiceList(value);
      if (!list || !list.every(v => values.has(v))) {
        return undefined;
      }
      const unique = [...new Set(list)];
      if (
        question.type === 'MultipleChoiceNone' &&
        unique.includes(NONE_CHOICE) &&
        unique.length > 1
      ) {
        return undefined;
      }
      return unique.length > 0 ? unique : null;
    }
    case 'Temperature':
      return isTemperatureAnswer(value) ? { ...value, type: 'Temperature' } : undefined;
    case 'Date':
      return typeof value === 'string' && isDay(value) ? value : undefined;
    case 'Info':
      return value;
    default:
      // A control this app does not know is shown as a plain text field.
      return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  }
}

/**
 * A question the patient has no real way to answer: a control this app does
 * not know (shown as a plain text field) or a choice question that came with
 * no choices. It asks for no answer, so it must never hold a check-in up.
 */
export function isUnanswerable(question: FormQuestion): boolean {
  if (!isKnownQuestionType(question.type)) {
    return true;
  }
  return CHOICE_TYPES.has(question.type) && (question.options ?? []).length === 0;
}

function needsAnswer(question: FormQuestion): boolean {
  if (question.type === 'Info' || question.params.required === false) {
    return false;
  }
  return !isUnanswerable(question);
}

/** Whether an answer read back from storage fits its question. */
export function isAcceptableAnswer(question: FormQuestion, value: unknown): boolean {
  if (value === null || value === undefined) {
    return !needsAnswer(question);
  }
  const stored = normalise(question, value);
  return stored !== undefined && (stored !== null || !needsAnswer(question));
}

// ---- building questions from the server's records

const typeOf = (name: unknown): QuestionType => {
  const raw = typeof name === 'string' ? name : '';
  return TYPE_BY_NAME.get(raw.toLowerCase().replace(/[\s_-]/g, '')) ?? (raw || 'Unknown');
};

function rangeOf(value: unknown): Range | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const min = Number(value.min);
  const max = Number(value.max);
  return value.min !== null &&
    value.max !== null &&
    value.min !== '' &&
    value.max !== '' &&
    Number.isFinite(min) &&
    Number.isFinite(max) &&
    min <= max
    ? { min, max }
    : undefined;
}

function paramsOf(record: SubmissionFormQuestion, id: number, type: QuestionType): QuestionParams {
  let params: QuestionParams = {};
  if (isRecord(record.params)) {
    params = { ...record.params };
  } else if (record.params != null && record.params !== '') {
    reportFault(`Question ${id}: params are not a record`);
  }
  if (type === 'Temperature') {
    const celsius = rangeOf(params.celsiusRange);
    const fahrenheit = rangeOf(params.fahrenheitRange);
    if (!celsius || !fahrenheit) {
      reportFault(`Question ${id}: temperature ranges missing or not numbers`);
    }
    params.celsiusRange = celsius ?? DEFAULT_CELSIUS_RANGE;
    params.fahrenheitRange = fahrenheit ?? DEFAULT_FAHRENHEIT_RANGE;
  }
  return params;
}

const isCritical = (choice: SubmissionFormAnswerChoice): boolean => {
  const entities = choice.answerEntities;
  const list = Array.isArray(entities) ? entities : [entities];
  return list.some(entity => isRecord(entity) && entity.critical === true);
};

function optionsOf(record: SubmissionFormQuestion, id: number, type: QuestionType) {
  const answers = record.question?.option?.answers;
  const options: QuestionOption[] = [];
  const critical = new Set<string>();
  if (Array.isArray(answers)) {
    for (const choice of answers) {
      const value = isRecord(choice) ? text(choice.value) : undefined;
      if (value === undefined) {
        reportFault(`Question ${id}: an answer choice without a value`);
        continue;
      }
      const display = text(choice.displayValue) ?? value;
      options.push({ value, display });
      if (isCritical(choice)) {
        critical.add(value);
      }
    }
  }
  if (type === 'YesNo' && options.length === 0) {
    options.push({ value: 'true', display: 'Yes' }, { value: 'false', display: 'No' });
  } else if (CHOICE_TYPES.has(type) && options.length === 0) {
    reportFault(`Question ${id}: a choice question without choices`);
  }
  return { options: CHOICE_TYPES.has(type) ? options : undefined, critical };
}

type RuleRecord = { questionId: number; operator: string; value: unknown };

const OPERATORS = new Set([
  'equals',
  'notEquals',
  'in',
  'notIn',
  'answered',
  'notAnswered',
  'greaterThan',
  'lessThan',
]);

function ruleRecords(id: number, rules: unknown): RuleRecord[] {
  if (rules == null || (isRecord(rules) && Object.keys(rules).length === 0)) {
    return [];
  }
  const list = Array.isArray(rules) ? rules : [rules];
  const valid: RuleRecord[] = [];
  for (const rule of list) {
    const questionId = isRecord(rule) ? Number(rule.questionId) : NaN;
    const operator = isRecord(rule) ? rule.operator : undefined;
    if (!isRecord(rule) || !Number.isInteger(questionId) || typeof operator !== 'string') {
      reportFault(`Question ${id}: a rule without questionId or operator`);
    } else if (!OPERATORS.has(operator)) {
      reportFault(`Question ${id}: unknown rule operator ${operator}`);
    } else if ((operator === 'in' || operator === 'notIn') && !Array.isArray(rule.value)) {
      reportFault(`Question ${id}: rule ${operator} without a list`);
    } else {
      valid.push({ questionId, operator, value: rule.value });
    }
  }
  return valid;
}

const numberOf = (answer: unknown): number =>
  isRecord(answer)
    ? Number(answer.value ?? NaN)
    : typeof answer === 'string' && answer === ''
      ? NaN
      : Number(answer);

const asTexts = (answer: unknown): string[] => {
  const list = Array.isArray(answer) ? answer : [answer];
  return list
    .map(member => text(member) ?? (typeof member === 'boolean' ? String(member) : ''))
    .filter(Boolean);
};

function holds(operator: string, answer: unknown, expected: unknown): boolean {
  switch (operator) {
    case 'answered':
      return hasAnswer(answer);
    case 'notAnswered':
      return !hasAnswer(answer);
    case 'equals':
      return hasAnswer(answer) && asTexts(answer).some(v => asTexts(expected).includes(v));
    case 'notEquals':
      return !holds('equals', answer, expected);
    case 'in':
      return hasAnswer(answer) && asTexts(answer).some(v => asTexts(expected).includes(v));
    case 'notIn':
      return !holds('in', answer, expected);
    case 'greaterThan':
      return numberOf(answer) > Number(expected);
    case 'lessThan':
      return numberOf(answer) < Number(expected);
    default:
      return true;
  }
}

// ---- the engine

type Entry = { question: FormQuestion; critical: Set<string>; rules: RuleRecord[] };

const idOf = (record: SubmissionFormQuestion): number | undefined => {
  const id =
    typeof record.id === 'string' && record.id.trim() !== '' ? Number(record.id) : record.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
};

function buildEntries(form: unknown): Entry[] {
  const records = isRecord(form) ? form.submissionFormQuestions : undefined;
  if (records == null) {
    return [];
  }
  if (!Array.isArray(records)) {
    reportFault('The questionnaire has no list of questions');
    return [];
  }
  const seen = new Set<number>();
  const kept: Array<{ record: SubmissionFormQuestion; id: number; sort: number }> = [];
  const sorts = new Set<number>();
  for (const record of records as unknown[]) {
    const id = isRecord(record) ? idOf(record as SubmissionFormQuestion) : undefined;
    if (id === undefined || seen.has(id)) {
      reportFault(
        id === undefined ? 'A question without a whole-number id' : `Question ${id} appears twice`,
      );
      continue;
    }
    seen.add(id);
    const rawSort = (record as SubmissionFormQuestion).sortOrder;
    const sort = typeof rawSort === 'number' && Number.isFinite(rawSort) ? rawSort : Infinity;
    if (sort === Infinity) {
      reportFault(`Question ${id}: no sortOrder`);
    } else if (sorts.has(sort)) {
      reportFault(`Questions share sortOrder ${sort}`);
    }
    sorts.add(sort);
    kept.push({ record: record as SubmissionFormQuestion, id, sort });
  }
  kept.sort((a, b) => (a.sort === b.sort ? a.id - b.id : a.sort < b.sort ? -1 : 1));

  const position = new Map(kept.map(({ id }, index) => [id, index]));
  return kept.map(({ record, id }, index) => {
    const type = typeOf(record.question?.controlType?.name);
    if (!isKnownQuestionType(type)) {
      reportFault(`Question ${id}: unknown control type ${type}`);
    }
    const { options, critical } = optionsOf(record, id, type);
    const rules = ruleRecords(id, record.rules).filter(rule => {
      const at = position.get(rule.questionId);
      if (at === undefined) {
        reportFault(`Question ${id}: a rule names the missing question ${rule.questionId}`);
        return false;
      }
      if (at >= index) {
        reportFault(
          `Question ${id}: a rule names question ${rule.questionId}, not asked before it`,
        );
        return false;
      }
      return true;
    });
    // The server repeats a plain question's text as its display; only a
    // display of its own is the page's HTML.
    const display = record.question?.display;
    const label = text(record.question?.question) ?? '';
    const question: FormQuestion = {
      id,
      type,
      question: label,
      displayHtml:
        typeof display === 'string' && display !== '' && display !== label ? display : undefined,
      options,
      sortOrder: index + 1,
      params: paramsOf(record, id, type),
    };
    return { question, critical, rules };
  });
}

/** An answer the patient gave: a text, a choice or a filled-in value. */
const isGivenAnswer = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') ||
  (Array.isArray(value) && value.length > 0) ||
  (value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0);

export class SubmissionFormModel {
  readonly questionList: FormQuestion[];
  answers: SubmissionAnswers = {};

  private readonly entries: Entry[];
  private readonly byId: Map<number, Entry>;
  private current = -1;
  private history: number[] = [];
  private asked: boolean[] = [];

  constructor(source?: SubmissionFormSource | null) {
    let entries: Entry[] = [];
    try {
      entries = buildEntries(source?.data?.submissionFormForCondition);
    } catch (error) {
      // Nothing in a questionnaire may stop a check-in: ask no questions.
      reportFault(
        `The questionnaire could not be read: ${String((error as Error)?.message ?? error)}`,
      );
    }
    this.entries = entries;
    this.byId = new Map(entries.map(entry => [entry.question.id, entry]));
    for (const entry of entries) {
      if (entry.rules.length > 0) {
        entry.question.rules = entry.rules.map(rule => ({
          passes: (_id: number, answers: SubmissionAnswers) => ({
            passes: this.rulePasses(rule, answers),
          }),
        }));
      }
    }
    this.questionList = entries.map(entry => entry.question);
    this.processQuestionRules();
  }

  /** Whether the question is asked under these answers; its rules read earlier questions only. */
  private isAsked(index: number, answers: SubmissionAnswers, memo: Map<number, boolean>): boolean {
    const known = memo.get(index);
    if (known !== undefined) {
      return known;
    }
    const entry = this.entries[index];
    const result = entry.rules.every(rule => this.rulePasses(rule, answers, memo));
    memo.set(index, result);
    return result;
  }

  private rulePasses(
    rule: RuleRecord,
    answers: SubmissionAnswers,
    memo = new Map<number, boolean>(),
  ): boolean {
    const target = this.byId.get(rule.questionId);
    if (!target) {
      return true;
    }
    const index = this.entries.indexOf(target);
    const answer = this.isAsked(index, answers, memo)
      ? answers[String(rule.questionId)]
      : undefined;
    return holds(rule.operator, answer, rule.value);
  }

  processQuestionRules(): void {
    const memo = new Map<number, boolean>();
    this.asked = this.entries.map((_, index) => this.isAsked(index, this.answers, memo));
  }

  private nextIndex(from: number): number {
    for (let i = from + 1; i < this.entries.length; i++) {
      if (this.asked[i]) {
        return i;
      }
    }
    return -1;
  }

  private result(done: boolean): IteratorResult {
    return { done, value: { question: this.entries[this.current]?.question } };
  }

  setAnswer(value: unknown): void {
    const entry = this.entries[this.current];
    if (!entry) {
      throw new QuestionnaireFault('No question is being asked');
    }
    const key = String(entry.question.id);
    if (value === null || value === undefined) {
      if (needsAnswer(entry.question)) {
        throw new QuestionnaireFault(`Question ${key} needs an answer`);
      }
      this.answers[key] = null;
      return;
    }
    const stored = normalise(entry.question, value);
    if (stored === undefined || (stored === null && needsAnswer(entry.question))) {
      throw new QuestionnaireFault(`Question ${key} cannot take this answer`);
    }
    this.answers[key] = stored;
  }

  /**
   * After the current question's answer changed: the answers given on the
   * pages after it go, since those pages must be asked again (empty ones
   * stay, there is nothing to ask again), and the rules are read anew.
   * Gives back the ids of the answers that went.
   */
  dropAnswersAfterCurrent(): string[] {
    const dropped: string[] = [];
    for (const entry of this.entries.slice(this.current + 1)) {
      const id = String(entry.question.id);
      if (isGivenAnswer(this.answers[id])) {
        delete this.answers[id];
        dropped.push(id);
      }
    }
    this.processQuestionRules();
    return dropped;
  }

  isNextBlockedOrDone(): { blockedVideo: boolean; done: boolean } {
    this.processQuestionRules();
    const blockedVideo = this.entries.some((entry, index) => {
      if (!this.asked[index] || entry.critical.size === 0) {
        return false;
      }
      const answer = this.answers[String(entry.question.id)];
      return hasAnswer(answer) && asTexts(answer).some(value => entry.critical.has(value));
    });
    return { blockedVideo, done: this.nextIndex(this.current) === -1 };
  }

  [Symbol.iterator](): SubmissionFormIterator {
    const iterator: SubmissionFormIterator = {
      next: () => {
        this.processQuestionRules();
        const following = this.nextIndex(this.current);
        if (following === -1) {
          return this.result(true);
        }
        if (this.current >= 0) {
          this.history.push(this.current);
        }
        this.current = following;
        return this.result(false);
      },
      previous: () => {
        const before = this.history.pop();
        if (before !== undefined) {
          this.current = before;
        }
        return this.result(false);
      },
      [Symbol.iterator]: () => iterator,
    };
    return iterator;
  }
}

export default SubmissionFormModel;
