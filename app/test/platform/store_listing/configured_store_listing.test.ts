/*
 * Checks, with and without a configured address, that the listing says whether a store page exists
 * and hands the opener just that address, or does not call it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfiguredStoreListing } from '../../../src/platform/store_listing/configured_store_listing';

describe('the store listing', () => {
  it.each([
    [
      'a configured store page',
      'https://store.example/tunora',
      true,
      ['https://store.example/tunora'],
    ],
    ['no store page', undefined, false, []],
  ])('with %s says whether there is one and opens only that', (_, url, has, opened) => {
    const opener = { open: vi.fn() };
    const listing = new ConfiguredStoreListing(url, opener);
    expect(listing.hasStorePage).toBe(has);
    listing.openStoreListing();
    // An empty list means no call; a call with undefined would leave one entry.
    expect(opener.open.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});
