// The device's key-value preferences store: texts under keys, read synchronously so that a value written
// anywhere in the process is seen by the very next read.
export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every key. */
  clear(): void;
}
