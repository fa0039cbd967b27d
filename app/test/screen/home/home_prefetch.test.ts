import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomePageData } from '../../../src/model/homepage/home_page_data';
import { fetchHomePageData, prefetchHomePageData } from '../../../src/screen/home/home_prefetch';
import { ConstRes } from '../../../src/utils/const_res';

const answer = (message: string) => Promise.resolve(new HomePageData({ status: true, message }));

afterEach(() => {
  ConstRes.countryId = -1;
  // Leaves no early answer behind for the next case.
  void fetchHomePageData(() => answer('drain'));
});

describe('the early home answer', () => {
  it('serves the first home request only', async () => {
    prefetchHomePageData(() => answer('early'));
    const later = vi.fn(() => answer('later'));
    expect((await fetchHomePageData(later)).message).toBe('early');
    expect((await fetchHomePageData(later)).message).toBe('later');
    expect(later).toHaveBeenCalledOnce();
  });

  it('is sent once while it is on its way for the same country', async () => {
    const early = vi.fn(() => answer('early'));
    prefetchHomePageData(early);
    prefetchHomePageData(early);
    expect(early).toHaveBeenCalledOnce();
    ConstRes.countryId = 4;
    prefetchHomePageData(() => answer('for 4'));
    expect((await fetchHomePageData(early)).message).toBe('for 4');
  });

  it('is not used once another country has been chosen', async () => {
    ConstRes.countryId = 3;
    prefetchHomePageData(() => answer('for 3'));
    ConstRes.countryId = 5;
    expect((await fetchHomePageData(() => answer('for 5'))).message).toBe('for 5');
  });

  it('passes a failure on to the page that takes it, and none when nobody does', async () => {
    prefetchHomePageData(() => Promise.reject(new TypeError('offline')));
    await expect(fetchHomePageData(() => answer('later'))).rejects.toThrow('offline');
    prefetchHomePageData(() => Promise.reject(new TypeError('offline')));
  });
});
