// The per-user "patientCMRAnswer" record: false once the patient opened the
// review, true once they answered yes. Both writers read the whole list and
// write it back, so their writes go one after the other: the confirmation's
// true must not be overwritten by the first visit's false read before it.
import { STORAGE_KEYS, getItem } from '../../../storage/AppStorage';
import {
  storagePatientCMRAnswer,
  type PatientCMRAnswerRecord,
  type UserId,
} from '../../../storage/UserRecords';

let last: Promise<unknown> = Promise.resolve();

function oneAfterAnother(step: () => Promise<unknown>): Promise<void> {
  const next = last.then(step, step);
  // A failed read or write is quiet: the page never waits on this record.
  last = next.catch(() => undefined);
  return last.then(() => undefined);
}

const readList = () => getItem<PatientCMRAnswerRecord[]>(STORAGE_KEYS.PATIENT_CMR_ANSWER);

/** The first visit's mark: "opened, not answered yes", unless the user already has a value. */
export const initializePatientCMRAnswer = (userId: UserId) =>
  oneAfterAnother(async () => {
    const list = await readList();
    const entry = Array.isArray(list) ? list.find(e => e?.userId === userId) : undefined;
    if (typeof entry?.patientCMRAnswer === 'boolean') {
      return;
    }
    await storagePatientCMRAnswer({
      key: 'patientCMRAnswer',
      loggedUserId: userId,
      updatedValue: false,
      value: list,
    });
  });

/** A yes on one of the two questions. */
export const updatePatientCMRAnswer = (userId: UserId) =>
  oneAfterAnother(async () => {
    await storagePatientCMRAnswer({
      key: 'patientCMRAnswer',
      loggedUserId: userId,
      updatedValue: true,
      value: await readList(),
    });
  });
