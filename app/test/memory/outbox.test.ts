/*
 * Drives an Outbox against a fake server whose answers are scripted, and checks what is sent, in
 * which order, and what stays queued after a failure. Entries are added, drain() sends them in
 * batches, and its result says whether the queue was emptied. The server logs each request and
 * keeps entries by client id, so a test can tell a repeated request from a duplicate record. The
 * queue lives in a key-value store, which a second Outbox can open.
 */
import { describe, expect, it } from 'vitest';
import { Outbox, type OutboxEntry, type SendOutcome } from '../../src/memory/outbox';
import { MemoryKeyValueStore } from '../../src/platform/preferences/memory_key_value_store';

type Kind = 'save' | 'unsave';

/** A server that keeps what it is sent by client id, as the real one does, and answers as told. */
class FakeServer {
  /**
   * A Map keeps insertion order, so titles() lists the entries in the order they first arrived.
   */
  readonly kept = new Map<string, OutboxEntry<Kind>>();
  /**
   * Holds the titles of each request, including the requests that then failed or were refused.
   */
  readonly requests: string[][] = [];
  /**
   * Used up one per request, from the front. Once the list is empty each request counts as 'sent',
   * so a test scripts only the answers up to its last failure.
   */
  answers: (SendOutcome | 'lost' | 'throw')[] = [];
  /** Runs while a request is on its way. */
  meanwhile: (() => void) | undefined;

  /**
   * An arrow function, because the Outbox receives server.send on its own: a plain method would
   * lose its this there.
   */
  send = async (_kind: Kind, entries: readonly OutboxEntry<Kind>[]): Promise<SendOutcome> => {
    this.requests.push(entries.map((e) => e.fields.title));
    this.meanwhile?.();
    // Cleared after one run, so an entry the hook adds does not lead to another one with the next
    // request.
    this.meanwhile = undefined;
    const answer = this.answers.shift() ?? 'sent';
    if (answer === 'throw') throw new Error('offline');
    if (answer === 'retry' || answer === 'refused') return answer;
    // The first arrival of a client id wins and a repeat changes nothing. Sending a batch again is
    // therefore harmless as long as its ids stay the same.
    for (const entry of entries)
      if (!this.kept.has(entry.clientId)) this.kept.set(entry.clientId, entry);
    // Stored, but the answer never reached the device.
    if (answer === 'lost') throw new Error('connection reset');
    return 'sent';
  };

  titles(): string[] {
    return [...this.kept.values()].map((e) => e.fields.title);
  }
}

function setUp(batch = 2) {
  const store = new MemoryKeyValueStore();
  const server = new FakeServer();
  let n = 0;
  // Each call opens another Outbox over the same store, server and id counter, so a reopened queue
  // sees the old entries and does not reuse their ids.
  const make = () =>
    new Outbox<Kind>(
      store,
      'outbox',
      () => `id-${++n}`,
      server.send,
      (kind) => (kind === 'save' ? batch : 1),
    );
  return { store, server, outbox: make(), reopen: make };
}

