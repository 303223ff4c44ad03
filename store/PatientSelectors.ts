import type { RootState } from './rootReducer';

export type PatientDocument = { firstLook?: boolean } & Record<string, unknown>;

export const patientDocumentsSelector = (state: RootState): PatientDocument[] => {
  const documents = (state.patient as { patientDocuments?: unknown } | undefined)?.patientDocuments;
  return Array.isArray(documents) ? (documents as PatientDocument[]) : [];
};

/** True while some document has not been opened yet (`firstLook` false or absent). */
export const hasUnopenedDocumentsSelector = (state: RootState): boolean =>
  patientDocumentsSelector(state).some(document => document?.firstLook !== true);
