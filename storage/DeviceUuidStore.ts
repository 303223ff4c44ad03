// The device identifier sent with every PIN operation, made once and kept
// under "__uniqueId". Stands in until the PIN area brings its own.
import DeviceApi from '../native/DeviceApi';
import { KeyValue } from './KeyValue';

export const DEVICE_UUID_KEY = '__uniqueId';

let pending: Promise<string> | null = null;

// Raw text, not JSON: the server binds a PIN to this exact value, so a read
// that fails to parse must never be taken for "no identifier yet".
async function readOrCreate(): Promise<string> {
  const stored = await KeyValue.getItem(DEVICE_UUID_KEY);
  if (typeof stored === 'string' && stored !== '') {
    return stored;
  }
  const [created] = await DeviceApi.getUuids(1);
  await KeyValue.setItem(DEVICE_UUID_KEY, created);
  return created;
}

export const DeviceUuidStore = {
  // Two callers at start must not make two identifiers.
  get(): Promise<string> {
    pending = pending ?? readOrCreate().finally(() => (pending = null));
    return pending;
  },
};

export default DeviceUuidStore;
