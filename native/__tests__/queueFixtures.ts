// The patient and the records the queue twin's tests hand over.
import type { CheckinOnlyData, VideoSubmissionRecord } from '../SubmissionApi.web';
import { patientRecord } from '../../jest/fixtures/patients';

export const USER = patientRecord({ auth_token: 't1', password: 'pw' });

/**
 * The submission time is fixed, so tests can write the expected pending entries out literally;
 * each call returns a fresh object.
 */
export const checkinRecord = (uuid: string): CheckinOnlyData => ({
  answers: {},
  submittedAt: '2026-12-01T10:00:00.000Z',
  isTestVideo: false,
  recordedAtVersion: '1.0.0 (100)',
  version: 2,
  uuid,
});

/**
 * The record and its nested check-in carry the same uuid. Of the user, just the username and uuid
 * go in, without token or password.
 */
export const videoRecord = (uuid: string): VideoSubmissionRecord => ({
  checkinOnlyData: checkinRecord(uuid),
  duration: 1000,
  partSize: 5242880,
  user: { username: USER.username, uuid: USER.uuid },
  uuid,
  created: '',
  filename: '',
  hash: '',
  isEncrypted: false,
  size: 0,
  totalParts: 0,
  videoId: 0,
});
