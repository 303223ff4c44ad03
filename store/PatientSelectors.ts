import type { RootState } from './rootReducer';
import type { PatientDocument } from './PatientRedux';
import { memo } from './memo';

export type { PatientDocument };

const NO_DOCUMENTS: readonly PatientDocument[] = Object.freeze([]);

/** The fetched documents; an empty list until the first fetch and after log-out. */
export const patientDocumentsSelector = (state: RootState): readonly PatientDocument[] => {
  const documents = state.patient?.patientDocuments;
  return Array.isArray(documents) ? documents : NO_DOCUMENTS;
};

/**
 * How many documents the patient has not opened yet (`firstLook` false or
 * absent). The More tab's dot, the More menu's Resources badge and the
 * resources menu all read this one number, so they can never disagree.
 */
export const unopenedDocumentsCountSelector = memo(
  (state: RootState) => [patientDocumentsSelector(state)],
  (documents: readonly PatientDocument[]): number =>
    documents.filter(document => document?.firstLook !== true).length,
);

export const hasUnopenedDocumentsSelector = (state: RootState): boolean =>
  unopenedDocumentsCountSelector(state) > 0;
