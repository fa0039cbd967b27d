// localStorage behind an in-memory copy. Reads come from the copy, so a write is visible at once even when
// the browser refuses to persist it (quota exceeded, storage disabled); the value then lasts for this session.
import type { KeyValueStore } from './key_value_store';
import { MemoryKeyValueStore } from './memory_key_value_store';

export class WebKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly storage: Storage) {
    super(entriesOf(storage));
  }

  override set(key: string, value: string): void {
    super.set(key, value);
    persist(() => this.storage.setItem(key, value));
  }

  override remove(key: string): void {
    super.remove(key);
    persist(() => this.storage.removeItem(key));
  }

  override clear(): void {
    super.clear();
    persist(() => this.storage.clear());
  }
}

/** The browser's store, or a session-only one where web storage cannot even be opened (some private modes). */
export function createWebKeyValueStore(): KeyValueStore {
  try {
    return new WebKeyValueStore(window.localStorage);
  } catch {
    return new MemoryKeyValueStore();
  }
}

function entriesOf(storage: Storage): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    const value = key === null ? null : storage.getItem(key);
    if (key !== null && value !== null) entries.push([key, value]);
  }
  return entries;
}

function persist(write: () => void): void {
  try {
    write();
  } catch {
    // Quota or security errors: the in-memory copy already holds the change for this session.
  }
}
