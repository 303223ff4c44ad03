/*
 * Checks that one device identifier is made on first use, stored under "__uniqueId" and returned
 * from then on. The native call is spied on to count how often an identifier is made, and KeyValue
 * is mocked to hold back or break the storage. Failures are treated differently by side: trouble
 * with the storage still yields an identifier, while a failing native call fails the whole
 * request.
 */
import DeviceApi from '../../native/DeviceApi';
import { KeyValue } from '../KeyValue';
import DeviceUuidStore from '../DeviceUuidStore';

// The spies replace methods on shared objects, so a rejecting setItem would otherwise carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the device identifier of PIN operations', () => {
  it('is made once, kept as raw text and handed to every later caller', async () => {
    const made = jest.spyOn(DeviceApi, 'getUuids');
    // Both calls start before either has stored anything; unless they share the work, each would
    // make its own identifier and the count below would be two.
    const [first, second] = await Promise.all([DeviceUuidStore.get(), DeviceUuidStore.get()]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(await DeviceUuidStore.get()).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith(1);
    expect(await KeyValue.getItem('__uniqueId')).toBe(first);
  });

  it('keeps one that is already stored', async () => {
    // The capitals matter: a stored identifier is returned unchanged, not lower-cased.
    await KeyValue.setItem('__uniqueId', '3F2504E0-4F89-11D3-9A0C-0305E82C3301');
    expect(await DeviceUuidStore.get()).toBe('3F2504E0-4F89-11D3-9A0C-0305E82C3301');
  });
});

describe('writing and failing', () => {
  it('waits for the write, so the stored value is there when get answers', async () => {
    // Holds the resolver of the pending write once setItem has been called; the empty function is
    // only a placeholder until then.
    let finish: () => void = () => {};
    jest
      .spyOn(KeyValue, 'setItem')
      .mockImplementation(() => new Promise<void>(resolve => (finish = resolve)));
    let answered = false;
    const got = DeviceUuidStore.get().then(() => (answered = true));
    // A timer turn lets the promise callbacks already queued run first, so a false answer
    // afterwards means get is really held up by the write.
    await new Promise(r => setTimeout(r, 0));
    expect(answered).toBe(false);
    finish();
    await got;
    expect(answered).toBe(true);
  });

  it('still answers when the write fails, and makes another next time', async () => {
    jest.spyOn(KeyValue, 'setItem').mockRejectedValue(new Error('full'));
    const made = jest.spyOn(DeviceApi, 'getUuids');
    const first = await DeviceUuidStore.get();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await DeviceUuidStore.get();
    // Two calls show that an identifier whose write failed is not remembered in memory either.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty stored text', async () => KeyValue.setItem('__uniqueId', '')],
    [
      'an unreadable store',
      async () => jest.spyOn(KeyValue, 'getItem').mockRejectedValue(new Error('x')),
    ],
  ])('counts %s as no identifier', async (_what, arrange) => {
    await arrange();
    const made = jest.spyOn(DeviceApi, 'getUuids');
    expect(await DeviceUuidStore.get()).toMatch(/^[0-9a-f-]{36}$/);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('fails when the native side gives no identifier, storing nothing', async () => {
    jest.spyOn(DeviceApi, 'getUuids').mockRejectedValue(new Error('no uuid'));
    await expect(DeviceUuidStore.get()).rejects.toThrow('no uuid');
    // The failed attempt must leave no entry behind, or a later call would take it for the
    // identifier.
    expect(await KeyValue.getItem('__uniqueId')).toBeNull();
  });
});
