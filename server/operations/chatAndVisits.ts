// Chat media, care-team look-ups, video visits and availability.
import {
  CREATE_CHAT_SESSION,
  CREATE_PATIENT_ROOM_TOKEN,
  MARK_NEW_MESSAGES_AS_READ,
  UPDATE_PATIENT_AVAILABILITY,
  UPLOAD_CHAT_MESSAGES_RESOURCES,
} from '../MutationDocuments';
import {
  CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS,
  CHAT_GET_MEDIA_BY_IDS,
  GET_LINK_PREVIEWS,
  GET_UPCOMING_APPOINTMENTS,
  MEDIA_LIBRARY_BY_PATIENT,
  PATIENT_AVAILABILITY_TIME,
} from '../QueryDocuments';
import { toSuccessResponseData } from '../ApiResponse';
import { updatePatientAvailabilityTransform } from '../transforms';
import { answerBy, capture, hasErrors, dataOf, type GraphQLAnswer } from './answerRules';
import type { AuthClient } from './context';

/**
 * The methods differ in how a failure reaches the caller: as a connection issue, as a failure
 * envelope, as a value under `error` or `errors`, or as a plain rejection. Changing the helper a
 * method goes through changes what its callers have to check.
 */
export function chatAndVisitOperations(client: AuthClient) {
  // Errors in the answer win even when data stands beside them. A thrown error without
  // `networkError` becomes a failure without item, not a connection issue. Data that is missing
  // without errors is still wrapped as a success.
  const dataOrConnection = <D>(send: () => Promise<GraphQLAnswer<D>>) =>
    answerBy('errorsAsConnection', send, answer => toSuccessResponseData(answer.data));

  return {
    // Nothing is caught here: a rejected request and the TypeError `dataOf` throws for missing
    // data both reach the caller.
    createChatSession: async () => {
      const answer = await client.mutate({ mutation: CREATE_CHAT_SESSION });
      return dataOf(answer).createChatSession;
    },
    createPatientRoom: () =>
      dataOrConnection(() => client.mutate({ mutation: CREATE_PATIENT_ROOM_TOKEN })),
    getUpcomingAppointments: () =>
      dataOrConnection(() => client.query({ query: GET_UPCOMING_APPOINTMENTS })),
    chatGetMediaByIds: (mediaIds: number[]) =>
      dataOrConnection(() =>
        client.query({ query: CHAT_GET_MEDIA_BY_IDS, variables: { mediaIds } }),
      ),
    chatGetCareTeamMembersByUuids: (uuids: string[]) =>
      dataOrConnection(() =>
        client.query({ query: CHAT_GET_CARE_TEAM_MEMBERS_BY_UUIDS, variables: { uuids } }),
      ),
    markNewMessagesAsRead: () =>
      dataOrConnection(() => client.mutate({ mutation: MARK_NEW_MESSAGES_AS_READ })),
    updatePatientAvailabilityRequest: (input: Record<string, unknown>) =>
      answerBy(
        'standard',
        () => client.mutate({ mutation: UPDATE_PATIENT_AVAILABILITY, variables: { input } }),
        answer => updatePatientAvailabilityTransform(dataOf(answer).updatePatientAvailabilityTime),
      ),
    // `errors` holds the server's list when the answer carries one, but a single exception when
    // the request or `dataOf` throws, since `capture` runs this callback inside its try.
    getPatientAvailabilityRequest: () =>
      capture(
        () => client.query({ query: PATIENT_AVAILABILITY_TIME }),
        'errors',
        answer =>
          hasErrors(answer) ? { errors: answer.errors } : dataOf(answer).patientAvailabilityTime,
      ),
    // The answer comes back whole, so a refusal shows under `errors` and an exception under
    // `error`.
    uploadChatMessagesResources: (input: Array<Record<string, unknown>>) =>
      capture(() =>
        client.mutate({ mutation: UPLOAD_CHAT_MESSAGES_RESOURCES, variables: { input } }),
      ),
    getLinkPreviews: (texts: string[]) =>
      dataOrConnection(() => client.query({ query: GET_LINK_PREVIEWS, variables: { texts } })),
    getMediasByPatient: (input: Record<string, unknown>) =>
      capture(
        () => client.query({ query: MEDIA_LIBRARY_BY_PATIENT, variables: { input } }),
        'error',
        answer => ({ errors: answer.errors, data: answer.data }),
      ),
  };
}
