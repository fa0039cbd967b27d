// The listener's choices about the listening memory: whether history is recorded, and the web search that
// "Find it" opens.
import { makeAutoObservable } from 'mobx';
import type { KeyValueStore } from '../platform/preferences/key_value_store';
import { MemoryKeys } from './memory_keys';

/** A general web search; "%s" stands for the words searched for. */
export const DEFAULT_SEARCH_ADDRESS = 'https://duckduckgo.com/?q=%s';

export class MemorySettings {
  recordHistory: boolean;
  searchAddress: string;

  constructor(private readonly store: KeyValueStore) {
    this.recordHistory = store.get(MemoryKeys.recordHistory) !== 'false';
    this.searchAddress = usableSearchAddress(store.get(MemoryKeys.searchAddress));
    makeAutoObservable<MemorySettings, 'store'>(this, { store: false });
  }

  setRecordHistory(on: boolean): void {
    this.recordHistory = on;
    this.store.set(MemoryKeys.recordHistory, String(on));
  }

  /** Takes a web address; answers false (and keeps the one before) for anything else. */
  setSearchAddress(address: string): boolean {
    const usable = usableSearchAddress(address);
    if (usable !== address.trim()) return false;
    this.searchAddress = usable;
    this.store.set(MemoryKeys.searchAddress, usable);
    return true;
  }
}

/**
 * Only an http(s) address is opened: a "javascript:" or "file:" text typed into the setting must not run
 * or open anything on the device.
 */
export function usableSearchAddress(address: string | undefined): string {
  const text = address?.trim() ?? '';
  try {
    const url = new URL(text.replace('%s', 'x'));
    if (url.protocol === 'https:' || url.protocol === 'http:') return text;
  } catch {
    // Not an address at all.
  }
  return DEFAULT_SEARCH_ADDRESS;
}

/** The search for "artist title": the words go where "%s" stands, or at the end. */
export function findItUrl(searchAddress: string, streamTitle: string): string {
  const words = encodeURIComponent(searchWords(streamTitle));
  const address = usableSearchAddress(searchAddress);
  return address.includes('%s') ? address.replace('%s', words) : `${address}${words}`;
}

/** "Artist - Title" searched as "Artist Title": the dash only gets in a search's way. */
export function searchWords(streamTitle: string): string {
  return streamTitle.replace(/\s+-\s+/g, ' ').trim();
}
