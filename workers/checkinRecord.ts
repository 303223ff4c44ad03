// The check-in record every hand-over to the native queue carries, with and
// without video, and the reads of the check-in slice it is built from.
import type { CheckinOnlyData, SubmissionAnswers, UploadUser } from '../native/SubmissionApi';
import { configSelector, configValue } from '../store/LoginSelectors';
import { checkinSelector } from '../store/CheckinSelectors';

export const DEFAULT_PART_SIZE = 5242880;

type State = Parameters<typeof checkinSelector>[0];

export const checkInTypeOf = (state: State): unknown => checkinSelector(state).checkInType;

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

/**
 * The stored users by user name, as the upload queue takes them: one entry
 * per stored user with a user name, of two with one name the later. Built
 * without a prototype: on a plain record the user named "__proto__" would
 * set the prototype instead of joining the map, and never reach the queue.
 */
export function usersByName(records: unknown[]): Record<string, UploadUser> {
  const map = Object.create(null) as Record<string, UploadUser>;
  for (const record of records) {
    const username = (record as { username?: unknown } | null)?.username;
    if (typeof record === 'object' && typeof username === 'string' && username !== '') {
      map[username] = record as UploadUser;
    }
  }
  return map;
}
