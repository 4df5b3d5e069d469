/*
 * Checks expiry in the cache against a fake clock.
 */
import { RequestCacheService } from './request-cache.service';

describe('RequestCacheService', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps a value until its time is up, and values without a time for good', () => {
    vi.useFakeTimers({ now: 0 });
    const cache = new RequestCacheService();
    cache.set('short', 1, 10);
    cache.set('forever', 2);
    vi.setSystemTime(9_999);
    expect([cache.get('short'), cache.get('forever')]).toEqual([1, 2]);
    // Stored at 0 for 10 seconds, the entry is still there at 9,999 ms and gone at exactly 10,000.
    vi.setSystemTime(10_000);
    expect([cache.get('short'), cache.has('short'), cache.get('forever')]).toEqual([undefined, false, 2]);
  });
});
