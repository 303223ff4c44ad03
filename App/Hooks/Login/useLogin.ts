// The one log-in pipeline: password form, biometrics, PIN, sign-up and the
// consent screen all end here. Online it takes a token and the patient's
// data from the server; without a connection it rebuilds them from the
// user's stored, encrypted record. Then, always in the same order, it
// stores and applies what the log-in brought and opens the first screen.
import { useMemo } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import SubmissionApi from '../../../native/SubmissionApi';
import StoredLoginDates from '../../../storage/StoredLoginDates';
import OfflinePinAttempts from '../../../storage/OfflinePinAttempts';
import { dropAuthToken } from '../../../server/AuthSession';
import {
  getUserKeychainData,
  keychainDataToAdditionalInfo,
  keychainDataToPatient,
  keychainDataToRegimens,
  updateKeychain,
} from './KeychainMapping';
import { createLoginClient, createToken, getAditionalInfoAndRegimens } from './LoginRequests';
import LoginActions from './loginActions';
import { expectLoginCount } from './loginCount';
import { useChangeLanguage } from './useChangeLanguage';
import { getCheckInForm, useCheckInInfo } from './useCheckInInfo';
import { navigateOnSuccess } from './useNavigateOnSuccess';
import { usePrivacy } from './usePrivacy';
import { useRequestErrors } from './useRequestErrors';
import {
  markSuccessfulLogin,
  retrieveConfigs,
  storeConfigs,
  submitHealthData,
  trackUser,
  useSideEffects,
} from './useSideEffects';
import type {
  AdditionalInfo,
  GraphQLClient,
  KeychainRecord,
  LoginMethod,
  Patient,
  RegimensAnswer,
  SetIsLoading,
  ShowError,
} from './types';

export const DEFAULT_LOGIN_METHOD: LoginMethod = 'userNameAndPasswordLogin';

/**
 * Expects an online method. One that is already offline falls through to the last case:
 * 'pinOfflineLogin' would give 'userNameAndPasswordOfflineLogin'.
 */
export function offlineMethodOf(method: LoginMethod): LoginMethod {
  if (method === 'biometricsLogin') {
    return 'biometricsOfflineLogin';
  }
  return method === 'pinLogin' ? 'pinOfflineLogin' : 'userNameAndPasswordOfflineLogin';
}

type Options = { setIsLoading: SetIsLoading; showError: ShowError };

