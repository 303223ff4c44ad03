// Tests on what the patient server answered.
import type { ApiResponse } from '../../server/ApiResponse';

const CONNECTION_PROBLEMS = ['TIMEOUT_ERROR', 'CONNECTION_ERROR', 'NETWORK_ERROR'];

/**
 * An answer without a "problem" key, such as a successful one, gives false, as does a missing
 * answer.
 */
export const isConnectionIssue = (
  response: ApiResponse | { problem?: unknown } | null | undefined,
) =>
  !!response &&
  'problem' in response &&
  CONNECTION_PROBLEMS.includes(String((response as { problem?: unknown }).problem));

/**
 * Both the transport flag and the flag nested two levels down in the body must be truthy, since a
 * request can succeed while the sign-in is refused.
 */
export const isAuthSuccessful = (response: unknown): boolean => {
  const answer = response as { ok?: unknown; data?: { data?: { auth_success?: unknown } } } | null;
  return !!answer?.ok && !!answer?.data?.data?.auth_success;
};

/**
 * The comparison is exact and case-sensitive; a missing patient gives false.
 */
export const patientMarkedCompleteOrDeleted = (patient: unknown): boolean => {
  const status = (patient as { patient_status_name?: unknown } | null)?.patient_status_name;
  return status === 'COMPLETED' || status === 'DELETED';
};
