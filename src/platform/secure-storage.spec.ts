/*
 * Checks that the deferred store runs its loader only when first used, and a single time for all
 * later calls, using an in-memory device store.
 */
import { FakeSecureStore } from '../testing/fake-secure-storage';
import { DeferredSecureStore } from './secure-storage';

describe('DeferredSecureStore', () => {
  it('fetches the device store at its first use, once, and hands it every read and write', async () => {
    const device = new FakeSecureStore();
    let loads = 0;
    const store = new DeferredSecureStore(async () => {
      loads++;
      return device;
    });
    expect(loads).toBe(0);

    // Both calls start before the loader has settled, so they must share its one pending promise
    // for the count to stay at 1.
    await Promise.all([store.setItem('accesstoken', 'secret'), store.getItem('other')]);
    expect(await store.getItem('accesstoken')).toBe('secret');
    expect(device.entries.get('accesstoken')).toBe('secret');
    await store.removeItem('accesstoken');
    expect(await store.getItem('accesstoken')).toBeNull();
    expect(loads).toBe(1);
  });
});
