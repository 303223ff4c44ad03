import DeviceApi from '../../native/DeviceApi';

/** The server expects the native build number as an integer; some platforms report it as text. */
export function parseIfString(value: unknown): unknown {
  return typeof value === 'string' ? parseInt(value, 10) : value;
}

export const buildNumber = () => parseIfString(DeviceApi.getConstants().buildVersion);
