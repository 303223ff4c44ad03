// Account creation from an enrolment code, and diagnostics.
import { LOG_APP_STATE, SETUP_USERNAME_AND_PASSWORD } from '../MutationDocuments';
import {
  CHECK_USERNAME_AVAILABLE,
  VALIDATE_PATIENT_TOKEN_AND_NAME,
  VALIDATE_RESET_TOKEN,
} from '../QueryDocuments';
import { getBaseUrl, getContactWithoutCharacter } from '../ServerEnvironments';
import { setBaseUrl } from '../AuthSession';
import { answerBy, capture, dataOf } from './answerRules';
import { withoutAuthorization, type AuthClient } from './context';

export function signUpOperations(client: AuthClient) {
  return {
    // `input` is forwarded unchanged, and the request uses the withoutAuthorization context, as
    // the log-in requests do.
    logAppState: (input: unknown) =>
      answerBy(
        'standard',
        () =>
          client.mutate({
            mutation: LOG_APP_STATE,
            variables: { input },
            context: withoutAuthorization,
          }),
        answer => dataOf(answer).logAppState,
      ),
    // First step of sign-up. The code serves twice: as entered it selects the server, and stripped
    // by getContactWithoutCharacter it is sent as the reset token.
    signUpToken: (code: string) => {
      // The one place in these operations that sets the base URL. The name, user name and password
      // steps leave it alone, so this has to run before them.
      setBaseUrl(getBaseUrl(code));
      return answerBy(
        'errorsAsConnection',
        () =>
          client.query({
            query: VALIDATE_RESET_TOKEN,
            variables: { resetToken: getContactWithoutCharacter(code) },
          }),
        answer => ({ data: answer.data }),
      );
    },
    // Goes through `capture` and hands back `errors` beside `data`, so the caller can see a
    // refusal together with whatever data came with it.
    signUpName: ({
      code,
      firstName,
      lastName,
    }: {
      /**
       * Pass the same unstripped code as to signUpToken; it is stripped again here.
       */
      code: string;
      firstName: string;
      lastName: string;
    }) =>
      capture(
        () =>
          client.query({
            query: VALIDATE_PATIENT_TOKEN_AND_NAME,
            variables: { firstName, lastName, resetToken: getContactWithoutCharacter(code) },
          }),
        'error',
        answer => ({ errors: answer.errors, data: answer.data }),
      ),
    // The answer is returned whole, so the caller still has to look into it.
    signUpUsername: (username: string) =>
      answerBy(
        'standardUnexamined',
        () => client.query({ query: CHECK_USERNAME_AVAILABLE, variables: { username } }),
        answer => answer,
      ),
    // The three values travel together under `input`, and the answer comes back whole, as for
    // signUpUsername.
    signUpPassword: (uuid: string, username: string, password: string) =>
      answerBy(
        'standardUnexamined',
        () =>
          client.mutate({
            mutation: SETUP_USERNAME_AND_PASSWORD,
            variables: { input: { uuid, username, password } },
          }),
        answer => answer,
      ),
  };
}
