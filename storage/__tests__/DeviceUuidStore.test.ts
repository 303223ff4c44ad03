import DeviceApi from '../../native/DeviceApi';
import { KeyValue } from '../KeyValue';
import DeviceUuidStore from '../DeviceUuidStore';

afterEach(() => jest.restoreAllMocks());

describe('the device identifier of PIN operations', () => {
  it('is made once, kept as raw text and handed to every later caller', async () => {
    const made = jest.spyOn(DeviceApi, 'getUuids');
    const [first, second] = await Promise.all([DeviceUuidStore.get(), DeviceUuidStore.get()]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(await DeviceUuidStore.get()).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith(1);
    expect(await KeyValue.getItem('__uniqueId')).toBe(first);
  });

  it('keeps one that is already stored', async () => {
    await KeyValue.setItem('__uniqueId', '3F2504E0-4F89-11D3-9A0C-0305E82C3301');
    expect(await DeviceUuidStore.get()).toBe('3F2504E0-4F89-11D3-9A0C-0305E82C3301');
  });
});
