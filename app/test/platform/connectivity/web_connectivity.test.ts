/*
 * Runs WebConnectivity with a bare EventTarget as the worker container and a registration whose
 * sync part is optional. Events dispatched on window and on that worker show which ones reach the
 * listener, and requestBackgroundSync is tried with sync working, refusing and absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebConnectivity } from '../../../src/platform/connectivity';

/**
 * Without an argument the registration has sync undefined, as in a browser that lacks background
 * sync.
 */
function setUp(sync?: { register: (tag: string) => Promise<void> }) {
  const worker = new EventTarget() as ServiceWorkerContainer;
  return { worker, connectivity: new WebConnectivity(async () => ({ sync }), worker) };
}

describe('the connection as the queue sees it', () => {
  it('tells of the connection coming back and of the worker syncing this tag, until stopped', () => {
    const { worker, connectivity } = setUp();
    const listener = vi.fn();
    const stop = connectivity.onOnline(listener, 'tunora-memory');
    window.dispatchEvent(new Event('online'));
    worker.dispatchEvent(new MessageEvent('message', { data: { type: 'tunora-memory' } }));
    worker.dispatchEvent(new MessageEvent('message', { data: { type: 'other' } }));
    // Three events give two calls: online counts, the message whose type equals the tag counts,
    // and 'other' is dropped.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('asks for a background sync where the browser has it, and shrugs where it refuses', async () => {
    const register = vi.fn(async () => {});
    await setUp({ register }).connectivity.requestBackgroundSync('tunora-memory');
    expect(register).toHaveBeenCalledWith('tunora-memory');
    // Both a rejected register and an absent sync must still resolve, so a caller needs no catch
    // of its own.
    const refused = setUp({ register: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(refused.connectivity.requestBackgroundSync('x')).resolves.toBeUndefined();
    await expect(setUp().connectivity.requestBackgroundSync('x')).resolves.toBeUndefined();
  });
});
