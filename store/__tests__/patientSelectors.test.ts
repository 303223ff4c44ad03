/*
 * Puts a list of documents through the real root reducer and reads it back with both selectors.
 * Each table row fixes one count, and the yes-or-no selector must agree with it. `withDocuments`
 * builds the state and `unread` the list.
 */
import PatientActions, { type PatientDocument } from '../PatientRedux';
import { rootReducer } from '../rootReducer';
import { hasUnopenedDocumentsSelector, unopenedDocumentsCountSelector } from '../PatientSelectors';

const withDocuments = (documents: PatientDocument[] | undefined) => {
  const state = rootReducer(undefined, { type: '@@INIT' });
  return documents === undefined
    ? state
    : rootReducer(state, PatientActions.fetchPatientDocumentsSuccess(documents));
};

/**
 * Entries before the opened ones alternate between false and undefined: unread(3, 1) gives false,
 * undefined, false and one true, so 3 count.
 */
const unread = (count: number, opened = 0): PatientDocument[] => [
  ...Array.from({ length: count }, (_, i) => ({
    mediaId: i,
    firstLook: i % 2 === 0 ? false : undefined,
  })),
  ...Array.from({ length: opened }, (_, i) => ({ mediaId: 100 + i, firstLook: true })),
];

describe('unopened documents', () => {
  it.each([
    ['before any fetch', undefined, 0],
    ['none fetched', [], 0],
    ['all opened', unread(0, 2), 0],
    ['false and absent firstLook alike', unread(3, 1), 3],
    ['more than ten', unread(11, 4), 11],
  ])('%s', (_, documents, count) => {
    const state = withDocuments(documents);
    expect(unopenedDocumentsCountSelector(state)).toBe(count);
    expect(hasUnopenedDocumentsSelector(state)).toBe(count > 0);
  });
});
