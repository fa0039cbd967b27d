// Changes to the listening memory wait here until the server has them: kept in the device's store the
// moment they are made, sent in the order they were made, each with an id made on the device so that a
// resend (an answer lost on the way) is recognised by the server rather than stored twice.
import type { KeyValueStore } from '../platform/preferences/key_value_store';

export interface OutboxEntry<K extends string = string> {
  /** Made on the device; the server keeps at most one entry per id. */
  clientId: string;
  kind: K;
  fields: Readonly<Record<string, string>>;
}

/**
 * How a batch went: `sent` (the server has it), `retry` (no connection, server busy or signed out: try
 * again later), `refused` (the server will never take it; keeping it would hold up everything after it).
 * A refused batch of several entries is sent again one by one, and only an entry refused alone is dropped.
 */
export type SendOutcome = 'sent' | 'retry' | 'refused';

/** Sends entries of one kind in one request. */
export type BatchSender<K extends string> = (
  kind: K,
  entries: readonly OutboxEntry<K>[],
) => Promise<SendOutcome>;

export type DrainOutcome = 'empty' | 'pending';

export class Outbox<K extends string> {
  private draining: Promise<DrainOutcome> | undefined;
  /** A drain was asked for while one ran: it may have read the queue before the latest change. */
  private askedAgain = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly storeKey: string,
    private readonly newId: () => string,
    private readonly send: BatchSender<K>,
    /** How many entries of a kind one request may carry. */
    private readonly batchSize: (kind: K) => number,
  ) {}

  /** Keeps the change in the store at once; it goes out at the next drain. */
  add(kind: K, fields: Readonly<Record<string, string>>): OutboxEntry<K> {
    const entry = { clientId: this.newId(), kind, fields };
    this.write([...this.entries(), entry]);
    return entry;
  }

  entries(): OutboxEntry<K>[] {
    try {
      const stored: unknown = JSON.parse(this.store.get(this.storeKey) ?? '[]');
      return Array.isArray(stored) ? stored.filter((e) => isEntry<K>(e)) : [];
    } catch {
      // A stored text that does not parse is no queue at all.
      return [];
    }
  }

  /**
   * Sends what waits, oldest first, one batch of a kind at a time. A batch that fails stays, with all after
   * it, for the next drain. One drain at a time: a drain asked for during another joins it.
   */
  drain(): Promise<DrainOutcome> {
    if (this.draining) this.askedAgain = true;
    this.draining ??= this.drainAll().finally(() => (this.draining = undefined));
    return this.draining;
  }

  private async drainAll(): Promise<DrainOutcome> {
    let outcome: DrainOutcome;
    do {
      this.askedAgain = false;
      outcome = await this.drainOnce();
    } while (outcome === 'empty' && this.askedAgain);
    return outcome;
  }

  private async drainOnce(): Promise<DrainOutcome> {
    // After a refused batch the rest goes one entry at a time, so that only the entry at fault is dropped.
    let oneByOne = false;
    for (;;) {
      const batch = this.leadingBatch(this.entries(), oneByOne);
      if (batch.length === 0) return 'empty';
      let outcome: SendOutcome;
      try {
        outcome = await this.send(batch[0].kind, batch);
      } catch {
        outcome = 'retry';
      }
      if (outcome === 'retry') return 'pending';
      if (outcome === 'refused' && batch.length > 1) {
        oneByOne = true;
        continue;
      }
      // Entries added while the batch was on its way stay behind it.
      const done = new Set(batch.map((e) => e.clientId));
      this.write(this.entries().filter((e) => !done.has(e.clientId)));
    }
  }

  /** The oldest entries that share the first one's kind, as many as one request carries. */
  private leadingBatch(entries: OutboxEntry<K>[], oneByOne: boolean): OutboxEntry<K>[] {
    if (entries.length === 0) return [];
    const kind = entries[0].kind;
    const end = entries.findIndex((e) => e.kind !== kind);
    const size = oneByOne ? 1 : this.batchSize(kind);
    return entries.slice(0, Math.min(end === -1 ? entries.length : end, size));
  }

  private write(entries: readonly OutboxEntry<K>[]): void {
    if (entries.length === 0) this.store.remove(this.storeKey);
    else this.store.set(this.storeKey, JSON.stringify(entries));
  }
}

function isEntry<K extends string>(value: unknown): value is OutboxEntry<K> {
  const entry = value as Partial<OutboxEntry> | null;
  return (
    typeof entry?.clientId === 'string' &&
    typeof entry.kind === 'string' &&
    typeof entry.fields === 'object' &&
    entry.fields !== null
  );
}
