// Deployment settings, fed by the build's environment (inlined at build time).
// Nothing secret or address-like is built into the code: a build that does not
// set them gets the placeholders below, which reach no server.

export const ENVIRONMENT_NAMES = [
  'production',
  'stage',
  'develop',
  'local',
  'test',
  'integration',
  'uat',
] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

export type EnvironmentAddresses = { url: string; urlV2: string; portal: string };

// Each read names its variable in full so the bundlers can inline it.
const env = {
  TOVARI_PENDO_SDK_KEY: process.env.TOVARI_PENDO_SDK_KEY,
  TOVARI_FIREBASE_WEB_CLIENT_ID: process.env.TOVARI_FIREBASE_WEB_CLIENT_ID,
  TOVARI_SUPPORT_EMAIL: process.env.TOVARI_SUPPORT_EMAIL,
  TOVARI_UPDATE_PUBLIC_KEY: process.env.TOVARI_UPDATE_PUBLIC_KEY,
  TOVARI_WEB_FONT_BASE_URL: process.env.TOVARI_WEB_FONT_BASE_URL,
  TOVARI_GOOGLE_IDENTITY_PROVIDER: process.env.TOVARI_GOOGLE_IDENTITY_PROVIDER,
  TOVARI_CHAT_SERVICE_URL: process.env.TOVARI_CHAT_SERVICE_URL,
  TOVARI_VIDEO_SERVICE_URL: process.env.TOVARI_VIDEO_SERVICE_URL,
  TOVARI_PDF_LIBRARY_BASE_URL: process.env.TOVARI_PDF_LIBRARY_BASE_URL,
  TOVARI_PRODUCTION_URL: process.env.TOVARI_PRODUCTION_URL,
  TOVARI_PRODUCTION_URLV2: process.env.TOVARI_PRODUCTION_URLV2,
  TOVARI_PRODUCTION_PORTAL: process.env.TOVARI_PRODUCTION_PORTAL,
  TOVARI_STAGE_URL: process.env.TOVARI_STAGE_URL,
  TOVARI_STAGE_URLV2: process.env.TOVARI_STAGE_URLV2,
  TOVARI_STAGE_PORTAL: process.env.TOVARI_STAGE_PORTAL,
  TOVARI_DEVELOP_URL: process.env.TOVARI_DEVELOP_URL,
  TOVARI_DEVELOP_URLV2: process.env.TOVARI_DEVELOP_URLV2,
  TOVARI_DEVELOP_PORTAL: process.env.TOVARI_DEVELOP_PORTAL,
  TOVARI_LOCAL_URL: process.env.TOVARI_LOCAL_URL,
  TOVARI_LOCAL_URLV2: process.env.TOVARI_LOCAL_URLV2,
  TOVARI_LOCAL_PORTAL: process.env.TOVARI_LOCAL_PORTAL,
  TOVARI_TEST_URL: process.env.TOVARI_TEST_URL,
  TOVARI_TEST_URLV2: process.env.TOVARI_TEST_URLV2,
  TOVARI_TEST_PORTAL: process.env.TOVARI_TEST_PORTAL,
  TOVARI_INTEGRATION_URL: process.env.TOVARI_INTEGRATION_URL,
  TOVARI_INTEGRATION_URLV2: process.env.TOVARI_INTEGRATION_URLV2,
  TOVARI_INTEGRATION_PORTAL: process.env.TOVARI_INTEGRATION_PORTAL,
  TOVARI_UAT_URL: process.env.TOVARI_UAT_URL,
  TOVARI_UAT_URLV2: process.env.TOVARI_UAT_URLV2,
  TOVARI_UAT_PORTAL: process.env.TOVARI_UAT_PORTAL,
};

const read = (value: string | undefined, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

const addresses = (name: EnvironmentName): EnvironmentAddresses => {
  const key = name.toUpperCase();
  const e = env as Record<string, string | undefined>;
  const host = `https://${name}.patients.invalid`;
  return {
    url: read(e[`TOVARI_${key}_URL`], host),
    urlV2: read(e[`TOVARI_${key}_URLV2`], `${host}/patients`),
    portal: read(e[`TOVARI_${key}_PORTAL`], `https://${name}.portal.invalid/`),
  };
};

export const Settings = Object.freeze({
  pendoSdkKey: read(env.TOVARI_PENDO_SDK_KEY, ''),
  firebaseWebClientId: read(env.TOVARI_FIREBASE_WEB_CLIENT_ID, ''),
  supportEmail: read(env.TOVARI_SUPPORT_EMAIL, 'support@tovari.invalid'),
  updatePublicKey: read(env.TOVARI_UPDATE_PUBLIC_KEY, ''),
  webFontBaseUrl: read(env.TOVARI_WEB_FONT_BASE_URL, ''),
  googleIdentityProvider: read(env.TOVARI_GOOGLE_IDENTITY_PROVIDER, 'accounts.google.com'),
  // The browser build's stand-in for the chat provider; phones use the provider's own address.
  chatServiceUrl: read(env.TOVARI_CHAT_SERVICE_URL, ''),
  // The browser build's video rooms; phones reach the provider through its own library.
  videoServiceUrl: read(env.TOVARI_VIDEO_SERVICE_URL, ''),
  // Larger photos are refused before any upload: phone cameras make pictures
  // far below this, so a bigger file is almost always the wrong one.
  profilePictureMaxBytes: 10 * 1024 * 1024,
  // Opens Apple's Health app, where the patient changes what the app may read.
  appleHealthUrl: 'x-apple-health://',
  // Where the PDF reader page loads the PDF library from: one fixed release,
  // each file checked against its hash. The browser build serves it itself.
  pdfLibraryBaseUrl: read(
    env.TOVARI_PDF_LIBRARY_BASE_URL,
    'https://pdf-library.invalid/pdfjs-dist/5.4.624',
  ),
  servers: Object.freeze(
    Object.fromEntries(ENVIRONMENT_NAMES.map(name => [name, addresses(name)])) as Record<
      EnvironmentName,
      EnvironmentAddresses
    >,
  ),
});

export default Settings;