export function useLogin({ setIsLoading, showError }: Options) {
  const dispatch = useAppDispatch();
  const { onConnectionError, onDataError, onPatientError } = useRequestErrors({ showError });
  const { agreeToPrivacy, goToPrivacyIfNeeded } = usePrivacy({ onConnectionError, showError });
  const { fetchScreensInfo, onPatientAndTokenSuccess } = useSideEffects();
  const changeLanguage = useChangeLanguage();
  const storeCheckInInfo = useCheckInInfo();

  // The functions below call one another unwrapped; only the entries returned at the end go
  // through guarded, so a throw at any awaited depth lands in one catch and shows one error.
  return useMemo(() => {
    // Every entry ends with the caller's cover off: a fault of our own (or a
    // store that throws) shows the general error instead of a screen that
    // stays covered for good.
    const guarded =
      <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
      async (...args: A): Promise<void> => {
        try {
          await run(...args);
        } catch (unexpected) {
          setIsLoading(false);
          // The wrapping matters for the text shown: classifyFailure takes a plain value for a
          // refusal by the server, so a thrown string would read as a wrong password, while the
          // same string inside an Error reads as the general error.
          onPatientError(unexpected instanceof Error ? unexpected : new Error(String(unexpected)));
        }
      };

    // The last stretch of a log-in. completeLogin runs it when no consent stands in the way, and
    // it is also returned for a caller that resumes after the consent. The uploads and the intro
    // record run in the background; only the navigation is awaited, so the cover comes off once
    // the first screen has been chosen.
    async function onAgreedToPrivacy(
      username: string,
      patient: Patient,
      record: KeychainRecord,
      client: GraphQLClient | null,
    ): Promise<void> {
      SubmissionApi.getOutstandingCheckInsAndVideosForUser(username).catch(() => undefined);
      submitHealthData(client, patient?.uuid);
      dispatch(LoginActions.loginComplete());
      markSuccessfulLogin().catch(() => undefined);
      // A null or empty record counts as no keychain data. The flag only goes into the first
      // log-in's tracking event and has no say in which screen opens.
      await navigateOnSuccess(patient, Object.keys(record ?? {}).length > 0);
      setIsLoading(false);
    }

    // Shared by online and offline log-ins. Offline passes a null client: the health upload then
    // does not start, and a consent due at sign-up ends in the connection error, because it cannot
    // be marked on the server.
    async function completeLogin(
      username: string,
      password: string | null,
      token: string,
      baseUrl: string,
      patient: Patient,
      info: AdditionalInfo | null,
      regimens: RegimensAnswer | null,
      fromSignUp: boolean,
      client: GraphQLClient | null,
      pin: string | null,
      deviceUuid: string | null,
    ): Promise<void> {
      storeConfigs(patient);
      changeLanguage(patient);
      fetchScreensInfo(username, patient);
      // Has to come before the steps below, since the store, the check-in form and the terms
      // screen are all handed this record.
      const record = updateKeychain(
        username,
        password,
        token,
        baseUrl,
        patient,
        info,
        regimens,
        pin,
        deviceUuid,
      );
      // Stays ahead of loginSuccess. Its counterpart, waitForLoginCount, is awaited in
      // navigateOnSuccess before the quick log-in list is read, because the count in that list
      // decides the first screen.
      await expectLoginCount(patient.id);
      dispatch(LoginActions.loginSuccess({ user: record, config: patient.configs ?? {} }));
      storeCheckInInfo(info, record);
      trackUser(username, patient).catch(() => undefined);
      // An id of 0 still counts as an id; only null and undefined skip this step.
      if (patient.id != null) {
        await StoredLoginDates.setFirstLoginDate({
          firstLoginDate: String(patient.firstLoginDate ?? ''),
          userId: patient.id,
        });
      }
      // True means the pipeline ends here: either the terms screen has been opened, or a sign-up's
      // consent could not be marked. loginComplete is not dispatched in that case, and the cover
      // comes off so that the screen or the message can be seen.
      if (await goToPrivacyIfNeeded(username, patient, record, client, fromSignUp)) {
        setIsLoading(false);
        return;
      }
      await onAgreedToPrivacy(username, patient, record, client);
    }

    async function onOfflineDataRetrieved(
      record: KeychainRecord,
      username: string,
      password: string | null,
      baseUrl: string,
      method: LoginMethod,
      fromSignUp: boolean,
      pin: string | null = null,
      deviceUuid: string | null = null,
    ): Promise<void> {
      // Besides the record, an offline log-in needs the organisation's stored configuration and
      // the questionnaire. The form is read only once the configuration is found, and a lack of
      // either is shown as not connected. An empty configuration object is enough to pass.
      const configs = await retrieveConfigs(record.entity?.uuid);
      const submissionForm = configs ? await getCheckInForm(record) : null;
      if (!configs || !submissionForm) {
        setIsLoading(false);
        onConnectionError();
        return;
      }
      const patient = keychainDataToPatient(record, configs);
      const token = String(record.auth_token ?? '');
      // Callers hand in the online method and it is converted here: 'pinLogin' is dispatched as
      // 'pinOfflineLogin'.
      onPatientAndTokenSuccess(patient, token, offlineMethodOf(method));
      await completeLogin(
        username,
        password,
        token,
        baseUrl,
        patient,
        keychainDataToAdditionalInfo(record, submissionForm),
        keychainDataToRegimens(record),
        fromSignUp,
        null,
        pin,
        deviceUuid,
      );
    }

    async function loginOffline(
      username: string,
      password: string,
      baseUrl: string,
      method: LoginMethod,
      fromSignUp: boolean,
    ): Promise<void> {
      // Without a record the user sees the connection error, not a wrong password, as no server
      // has refused anything.
      const record = await getUserKeychainData(username, password, false);
      if (record) {
        await onOfflineDataRetrieved(record, username, password, baseUrl, method, fromSignUp);
      } else {
        setIsLoading(false);
        onConnectionError();
      }
    }

    async function handleLoginFailure(
      username: string,
      password: string | null,
      baseUrl: string,
      error: unknown,
      isNetwork: boolean,
      method: LoginMethod,
      fromSignUp: boolean,
      report: (failure: unknown) => void = onPatientError,
    ): Promise<void> {
      // The offline way needs both a network failure and a password. Without a password, a network
      // failure goes to report, which shows it as not connected.
      if (isNetwork && password) {
        await loginOffline(username, password, baseUrl, method, fromSignUp);
        return;
      }
      setIsLoading(false);
      report(error);
    }

    // The second half of an online log-in, open to callers that already hold a token and a
    // patient. Unlike login, it does not put the cover up itself, but it does take it off.
    async function onLoginDataFetched(
      patient: Patient,
      token: string,
      client: GraphQLClient,
      username: string,
      password: string | null,
      baseUrl: string,
      method: LoginMethod = DEFAULT_LOGIN_METHOD,
      fromSignUp = false,
      pin: string | null = null,
      deviceUuid: string | null = null,
    ): Promise<void> {
      // Sets the session token before the next request goes out.
      onPatientAndTokenSuccess(patient, token, method);
      const [info, regimens, error, isNetwork] = await getAditionalInfoAndRegimens(
        client,
        patient.uuid,
      );
      // Both answers must carry a patient. If one lacks it and there is no error, the null error
      // goes to onDataError: classifyFailure calls it a refusal, and dataErrorKey turns the
      // resulting wrong-password key into the general one.
      if (!error && info?.data?.patient && regimens?.data?.patient) {
        // An online log-in turns offline PIN log-in back on after too many wrong PINs.
        await OfflinePinAttempts.reset(username);
        await completeLogin(
          username,
          password,
          token,
          baseUrl,
          patient,
          info.data.patient,
          regimens.data.patient,
          fromSignUp,
          client,
          pin,
          deviceUuid,
        );
        return;
      }
      // The server has taken the credentials: what fails now is never a wrong password.
      // The attempt's token goes with it, so the next log-in does not carry it.
      dropAuthToken(token);
      // Follows the dropping of the token, because the offline way sets the stored record's token
      // as the session token, and that one has to stay.
      await handleLoginFailure(
        username,
        password,
        baseUrl,
        error,
        isNetwork,
        method,
        fromSignUp,
        onDataError,
      );
    }

    async function login(
      username: string,
      password: string,
      method: LoginMethod = DEFAULT_LOGIN_METHOD,
      fromSignUp = false,
    ): Promise<void> {
      setIsLoading(true);
      const { baseUrl, client } = createLoginClient(username);
      const [answer, error, isNetwork] = await createToken(client, username, password);
      const result = answer?.data?.createToken;
      if (!error && result?.patient && result?.token) {
        await onLoginDataFetched(
          result.patient,
          result.token,
          client,
          username,
          password,
          baseUrl,
          method,
          fromSignUp,
        );
        return;
      }
      await handleLoginFailure(username, password, baseUrl, error, isNetwork, method, fromSignUp);
    }

    // agreeToPrivacy is returned unwrapped: it answers with a boolean, which guarded would
    // discard.
    return {
      login: guarded(login),
      onLoginDataFetched: guarded(onLoginDataFetched),
      onOfflineDataRetrieved: guarded(onOfflineDataRetrieved),
      onAgreedToPrivacy: guarded(onAgreedToPrivacy),
      agreeToPrivacy,
    };
  }, [
    dispatch,
    setIsLoading,
    onConnectionError,
    onDataError,
    onPatientError,
    agreeToPrivacy,
    goToPrivacyIfNeeded,
    fetchScreensInfo,
    onPatientAndTokenSuccess,
    changeLanguage,
    storeCheckInInfo,
  ]);
}

export default useLogin;
