// Between the stored insurance record and the form's fields.
import moment from 'moment';
import type { PatientInsurance } from '../../../store/PatientRedux';

export type InsuranceFormState = {
  name: string | null;
  plan: string | null;
  group: string | null;
  member: string | null;
  policyHolder: string | null;
  /** null: none chosen; a long-date ("LL") text when loaded; the picked date. */
  effectiveDate: string | Date | null;
  filename: string | null;
  id: string | null;
};

/** A stored record without an id is still edited, under a stand-in id. */
export const UPDATING_INSURANCE_ID = 'updating-insurance';

export const START_DATE_FORMAT = 'YYYY-MM-DD HH:mm:00Z';

export function loadInsurance(record: PatientInsurance): InsuranceFormState {
  const start = record.start_date ? moment(record.start_date, 'YYYY-MM-DD HH:mm:ssZ') : null;
  return {
    name: record.provider_name ?? null,
    plan: record.plan_name ?? null,
    group: record.group_id ?? null,
    member: record.member_id ?? null,
    policyHolder: record.policy_holder ?? null,
    effectiveDate: start && start.isValid() ? start.format('LL') : '',
    filename: record.filename ?? null,
    id: record.insurance_id || UPDATING_INSURANCE_ID,
  };
}

/** The effective date as the server keeps it: local day and time, seconds 00, local offset. */
export function startDate(effectiveDate: InsuranceFormState['effectiveDate']): string | undefined {
  if (effectiveDate === null || effectiveDate === '') {
    return undefined;
  }
  // A loaded "LL" text reads as that day at 00:00 local time.
  const date =
    typeof effectiveDate === 'string' ? moment(effectiveDate, 'LLL') : moment(effectiveDate);
  return date.isValid() ? date.format(START_DATE_FORMAT) : undefined;
}

export function insuranceRecord(
  form: InsuranceFormState,
  patientId: PatientInsurance['patient_id'] | undefined,
): PatientInsurance {
  const record: PatientInsurance = {
    provider_name: form.name,
    plan_name: form.plan,
    group_id: form.group,
    member_id: form.member,
    policy_holder: form.policyHolder,
    patient_id: patientId,
    filename: form.filename,
  };
  const start = startDate(form.effectiveDate);
  if (start !== undefined) {
    record.start_date = start;
  }
  return record;
}
