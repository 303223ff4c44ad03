// The check-in record every hand-over to the native queue carries, with and
// without video, and the reads of the check-in slice it is built from.
import type { CheckinOnlyData, SubmissionAnswers } from '../native/SubmissionApi';
import { configSelector, configValue } from '../store/LoginSelectors';

type State = Record<string, any> | null | undefined;

export const DEFAULT_PART_SIZE = 5242880;

export type AnswersRecord = { answers: SubmissionAnswers; submittedAt?: string };

/** The pre-video answers, with any post-video answers laid over them. */
export function answersOf(state: State): AnswersRecord {
  const checkin = state?.checkin ?? {};
  const pre: SubmissionAnswers = checkin.submissionFormData ?? {};
  const post: SubmissionAnswers | undefined = checkin.postVideoSubmissionFormData;
  return {
    answers: post && Object.keys(post).length > 0 ? { ...pre, ...post } : pre,
    submittedAt: checkin.submittedAt,
  };
}

export const checkInTypeOf = (state: State): unknown => state?.checkin?.checkInType;

/** The organisation's part size in bytes, when it is a usable one. */
export function partSizeOf(state: State): number {
  const value = Number(configValue(configSelector(state as never), 'partSize'));
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_PART_SIZE;
}

export function checkinOnlyData({
  answers,
  checkInType,
  recordedAtVersion,
  uuid,
  now = new Date(),
}: {
  answers: SubmissionAnswers;
  checkInType: unknown;
  recordedAtVersion: string;
  uuid: string;
  now?: Date;
}): CheckinOnlyData {
  return {
    answers,
    submittedAt: now.toISOString(),
    isTestVideo: checkInType === 'practice',
    recordedAtVersion,
    version: 2,
    uuid,
  };
}
