// The patient slice states its payloads: `tsc` refuses a creator called
// without a field it needs, and a handler reading a field its action lacks.
import PatientActions, {
  INITIAL_STATE,
  type PatientAction,
  type PatientState,
} from '../PatientRedux';
import { createReducer } from '../createSlice';

it('refuses a creator without its fields and a handler reading a misspelt one', () => {
  const made = [
    // @ts-expect-error the device whose PIN goes is required
    PatientActions.deleteKey(),
    // @ts-expect-error a PIN is stored with its device
    PatientActions.storeKey({ pin: '2468' }),
    // @ts-expect-error the documents come as a list
    PatientActions.fetchPatientDocumentsSuccess({ mediaId: 1 }),
  ];
  createReducer<PatientState, PatientAction>(INITIAL_STATE, {
    FETCH_PATIENT_DOCUMENTS_SUCCESS: (state, action) => ({
      ...state,
      // @ts-expect-error the field is `patientDocuments`
      patientDocuments: action.patientDocument,
    }),
  });
  expect(made.map(action => action.type)).toEqual([
    'DELETE_KEY',
    'STORE_KEY',
    'FETCH_PATIENT_DOCUMENTS_SUCCESS',
  ]);
});
