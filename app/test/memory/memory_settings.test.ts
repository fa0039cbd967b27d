/*
 * Checks how a search address and a song title become a link, and that the listener's settings
 * outlast the object that set them. Persistence is tested by building a second MemorySettings over
 * the same store.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SEARCH_ADDRESS,
  MemorySettings,
  findItUrl,
} from '../../src/memory/memory_settings';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';

describe('Find it', () => {
  // The title replaces %s, or goes at the end when the address has none. The ' - ' between artist
  // and title becomes a space, and the rest is encoded, so 'AC/DC - T.N.T.' gives
  // 'AC%2FDC%20T.N.T.'. An address that is not a web address is replaced by a working search.
  it.each([
    [
      'https://duckduckgo.com/?q=%s',
      'Nina Simone - Feeling Good',
      'https://duckduckgo.com/?q=Nina%20Simone%20Feeling%20Good',
    ],
    [
      'https://www.google.com/search?q=',
      'AC/DC - T.N.T.',
      'https://www.google.com/search?q=AC%2FDC%20T.N.T.',
    ],
    ['javascript:alert(1)//%s', 'A - B', 'https://duckduckgo.com/?q=A%20B'],
  ])('%s with "%s" opens %s', (address, title, url) => {
    expect(findItUrl(address, title)).toBe(url);
  });

  it('keeps a web address the listener sets and refuses anything else', () => {
    const store = new MemoryKeyValueStore();
    const settings = new MemorySettings(store);
    expect(settings.searchAddress).toBe(DEFAULT_SEARCH_ADDRESS);
    expect(settings.setSearchAddress('file:///etc/passwd')).toBe(false);
    expect(settings.setSearchAddress('https://www.bing.com/search?q=%s')).toBe(true);
    expect(new MemorySettings(store).searchAddress).toBe('https://www.bing.com/search?q=%s');
  });

  it('records history until the listener turns it off, across starts', () => {
    const store = new MemoryKeyValueStore();
    expect(new MemorySettings(store).recordHistory).toBe(true);
    new MemorySettings(store).setRecordHistory(false);
    expect(new MemorySettings(store).recordHistory).toBe(false);
  });
});
