// The browser's preferences store: localStorage behind an in-memory copy.
import { beforeEach, describe, expect, it } from 'vitest';
import { WebKeyValueStore } from '../../../src/platform/preferences/web_key_value_store';

/** A localStorage that has run out of room. */
class FullStorage implements Storage {
  /**
   * Stays empty, because setItem throws before anything is stored. Whatever a store built on it
   * returns after a write must therefore come from the store's own memory.
   */
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Storage answers null, not undefined, for an index or key it does not have.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(): void {
    // The name browsers give the error when the storage quota is used up.
    throw new DOMException('full', 'QuotaExceededError');
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

// The cases share one localStorage, and a store reads what it finds there, so leftovers would leak
// into the next case.
beforeEach(() => localStorage.clear());

describe('WebKeyValueStore', () => {
  it('reads what an earlier session stored', () => {
    localStorage.setItem('languageCode', 'de');
    expect(new WebKeyValueStore(localStorage).get('languageCode')).toBe('de');
  });

  it('persists writes and removals for the next session', () => {
    const store = new WebKeyValueStore(localStorage);
    store.set('user', '{"status":true}');
    store.set('country_id', '3');
    store.remove('country_id');
    // Read from localStorage itself right after set, so the write has to go through at once and
    // not only into memory.
    expect(localStorage.getItem('user')).toBe('{"status":true}');
    // A second store has no memory of the first, so undefined here proves that the removal reached
    // the storage.
    expect(new WebKeyValueStore(localStorage).get('country_id')).toBeUndefined();
  });

  it('clears every key', () => {
    localStorage.setItem('settings', '{}');
    const store = new WebKeyValueStore(localStorage);
    store.clear();
    expect(store.get('settings')).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('keeps a write for this session when storage is full', () => {
    const store = new WebKeyValueStore(new FullStorage());
    // The quota error must stay inside set: the caller sees a normal write, and only persistence
    // is lost.
    expect(() => store.set('settings', 'x'.repeat(100))).not.toThrow();
    expect(store.get('settings')).toBe('x'.repeat(100));
  });
});
