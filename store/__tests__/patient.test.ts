/*
 * Checks the patient slice and the small form slice by calling their reducers directly. The
 * patient tests mostly start from one shared record with a profile, documents and vaccination
 * data, which is safe to share as long as reducers return new records. They follow two layers of
 * status: general loading, success and error fields that any request may overwrite, and a separate
 * outcome for each kind of change under requests.
 */
import PatientActions, { hasInsurance, INITIAL_STATE, reducer } from '../PatientRedux';
import FormActions, { reducer as formReducer } from '../FormRedux';

const filled = [
  PatientActions.fetchPatientProfileSuccess({ email: 'a@b.co', profilePicture: { id: '1' } }),
  PatientActions.fetchPatientDocumentsSuccess([{ mediaId: 1 }]),
  PatientActions.fetchPatientVaccinationStatusSuccess({ covidVaccinationDoses: [] }),
].reduce(reducer, INITIAL_STATE);

describe('the patient slice', () => {
  it("ignores the other slices' clear; its own reset drops documents and vaccination", () => {
    expect(reducer(filled, { type: 'CLEAR' })).toBe(filled);
    // Documents and vaccination data are not part of the initial record but are added by their
    // fetches, so a reset has to remove the keys and not just empty them.
    const cleared = reducer(filled, PatientActions.clearPatientInfo());
    expect(cleared).toBe(INITIAL_STATE);
    expect('patientDocuments' in cleared).toBe(false);
    expect('vaccinationData' in cleared).toBe(false);
  });

  it('lays a fetched profile over the old one', () => {
    const next = reducer(filled, PatientActions.fetchPatientProfileSuccess({ phone: '1' }));
    expect(next.patientInfo).toEqual({ email: 'a@b.co', profilePicture: { id: '1' }, phone: '1' });
  });

  it('answers the video progress with the very same record', () => {
    // The action is accepted but changes nothing, and the same object has to come back so that
    // frequent progress reports do not wake the readers of the slice.
    expect(reducer(filled, PatientActions.updatePatientVideo('&amy', {}))).toBe(filled);
  });

  it('ends a profile-picture removal that failed, and says why', () => {
    const removing = reducer(filled, PatientActions.removeProfilePictureAttempt());
    const failed = reducer(removing, PatientActions.removeProfilePictureFailure('offline'));
    expect(failed).toMatchObject({ loading: false, error: 'offline' });
    // The picture is still there after the failure: an attempt must not remove it ahead of the
    // answer.
    expect(failed.patientInfo.profilePicture).toEqual({ id: '1' });
    expect(failed.requests.profilePicture).toEqual({ status: 'failed', error: 'offline' });
  });

  it("keeps a change's own outcome apart from other results", () => {
    const saving = reducer(filled, PatientActions.addNewInsurance({ provider_name: 'Acme' }));
    // A fetch finishes while the new insurance is still being saved. It sets the general fields to
    // finished and successful, so only requests.insurance still tells that the change is pending.
    const fetched = reducer(saving, PatientActions.fetchPatientInsuranceSuccess({ insurance: {} }));
    expect(fetched).toMatchObject({ loading: false, success: true });
    expect(fetched.requests.insurance).toEqual({ status: 'pending' });
    // Adding and updating an insurance report to the same requests entry, so this failure ends the
    // pending state set by the add.
    const failed = reducer(fetched, PatientActions.updateInsuranceFailure('no'));
    expect(failed.requests.insurance).toEqual({ status: 'failed', error: 'no' });
  });

  // The two shapes follow different rules: a list counts as soon as it has an element, even an
  // empty object, whereas a single record needs content inside its insurance field.
  it.each([
    [[], false],
    [[{}], true],
    [{ insurance: {} }, false],
    [{ insurance: { provider_name: 'Acme' } }, true],
  ])('reads %j as holding an insurance: %s', (insurances, expected) => {
    expect(hasInsurance(insurances as any)).toBe(expected);
  });
});

describe('the form slice', () => {
  it('starts a named form again and changes one value', () => {
    const started = formReducer(undefined, FormActions.formInitialize('F', { time: '08:00' }));
    const changed = formReducer(started, FormActions.formChange('F', 'time', '09:00'));
    // A change touches values only; initial keeps '08:00', so the two can be compared.
    expect(changed.F).toEqual({ initial: { time: '08:00' }, values: { time: '09:00' } });
    // Initialising an existing form again discards the edited '09:00' instead of keeping it.
    const again = formReducer(changed, FormActions.formInitialize('F', { time: '10:00' }));
    expect(again.F.values).toEqual({ time: '10:00' });
    expect(formReducer(again, FormActions.formDestroy('F'))).toEqual({});
  });
});
