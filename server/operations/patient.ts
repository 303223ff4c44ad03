// Profile, PIN, insurance, consent, configuration and documents.
import type { TypedDocumentNode } from '@apollo/client';
import type { SocialAccountAnswer } from '../answerTypes';
import {
  DELETE_PIN,
  LINK_SOCIAL_ACCOUNT,
  MARK_CONSENTED,
  SAVE_PIN,
  UNLINK_SOCIAL_ACCOUNT,
  UPDATE_PATIENT,
  UPDATE_PATIENT_BASIC,
  UPDATE_PATIENT_FIREBASE_TOKEN,
  UPDATE_PATIENT_MEDIA,
} from '../MutationDocuments';
import {
  CONFIGS,
  GET_PATIENT_DOCUMENTS,
  GET_PATIENT_REGIMENS,
  PATIENT,
  VACCINATION_STATUS,
} from '../QueryDocuments';
import { getBaseUrl } from '../ServerEnvironments';
import { setBaseUrl } from '../AuthSession';
import { toFailureResponseData, toSuccessResponseData } from '../ApiResponse';
import {
  deletePinKeyTransform,
  fetchPatientInsuranceTransform,
  fetchPatientProfileTransform,
  getConfigurationTransform,
  getPrivacyHtmlTransform,
  storePinKeyTransform,
  updateProfileForGraphqlTransform,
  updateProfileTransform,
} from '../transforms';
import {
  answerBy,
  capture,
  hasErrors,
  refusedRead,
  type GraphQLAnswer,
  dataOf,
} from './answerRules';
import type { AuthClient } from './context';
import { buildNumber } from './buildNumber';

const NETWORK_ONLY = 'network-only';

/**
 * Operations built on `answerBy` or `capture` turn a rejected request into a value. Those on
 * `changeOrRefusal` or `queryPatient`, and `fetchPatientRegimens`, let it reject, so their callers
 * need a catch of their own.
 */
