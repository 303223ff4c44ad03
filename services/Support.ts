// The prepared support e-mail and phone calls.
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import Alert from './Alert';
import Linking from './Linking';
import { formattedNumber } from './PhoneNumbers';
import { useAppVersion } from './AppVersion';
import { useDeviceInfo } from './useDeviceInfo';
import { translate } from '../translations';
import { userSelector } from '../store/AppSelectors';
import { getConfig } from '../store/LoginSelectors';

const orgLabelSelector = getConfig<string>('orgLabel');

type UserLines = { id?: unknown; email?: unknown; phone?: unknown };

type BodyFacts = {
  message: string;
  orgLabel?: string;
  user: UserLines;
  codePushVersion: string;
  nativeBuild: string;
  nativeVersion: string;
  deviceModel: string;
  deviceSystemName: string;
  deviceSystemVersion: string;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function supportEmailBody(facts: BodyFacts): string {
  const lines = [facts.message ?? '', '', '---', ''];
  const { user } = facts;
  if (present(user.id)) {
    lines.push('User Information:');
    if (present(facts.orgLabel)) {
      lines.push(String(facts.orgLabel));
    }
    lines.push(`ID # ${user.id}`);
    if (present(user.email)) {
      lines.push(String(user.email));
    }
    if (present(user.phone)) {
      lines.push(String(user.phone));
    }
  }
  lines.push('', '');
  const ota = facts.codePushVersion ? ` - CodePush ${facts.codePushVersion}` : '';
  lines.push(
    translate('nativeVersion', {
      nativeVersion: `${facts.nativeVersion} (${facts.nativeBuild}${ota})`,
    }),
    translate('deviceModel', { deviceModel: facts.deviceModel }),
    translate('deviceSystemName', { deviceSystemName: facts.deviceSystemName }),
    translate('deviceSystemVersion', { deviceSystemVersion: facts.deviceSystemVersion }),
  );
  return lines.join('\n');
}

/** Recipient, names and values each percent-encoded, so nothing typed can add a header. */
export const supportEmailAddress = (recipient: string, body: string, subject: string) =>
  `mailto:${encodeURIComponent(recipient)}?${encodeURIComponent('body')}=${encodeURIComponent(
    body,
  )}&${encodeURIComponent('subject')}=${encodeURIComponent(subject)}`;

export function useContactSupport() {
  const { codePushVersion, nativeBuild, nativeVersion } = useAppVersion();
  const { deviceModel, deviceSystemName, deviceSystemVersion } = useDeviceInfo();
  const orgLabel = useSelector(orgLabelSelector);
  // Plain values, so the hook redraws only when one of them changes.
  const id = useSelector((state: any) => userSelector(state).id);
  const email = useSelector((state: any) => userSelector(state).email);
  const phone = useSelector((state: any) => userSelector(state).phone);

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

  const callPhone = useCallback((phoneNumber: string) => {
    const number = formattedNumber(phoneNumber);
    if (!number) {
      Alert.alert('Invalid phone number');
      return;
    }
    Linking.openURL(`tel:${encodeURIComponent(number)}`).catch(() => undefined);
  }, []);

  return { sendContactEmail, callPhone };
}

export default useContactSupport;