describe('the offline queue', () => {
  it('sends in the order made, a batch per run of one kind', async () => {
    const { server, outbox } = setUp();
    for (const title of ['a', 'b', 'c']) outbox.add('save', { title });
    outbox.add('unsave', { title: 'x' });
    outbox.add('save', { title: 'd' });
    expect(await outbox.drain()).toBe('empty');
    // With a batch of two, a and b fill the first request. c goes alone because an entry of
    // another kind follows it, and d cannot join c across the unsave without changing the order.
    expect(server.requests).toEqual([['a', 'b'], ['c'], ['x'], ['d']]);
    expect(outbox.entries()).toEqual([]);
  });

  it('keeps what it holds in the store, for a later start', async () => {
    const { server, outbox, reopen } = setUp();
    server.answers = ['throw'];
    outbox.add('save', { title: 'a' });
    expect(await outbox.drain()).toBe('pending');
    const next = reopen();
    expect(next.entries().map((e) => e.fields.title)).toEqual(['a']);
    expect(await next.drain()).toBe('empty');
    expect(server.titles()).toEqual(['a']);
  });

  it.each<[string, (SendOutcome | 'lost' | 'throw')[]]>([
    ['no connection', ['sent', 'throw']],
    ['a busy server', ['sent', 'retry']],
  ])('a failure in the middle (%s) keeps that batch and the rest, in order', async (_, answers) => {
    const { server, outbox } = setUp();
    for (const title of ['a', 'b', 'c', 'd', 'e']) outbox.add('save', { title });
    // The first answer covers a and b, the second covers c and d. That failure ends the drain, so
    // e is not tried, and the next drain starts again at c.
    server.answers = answers;
    expect(await outbox.drain()).toBe('pending');
    expect(outbox.entries().map((e) => e.fields.title)).toEqual(['c', 'd', 'e']);
    expect(await outbox.drain()).toBe('empty');
    expect(server.titles()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('a batch whose answer was lost is sent again with the same ids and stored once', async () => {
    const { server, outbox } = setUp();
    outbox.add('save', { title: 'a' });
    outbox.add('save', { title: 'b' });
    // The server stores both entries and then throws, which to the queue looks the same as a
    // request that never arrived.
    server.answers = ['lost'];
    expect(await outbox.drain()).toBe('pending');
    expect(await outbox.drain()).toBe('empty');
    expect(server.requests).toEqual([
      ['a', 'b'],
      ['a', 'b'],
    ]);
    expect(server.titles()).toEqual(['a', 'b']);
  });

  it('drops an entry the server refuses for good, so it does not hold up the rest', async () => {
    // With a batch of one, the refusal can only concern the single entry sent, so it is dropped
    // without another try.
    const { server, outbox } = setUp(1);
    outbox.add('save', { title: 'bad' });
    outbox.add('save', { title: 'good' });
    server.answers = ['refused'];
    expect(await outbox.drain()).toBe('empty');
    expect(server.requests).toEqual([['bad'], ['good']]);
    expect(server.titles()).toEqual(['good']);
  });

  it('a refused batch is sent again entry by entry: only the entry at fault is lost', async () => {
    const { server, outbox } = setUp(3);
    for (const title of ['a', 'bad', 'c']) outbox.add('save', { title });
    // The first answer refuses all three together. They then go out singly: a is taken, bad is
    // refused and dropped, and c is taken.
    server.answers = ['refused', 'sent', 'refused', 'sent'];
    expect(await outbox.drain()).toBe('empty');
    expect(server.requests).toEqual([['a', 'bad', 'c'], ['a'], ['bad'], ['c']]);
    expect(server.titles()).toEqual(['a', 'c']);
  });

  it('runs one drain at a time: a drain asked for meanwhile sends nothing twice', async () => {
    const { server, outbox } = setUp();
    outbox.add('save', { title: 'a' });
    // The three calls overlap before any answer is in. If each started its own run, the same entry
    // would be posted three times.
    await Promise.all([outbox.drain(), outbox.drain(), outbox.drain()]);
    expect(server.requests).toEqual([['a']]);
  });

  it('an entry added while a batch is on its way goes out after it', async () => {
    // A batch of five leaves room for b, so the separate request shows that a batch is fixed once
    // it is on its way. The same drain still picks b up before it reports 'empty'.
    const { server, outbox } = setUp(5);
    outbox.add('save', { title: 'a' });
    server.meanwhile = () => outbox.add('save', { title: 'b' });
    expect(await outbox.drain()).toBe('empty');
    expect(server.requests).toEqual([['a'], ['b']]);
  });

  it('treats a stored text that does not parse as an empty queue', () => {
    const { store, outbox } = setUp();
    store.set('outbox', '{not json');
    expect(outbox.entries()).toEqual([]);
    // Adding has to work over the broken text too, otherwise one damaged value would block the
    // queue for good.
    outbox.add('save', { title: 'a' });
    expect(outbox.entries()).toHaveLength(1);
  });
});
