// The device identifier sent with every PIN operation: one per installation,
// made once by the native side and kept as plain text under "__uniqueId".
import DeviceApi from '../native/DeviceApi';
import { KeyValue } from './KeyValue';

export const DEVICE_UUID_KEY = '__uniqueId';

let pending: Promise<string> | null = null;

/** The stored identifier; a failed read counts as none. */
async function _getDeviceUuid(): Promise<string | null> {
  try {
    const stored = await KeyValue.getItem(DEVICE_UUID_KEY);
    // Raw text, not JSON: the server binds a PIN to this exact value.
    return typeof stored === 'string' && stored !== '' ? stored : null;
  } catch {
    return null;
  }
}

/** Written and waited for, so a call right after finds it; a failed write is ignored. */
async function _setDeviceUuid(uuid: string): Promise<void> {
  try {
    await KeyValue.setItem(DEVICE_UUID_KEY, uuid);
  } catch {
    // the next call makes another one
  }
}

async function readOrCreate(): Promise<string> {
  const stored = await _getDeviceUuid();
  if (stored) {
    return stored;
  }
  const [created] = await DeviceApi.getUuids(1);
  if (typeof created !== 'string' || created === '') {
    throw new Error('No device identifier');
  }
  await _setDeviceUuid(created);
  return created;
}

export const DeviceUuidStore = {
  /**
   * Overlapping first calls share one run: without it two screens asking at
   * once would each make and store an identifier, and a PIN saved with the
   * first would not log in with the second.
   */
  get(): Promise<string> {
    pending = pending ?? readOrCreate().finally(() => (pending = null));
    return pending;
  },
  _getDeviceUuid,
  _setDeviceUuid,
};

export default DeviceUuidStore;