export function patientOperations(client: AuthClient) {
  /** A refused change must not read as done: the caller would keep what the server lacks. */
  const changeOrRefusal = async <D, R>(
    send: () => Promise<GraphQLAnswer<D>>,
    transform: (x: D | null | undefined) => R,
  ) => {
    // There is no try around this: a transport failure rejects through to the caller, and just the
    // errors inside an answer become an envelope.
    const answer = await send();
    // Errors decide first, even beside data: `{ data: {...}, errors: [e] }` gives a failure over
    // `[e]` and the transform does not run. Without errors the transform may still be handed null
    // or undefined data.
    return hasErrors(answer) ? toFailureResponseData(answer.errors) : transform(answer.data);
  };

  // Takes metafields already in the shape the mutation sends. `updatePatientProfile` shapes a
  // profile first, while `deleteInsurance` comes here directly to keep its null.
  const sendProfileChange = (metafields: unknown) =>
    changeOrRefusal(
      () => client.mutate({ mutation: UPDATE_PATIENT, variables: { metafields } }),
      updateProfileTransform,
    );

  // Email, password and insurance changes all pass through here, so a change to this path or its
  // transform reaches each of them. The first argument is unused and keeps the callers' argument
  // order.
  const updatePatientProfile = (_ignored: unknown, profile: Record<string, unknown>) =>
    sendProfileChange(updateProfileForGraphqlTransform(profile).metafields);

  // Profile and insurance both come from the whole patient record, always fresh.
  const queryPatient = () =>
    client.query({
      query: PATIENT,
      fetchPolicy: NETWORK_ONLY,
      variables: { buildNumber: buildNumber() },
    });

  // Linking and unlinking share this path; `field` must name the part of the answer that
  // `mutation` fills, because it is what the caller gets back. The request carries the `authToken`
  // passed in as its authorization header.
  const socialAccount = (
    name: string,
    authToken: string,
    mutation: TypedDocumentNode<SocialAccountAnswer>,
    field: 'linkSocialAccount' | 'unlinkSocialAccount',
    input: Record<string, unknown>,
    store: boolean,
    force: boolean,
  ) => {
    // This runs before the request is built and outside `answerBy`, so an exception from either
    // call is thrown straight at the caller instead of becoming an envelope. With `store` false
    // the base URL stays as it is.
    if (store) {
      setBaseUrl(getBaseUrl(name, force));
    }
    // Errors in the answer are not looked at under this rule. If they leave no data, `dataOf`
    // throws and the caller gets a failure without item; if the data is there but the field is
    // null, the caller gets null.
    return answerBy(
      'standardUnexamined',
      () =>
        client.mutate({
          mutation,
          variables: { input },
          context: { headers: { authorization: `Bearer ${authToken}` } },
        }),
      answer => dataOf(answer)[field],
    );
  };

  return {
    resetEmailRequest: (_ignored: unknown, patientInfo: Record<string, unknown>) =>
      updatePatientProfile(undefined, patientInfo),
    linkSocialAccount: (
      name: string,
      authToken: string,
      socialId: string | undefined,
      socialProviderName: string | undefined,
      identityProviderId: string | undefined,
      store = true,
      force = false,
    ) =>
      socialAccount(
        name,
        authToken,
        LINK_SOCIAL_ACCOUNT,
        'linkSocialAccount',
        { identityProviderId, socialId, socialProviderName },
        store,
        force,
      ),
    // The third argument is the provider's name here but the social id in `linkSocialAccount`.
    // Both are strings, so the compiler does not notice a call that mixes up the two orders.
    unlinkSocialAccount: (
      name: string,
      authToken: string,
      socialProviderName: string | undefined,
      identityProviderId: string | undefined,
      store = true,
      force = false,
    ) =>
      socialAccount(
        name,
        authToken,
        UNLINK_SOCIAL_ACCOUNT,
        'unlinkSocialAccount',
        { identityProviderId, socialProviderName },
        store,
        force,
      ),
    // `{ data: { patient: null }, errors: [e] }` gives a failure over `[e]`; with a patient record
    // beside the same errors, the profile is built and the errors are dropped.
    fetchPatientProfile: async (_ignored?: unknown) => {
      const answer = await queryPatient();
      return refusedRead(answer, data => data.patient)
        ? toFailureResponseData(answer.errors)
        : fetchPatientProfileTransform(answer.data);
    },
    // A patient without `configs` yields the configuration built from an empty record. A null
    // `patient` throws inside the build step, which `answerBy` reports as a failure without item.
    getConfiguration: () =>
      answerBy(
        'errorsAsConnection',
        () => client.query({ query: CONFIGS, fetchPolicy: NETWORK_ONLY }),
        answer => getConfigurationTransform(dataOf(answer).patient.configs ?? {}),
      ),
    updatePatientProfile,
    // Sends no request; it is async so that callers can await it like its neighbours.
    getPrivacyHtml: async () => getPrivacyHtmlTransform(),
    // Sends its own request for the patient record, even right after `fetchPatientProfile`.
    fetchPatientInsurance: async (_ignored?: unknown) => {
      const answer = await queryPatient();
      return refusedRead(answer, data => data.patient)
        ? toFailureResponseData(answer.errors)
        : fetchPatientInsuranceTransform(answer.data);
    },
    resetPasswordRequest: (_ignored: unknown, passwords: Record<string, unknown>) =>
      updatePatientProfile(undefined, passwords),
    // The caller's `device_id` goes out as `deviceUuid`, the same input field `deletePinKey` fills
    // from its plain string argument.
    storePinKey: (_ignored: unknown, { pin, device_id }: { pin: string; device_id: string }) =>
      changeOrRefusal(
        () =>
          client.mutate({
            mutation: SAVE_PIN,
            variables: { input: { pin, deviceUuid: device_id } },
          }),
        storePinKeyTransform,
      ),
    deletePinKey: (_ignored: unknown, deviceUuid: string) =>
      changeOrRefusal(
        () => client.mutate({ mutation: DELETE_PIN, variables: { input: { deviceUuid } } }),
        deletePinKeyTransform,
      ),
    addInsurance: (_ignored: unknown, insurance: unknown) =>
      updatePatientProfile(undefined, { insurance }),
    updateInsurance: (_ignored: unknown, insurance: unknown) =>
      updatePatientProfile(undefined, { insurance }),
    // Clearing needs an explicit null, which the profile transform would compact away.
    deleteInsurance: () => sendProfileChange({ patientInfo: { insurance: null } }),
    // The caller receives the time the server answered with, not the `consentedAt` it passed in. A
    // null `markConsented` throws in the build step and comes back as a failure without item.
    agreeToPrivacy: (_ignored: unknown, consentedAt: string) =>
      answerBy(
        'standardUnexamined',
        () => client.mutate({ mutation: MARK_CONSENTED, variables: { consentedAt } }),
        answer => toSuccessResponseData(dataOf(answer).markConsented.consentedAt),
      ),
    vaccinationStatus: () =>
      answerBy(
        'errorsAsConnection',
        () => client.query({ query: VACCINATION_STATUS }),
        answer => toSuccessResponseData(answer.data),
      ),
    // Past the cache: writing a long care plan into the normalised cache costs
    // dozens of times its parsing (20,000 regimens took seconds), and nothing
    // reads regimens back from the cache.
    fetchPatientRegimens: async (uuid?: string) => {
      const answer = await client.query({
        query: GET_PATIENT_REGIMENS,
        fetchPolicy: 'no-cache',
        variables: { uuid },
      });
      // Errors beside a patient record do not count as a refusal, so the regimens that did arrive
      // are returned.
      if (refusedRead(answer, data => data.patient)) {
        // A refusal is thrown here, not returned as an envelope. The list has at least one entry
        // at this point; messages `a` and `b` become `a; b`.
        throw new Error(answer.errors?.map(error => error.message).join('; '));
      }
      return answer.data;
    },
    // A resolved promise does not mean the token was stored: a refusal arrives as `errors` inside
    // the returned answer, an exception as `error`. The same holds for the other `capture` calls
    // below.
    updatePatientFirebaseToken: (firebaseToken: string) =>
      capture(() =>
        client.mutate({ mutation: UPDATE_PATIENT_FIREBASE_TOKEN, variables: { firebaseToken } }),
      ),
    updatePatientBasic: (firebaseToken: string, timezone: string | undefined) =>
      capture(() =>
        client.mutate({
          mutation: UPDATE_PATIENT_BASIC,
          variables: { input: { firebaseToken, timezone } },
        }),
      ),
    getPatientDocuments: () =>
      answerBy(
        'errorsAsConnection',
        () => client.query({ query: GET_PATIENT_DOCUMENTS }),
        answer => toSuccessResponseData(answer.data),
      ),
    updatePatientMedia: (input: Record<string, unknown>) =>
      capture(() => client.mutate({ mutation: UPDATE_PATIENT_MEDIA, variables: { input } })),
  };
}
