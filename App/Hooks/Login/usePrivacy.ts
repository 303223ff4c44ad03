// Whether the organisation wants the patient's consent before the first
// screen, and marking that consent on the server.
import { useMemo } from 'react';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { markConsented } from './LoginRequests';
import { LoginErrorKeys } from './useRequestErrors';
import type { GraphQLClient, KeychainRecord, Patient, ShowError } from './types';

type Options = { onConnectionError: () => void; showError: ShowError };

// The terms screen shows these as text; a configuration value of another kind shows nothing.
const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function usePrivacy({ onConnectionError, showError }: Options) {
  return useMemo(() => {
    // True when the log-in must stop here: the consent could not be stored.
    async function agreeToPrivacy(client: GraphQLClient | null | undefined): Promise<boolean> {
      if (!client) {
        onConnectionError();
        return true;
      }
      const [, error, isNetwork] = await markConsented(client, new Date().toISOString());
      if (!error) {
        return false;
      }
      if (isNetwork) {
        onConnectionError();
      } else {
        showError(translate(LoginErrorKeys.general), LoginErrorKeys.general);
      }
      return true;
    }

    async function goToPrivacyIfNeeded(
      username: string,
      patient: Patient,
      record: KeychainRecord,
      client: GraphQLClient | null | undefined,
      fromSignUp: boolean,
    ): Promise<boolean> {
      const configs = patient?.configs ?? {};
      const text = configs.newPrivacyHtml || configs.privacyHtml;
      if (!text) {
        return false;
      }
      if (patient?.consentedAt && !configs.patientConsentEveryTime) {
        return false;
      }
      if (fromSignUp) {
        // The terms page of sign-up already asked.
        return agreeToPrivacy(client);
      }
      NavigationService.navigate('TermsOfUse', {
        firstName: patient?.firstName,
        keychainData: record,
        patient,
        privacyPolicy: textOrNothing(configs.privacyPolicy),
        termsOfUse: textOrNothing(configs.termsOfUse),
        username,
      });
      return true;
    }

    return { agreeToPrivacy, goToPrivacyIfNeeded };
  }, [onConnectionError, showError]);
}

export default usePrivacy;
