/*
 * Gathers app-wide switches and keys into one object, read once at import. Object.freeze is
 * shallow, so the nested permission objects are frozen separately.
 */
import Settings from './settings';
import { storiesRequested } from './storiesSwitch';

const AppConfig = Object.freeze({
  allowTextFontScaling: true,
  videoCallPermissions: Object.freeze({ camera: true, microphone: true }),
  callPermission: Object.freeze({ callPhone: true }),
  pendoSdkKey: Settings.pendoSdkKey,
  firebaseWebClientId: Settings.firebaseWebClientId,
  googleApiKey: undefined as string | undefined,
  googleSpreadsheetId: undefined as string | undefined,
  sentryDns: undefined as string | undefined,
  storybookEnabled: storiesRequested(),
});

export default AppConfig;
