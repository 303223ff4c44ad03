import Settings from './settings';

const AppConfig = Object.freeze({
  allowTextFontScaling: true,
  videoCallPermissions: Object.freeze({ camera: true, microphone: true }),
  callPermission: Object.freeze({ callPhone: true }),
  pendoSdkKey: Settings.pendoSdkKey,
  firebaseWebClientId: Settings.firebaseWebClientId,
  googleApiKey: undefined as string | undefined,
  googleSpreadsheetId: undefined as string | undefined,
  sentryDns: undefined as string | undefined,
  storybookEnabled: false,
});

export default AppConfig;
