// The prepared support e-mail; the hook that sends it and places calls is
// App/Hooks/useContactSupport, which reads the user from the store.
import { translate } from '../translations';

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

/**
 * Zero and false count as present: only undefined, null and the empty string are left out, so a
 * user whose id is 0 still gets a user block.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function supportEmailBody(facts: BodyFacts): string {
  // Empty strings become blank lines once everything is joined with newlines, which sets the typed
  // message apart from the details under the dashes.
  const lines = [facts.message ?? '', '', '---', ''];
  const { user } = facts;
  // The id decides over the whole block: without it the organisation label, e-mail and phone are
  // left out too, even when they are filled in.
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
  // With version 2.1.0, build 45 and CodePush v7 the value reads "2.1.0 (45 - CodePush v7)"; with
  // an empty CodePush version it is "2.1.0 (45)".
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
