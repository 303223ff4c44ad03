// The prepared support e-mail and phone calls, with the user's details from the store.
import { useCallback } from 'react';
import Alert from '../../services/Alert/Alert';
import Linking from '../../services/Linking/Linking';
import { formattedNumber } from '../../services/domain/PhoneNumbers';
import { useAppVersion } from '../../services/AppVersion';
import { useDeviceInfo } from './useDeviceInfo';
import { supportEmailAddress, supportEmailBody } from '../../services/Support';
import { translate } from '../../translations';
import { userSelector } from '../../store/SessionSelectors';
import { getConfig } from '../../store/LoginSelectors';
import { useAppSelector } from '../../store/hooks';

/**
 * Built once at module level, so useAppSelector gets the same selector function on every render.
 */
const orgLabelSelector = getConfig<string>('orgLabel');

export function useContactSupport() {
  const { codePushVersion, nativeBuild, nativeVersion } = useAppVersion();
  const { deviceModel, deviceSystemName, deviceSystemVersion } = useDeviceInfo();
  const orgLabel = useAppSelector(orgLabelSelector);
  // Plain values, so the hook redraws only when one of them changes.
  const id = useAppSelector(state => userSelector(state).id);
  const email = useAppSelector(state => userSelector(state).email);
  const phone = useAppSelector(state => userSelector(state).phone);

  // Hands back the promise from Linking.openURL, so a caller can tell that no mail app opened and
  // must handle a rejection itself. Every value the body uses is in the dependency list; one left
  // out would let the mail carry an old user or version.
  const sendContactEmail = useCallback(
    ({ message, subject }: { message: string; subject: string }) => {
      const body = supportEmailBody({
        message,
        orgLabel,
        user: { id, email, phone },
        codePushVersion,
        nativeBuild,
        nativeVersion,
        deviceModel,
        deviceSystemName,
        deviceSystemVersion,
      });
      return Linking.openURL(
        supportEmailAddress(translate('contacttovariEmailAddress'), body, subject ?? ''),
      );
    },
    [
      orgLabel,
      id,
      email,
      phone,
      codePushVersion,
      nativeBuild,
      nativeVersion,
      deviceModel,
      deviceSystemName,
      deviceSystemVersion,
    ],
  );

  // Dials only when formattedNumber gives a non-empty result; otherwise the user sees an alert and
  // no link is opened.
  const callPhone = useCallback((phoneNumber: string) => {
    const number = formattedNumber(phoneNumber);
    if (!number) {
      Alert.alert('Invalid phone number');
      return;
    }
    // Encoding keeps characters such as "+" intact inside the link: "+15550100" becomes
    // "tel:%2B15550100". Unlike the e-mail, a failed open is swallowed here, and the caller gets
    // no promise to wait on.
    Linking.openURL(`tel:${encodeURIComponent(number)}`).catch(() => undefined);
  }, []);

  return { sendContactEmail, callPhone };
}

export default useContactSupport;
