/*
 * Checks a home request that is sent ahead of the page and handed to the first caller that asks.
 * The fake `fetch` names the country in its answer, so a test can tell which request was served.
 * The country is read through a function, so changing `countryId` between calls acts like a new
 * choice by the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageData } from '../../../src/model/homepage/home_page_data';
import { HomePrefetch } from '../../../src/screen/home/home_prefetch';

const answer = (message: string) => Promise.resolve(new HomePageData({ status: true, message }));

let countryId: number;
let fetch: ReturnType<typeof vi.fn<(country: number) => Promise<HomePageData>>>;
let prefetch: HomePrefetch;

beforeEach(() => {
  countryId = -1;
  fetch = vi.fn((country: number) => answer(`for ${country}`));
  prefetch = new HomePrefetch(fetch, () => countryId);
});

describe('the early home answer', () => {
  it('serves the first home request only', async () => {
    // Only the first call answers `early`; the second read gets `for -1`, which proves that the
    // early answer was used up.
    fetch.mockImplementationOnce(() => answer('early'));
    prefetch.prefetch();
    expect((await prefetch.fetchHomePageData()).message).toBe('early');
    expect((await prefetch.fetchHomePageData()).message).toBe('for -1');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('is sent once while it is on its way for the same country', async () => {
    prefetch.prefetch();
    prefetch.prefetch();
    expect(fetch).toHaveBeenCalledOnce();
    countryId = 4;
    prefetch.prefetch();
    // Two requests in total: one for -1, sent once despite two calls, and one for 4, which this
    // read takes over without sending a third.
    expect((await prefetch.fetchHomePageData()).message).toBe('for 4');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('is not used once another country has been chosen', async () => {
    countryId = 3;
    prefetch.prefetch();
    countryId = 5;
    // The answer for 3 is already under way but would show the wrong country, so a new request is
    // sent.
    expect((await prefetch.fetchHomePageData()).message).toBe('for 5');
  });

  it('passes a failure on to the page that takes it, and none when nobody does', async () => {
    fetch.mockImplementation(() => Promise.reject(new TypeError('offline')));
    prefetch.prefetch();
    await expect(prefetch.fetchHomePageData()).rejects.toThrow('offline');
    // Nobody takes this second failing answer. Vitest reports unhandled rejections as errors, so
    // the rejection has to be handled inside `prefetch`.
    prefetch.prefetch();
  });
});
