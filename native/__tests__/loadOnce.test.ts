/*
 * Checks that a wrapped load keeps its result once it succeeds but forgets a rejection.
 */
import { loadOnce } from '../loadOnce';

describe('a load shared by its callers', () => {
  it('is fetched once for every caller, and again after a fetch that did not arrive', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed.'))
      .mockResolvedValue('twin');
    const twin = loadOnce(load);
    await expect(twin()).rejects.toThrow('Loading chunk 7 failed.');
    // Both calls start before the load settles, so they must share one fetch; with the failed one,
    // that makes two.
    await expect(Promise.all([twin(), twin()])).resolves.toEqual(['twin', 'twin']);
    await expect(twin()).resolves.toBe('twin');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
