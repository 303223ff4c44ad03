// What the pre-video and post-video questionnaire screens share: reading a
// field's value, the page check at Next, and the answers kept on saving.
import {
  hasAnswer,
  isAcceptableAnswer,
  isUnanswerable,
  type FormQuestion,
  type SubmissionFormModel,
} from '../../../services/SubmissionForm/SubmissionFormModel';
import {
  isPostVideoQuestion,
  type SubmissionAnswers,
  type SubmissionFormDefinition,
} from '../../../server/SubmissionFormTypes';
import { isInvalidTemperature } from './temperature';

/** A copy of the questionnaire with only the questions before (or after) the video. */
export function questionsOf(form: unknown, postVideo: boolean): SubmissionFormDefinition {
  const source = (form && typeof form === 'object' ? form : {}) as SubmissionFormDefinition;
  const list = Array.isArray(source.submissionFormQuestions) ? source.submissionFormQuestions : [];
  const copy = JSON.parse(JSON.stringify(source)) as SubmissionFormDefinition;
  copy.submissionFormQuestions = JSON.parse(
    JSON.stringify(list.filter(q => isPostVideoQuestion(q) === postVideo)),
  );
  return copy;
}

/**
 * A field's value as the answer to keep. Yes and No arrive as "true" and
 * "false" and are kept as booleans; choice values stay texts, so a choice "12"
 * is not turned into the number 12 (which no choice would match).
 */
export function decodeValue(question: FormQuestion, value: unknown): unknown {
  if (question.type === 'YesNo') {
    if (value === 'true') {
      return true;
    }
    if (value === 'false') {
      return false;
    }
  }
  return value;
}

/**
 * Next needs an answer, except on an information page and on a question the
 * engine asks no answer of because the patient could not give one: a choice
 * question without choices would otherwise hold the day's check-in for ever.
 */
export function canGoNext(
  question: FormQuestion | undefined,
  values: Record<string, unknown>,
): boolean {
  if (!question) {
    return false;
  }
  if (question.type.toLowerCase() === 'info') {
    return true;
  }
  const value = values[String(question.id)];
  if (isUnanswerable(question) && !hasAnswer(value)) {
    return true;
  }
  if (!hasAnswer(value) || !isAcceptableAnswer(question, value)) {
    return false;
  }
  return question.type !== 'Temperature' || !isInvalidTemperature(value, question);
}

/** A typed temperature that cannot pass Next: shown as out of range while typing. */
export function temperatureOutOfRange(question: FormQuestion | undefined, value: unknown): boolean {
  if (question?.type !== 'Temperature' || !value || typeof value !== 'object') {
    return false;
  }
  const reading = (value as { value?: unknown }).value;
  return reading != null && String(reading).length >= 2 && isInvalidTemperature(value, question);
}

/**
 * The page check at Next. A missing answer is offered to the engine as
 * null (an optional question takes it); temperatures typed as text are kept
 * as the number they spell, and every temperature must be in range.
 */
export function validatePage(
  engine: SubmissionFormModel,
  question: FormQuestion,
  error: boolean,
): { valid: boolean; clearedValue: boolean } {
  const key = String(question.id);
  const answer = engine.answers[key];
  let clearedValue = false;
  if (!(key in engine.answers) || (Array.isArray(answer) && answer.length === 0) || error) {
    try {
      engine.setAnswer(null);
      clearedValue = true;
    } catch {
      return { valid: false, clearedValue };
    }
  }
  const byId = new Map(engine.questionList.map(q => [String(q.id), q]));
  for (const [id, value] of Object.entries(engine.answers)) {
    const q = byId.get(id);
    if (q?.type !== 'Temperature' || !value || typeof value !== 'object') {
      continue;
    }
    const reading = value as { value?: unknown };
    if (typeof reading.value === 'string') {
      reading.value = Number(reading.value);
    }
    if (isInvalidTemperature(value, q)) {
      return { valid: false, clearedValue };
    }
  }
  return { valid: true, clearedValue };
}

/**
 * The engine's own answers, cleaned in place before saving: an answer goes
 * when its question has a rule that no longer passes, and (with `dropInfo`)
 * when the question is an information page with rules.
 */
export function cleanAnswers(engine: SubmissionFormModel, dropInfo: boolean): SubmissionAnswers {
  const byId = new Map(engine.questionList.map(q => [q.id, q]));
  const keys = Object.keys(engine.answers).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const question = byId.get(Number(key));
    if (!question?.rules?.length) {
      continue;
    }
    const failing = question.rules
      .map(rule => rule.passes(question.id, engine.answers).passes)
      .some(passes => !passes);
    if (failing || (dropInfo && question.type === 'Info')) {
      delete engine.answers[key];
    }
  }
  return engine.answers;
}
