// The requests of a log-in. Each one catches its own failure and answers
// with [answer, error, isNetwork], so the pipeline never sees a rejection.
import { useCallback } from 'react';
import DeviceApi from '../../../native/DeviceApi';
import { setBaseUrl } from '../../../server/AuthSession';
import { CREATE_TOKEN, MARK_CONSENTED, PIN_LOGIN } from '../../../server/MutationDocuments';
import {
  GET_PATIENT_REGIMENS,
  PATIENT_SUBMISSION_AND_MEDICATION,
} from '../../../server/QueryDocuments';
import { getBaseUrl, getContactWithoutCharacter } from '../../../server/ServerEnvironments';
import { createApiClient } from '../../../server/apiFactories';
import { withoutAuthorization } from '../../../server/operations/context';
import { withLoginTimeout } from '../../../server/requestTimeout';
import { isNetworkError } from './useRequestErrors';
import type { GraphQLClient, RequestResult } from './types';
import type { GraphQLAnswer } from '../../../server/operations/answerRules';
import type { PatientAnswer } from '../../../server/answerTypes';

/** The server never sees the environment character of a typed name. */
export const getLoginUsername = (name: string): string => getContactWithoutCharacter(name);

/**
 * A thrown failure wins over the errors of an answer, and of several answer errors the first one
 * counts. An empty errors list has no first entry, so { errors: [] } gives null, just as a missing
 * answer does.
 */
export const getRequestError = (
  answer: { errors?: ReadonlyArray<unknown> | null } | null | undefined,
  thrown?: unknown,
): unknown => thrown ?? answer?.errors?.[0] ?? null;

/**
 * Takes a function rather than a running promise, so that even a synchronous throw while building
 * the request lands in the catch. Callers therefore test the second element of the tuple instead
 * of using try and catch.
 */
async function send<D>(
  request: () => Promise<GraphQLAnswer<D>>,
): Promise<RequestResult<GraphQLAnswer<D>>> {
  try {
    // The time-out turns a request that never settles into a failure, so the await is sure to end.
    const answer = await withLoginTimeout(request());
    const error = getRequestError(answer);
    // A refusal keeps its answer beside the error; after a throw the answer is null.
    return [answer, error, isNetworkError(error)];
  } catch (thrown) {
    return [null, thrown, isNetworkError(thrown)];
  }
}

/**
 * Both the base URL and the client depend on the name as typed, environment character included, so
 * pass it unstripped. Besides returning the URL, the call sets it in the session module.
 */
export function createLoginClient(username: string): { baseUrl: string; client: GraphQLClient } {
  const baseUrl = getBaseUrl(username);
  setBaseUrl(baseUrl);
  return { baseUrl, client: createApiClient(username) };
}

export const createToken = (client: GraphQLClient, username: string, password: string) =>
  send(() =>
    client.mutate({
      mutation: CREATE_TOKEN,
      variables: { password, username: getLoginUsername(username) },
      fetchPolicy: 'no-cache',
      // Never the token of an earlier attempt, possibly another patient's.
      context: withoutAuthorization,
    }),
  );

export const pinLoginRequest = (
  client: GraphQLClient,
  username: string,
  pin: string,
  deviceUuid: string,
) =>
  send(() =>
    client.mutate({
      mutation: PIN_LOGIN,
      variables: { deviceUuid, pin, username: getLoginUsername(username) },
      fetchPolicy: 'no-cache',
      context: withoutAuthorization,
    }),
  );

/**
 * The wrapped function lives at module level and closes over nothing, so the empty dependency list
 * keeps one stable identity across renders.
 */
export const useCreateToken = () => useCallback(createToken, []);
export const usePinLoginMutation = () => useCallback(pinLoginRequest, []);

/**
 * A build version of '412' becomes 412, while text such as '4.1.2' gives NaN and is sent as null.
 */
const buildNumber = (): number | null => {
  const value = Number(DeviceApi.getConstants().buildVersion);
  return Number.isFinite(value) ? value : null;
};

/**
 * Starts both queries together and folds their two tuples into one. Since send resolves on failure
 * as well, a failed query does not cut the other short, and its answer is still returned.
 */
export async function getAditionalInfoAndRegimens(
  client: GraphQLClient,
  uuid: string | undefined,
): Promise<
  [GraphQLAnswer<PatientAnswer> | null, GraphQLAnswer<PatientAnswer> | null, unknown, boolean]
> {
  try {
    const [info, regimens] = await Promise.all([
      send(() =>
        client.query({
          query: PATIENT_SUBMISSION_AND_MEDICATION,
          variables: { buildNumber: buildNumber() },
          fetchPolicy: 'no-cache',
        }),
      ),
      send(() =>
        client.query({ query: GET_PATIENT_REGIMENS, variables: { uuid }, fetchPolicy: 'no-cache' }),
      ),
    ]);
    // The information's error takes precedence over that of the regimens. The flag is true if
    // either half failed for lack of network, even when the error kept is the other half's.
    return [info[0], regimens[0], info[1] ?? regimens[1] ?? null, info[2] || regimens[2]];
  } catch (unexpected) {
    return [null, null, unexpected, isNetworkError(unexpected)];
  }
}

/**
 * Unlike the two log-in mutations, this one passes no context that blanks the authorization.
 */
export const markConsented = (client: GraphQLClient, consentedAt: string) =>
  send(() => client.mutate({ mutation: MARK_CONSENTED, variables: { consentedAt } }));

const LoginRequests = {
  createLoginClient,
  useCreateToken,
  usePinLoginMutation,
  getAditionalInfoAndRegimens,
  markConsented,
  getLoginUsername,
};

export default LoginRequests;
