// Tests on what the patient server answered.
import type { ApiResponse } from '../../server/ApiResponse';

const CONNECTION_PROBLEMS = ['TIMEOUT_ERROR', 'CONNECTION_ERROR', 'NETWORK_ERROR'];

export const isConnectionIssue = (
  response: ApiResponse | { problem?: unknown } | null | undefined,
) =>
  !!response &&
  'problem' in response &&
  CONNECTION_PROBLEMS.includes(String((response as { problem?: unknown }).problem));

export const isAuthSuccessful = (response: any): boolean =>
  !!response?.ok && !!response?.data?.data?.auth_success;

export const patientMarkedCompleteOrDeleted = (patient: any): boolean =>
  patient?.patient_status_name === 'COMPLETED' || patient?.patient_status_name === 'DELETED';
