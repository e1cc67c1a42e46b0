/*
 * Checks that a lazy module shares one fetch among its callers and keeps the result, but drops a
 * failed fetch.
 */
import { lazyModule } from './lazyModule';

describe('a part fetched on its own', () => {
  it('is fetched once, however often it is asked for', async () => {
    const importer = jest.fn(async () => 'part');
    const part = lazyModule(importer);
    expect(part.current()).toBeUndefined();
    // The second call comes while the first is pending, so it must get the same promise.
    await expect(Promise.all([part.load(), part.load()])).resolves.toEqual(['part', 'part']);
    await part.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(part.current()).toBe('part');
  });

  it('is fetched again after a failed fetch', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('part');
    const part = lazyModule(importer);
    await expect(part.load()).rejects.toThrow('offline');
    // A rejection stores nothing and clears the pending promise, so the next load calls the
    // importer again.
    expect(part.current()).toBeUndefined();
    await expect(part.load()).resolves.toBe('part');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
