/*
 * Checks how OfflineShell decides the start: go on with the current version, reload into a waiting
 * one, or run without workers. The container and the page around it are built by the helpers, and
 * a test controls when the page settles and when the waiting worker takes over. The order matters:
 * the page settles, the switch is asked for, control changes, and only then comes the reload. Both
 * waits are bounded by TAKEOVER_TIMEOUT_MS, which is stepped through with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OfflineShell,
  TAKEOVER_TIMEOUT_MS,
  type StartHost,
  type WorkerContainer,
} from '../../../src/platform/service_worker/service_worker';

interface FakeWorker {
  postMessage: ReturnType<typeof vi.fn>;
}

/** A worker container with an optional controlling worker and a registration that may hold a waiting one. */
function fakeContainer(options: {
  controlled: boolean;
  waiting?: FakeWorker;
  registerFails?: boolean;
}) {
  // Kept apart from the mocks so that a size of 0 proves the start has removed its handler again.
  const listeners = new Set<() => void>();
  const registration = { waiting: options.waiting ?? null } as unknown as ServiceWorkerRegistration;
  const container = {
    controller: options.controlled ? ({} as ServiceWorker) : null,
    ready: Promise.resolve(registration),
    register: vi.fn(() =>
      options.registerFails
        ? Promise.reject(new Error('no worker file'))
        : Promise.resolve(registration),
    ),
    addEventListener: vi.fn((_type: string, listener: () => void) => listeners.add(listener)),
    removeEventListener: vi.fn((_type: string, listener: () => void) => listeners.delete(listener)),
  };
  // Calls every registered listener whatever event type it was added for. A listener may remove
  // itself during the loop, which a Set allows.
  const takeOver = () => listeners.forEach((listener) => listener());
  return {
    container: container as unknown as WorkerContainer,
    raw: container,
    takeOver,
    listeners,
  };
}

/** A page around the start; it settles when `settle` is called. */
function fakeHost(container: WorkerContainer | undefined) {
  // The promise runs its executor at once, so settle is already the real resolver when the helper
  // returns it.
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));
  const host = {
    container,
    reload: vi.fn(),
    pageSettled: vi.fn(() => settled),
  } satisfies StartHost;
  return { host, settle };
}

/**
 * A host whose page has settled before the start begins, for cases in which that wait plays no
 * part.
 */
function settledHost(container: WorkerContainer | undefined) {
  const { host, settle } = fakeHost(container);
  settle();
  return host;
}

// Some cases switch to fake timers and do not switch back themselves; left on, they would stall
// timers in later cases.
afterEach(() => vi.useRealTimers());

describe('the start', () => {
  it('runs without the offline shell where the browser has no workers', async () => {
    expect(await new OfflineShell(settledHost(undefined)).start()).toBe('unavailable');
  });

  // A failed registration on a first visit still counts as 'current'. On a controlled page the
  // same failure gives 'unavailable', as a later case shows.
  it.each([
    ['a first visit (no controlling worker)', { controlled: false }],
    ['a start with no new version waiting', { controlled: true }],
    ['a missing worker file on a first visit', { controlled: false, registerFails: true }],
  ])('goes on with the current version on %s', async (_case, options) => {
    const { container, raw } = fakeContainer(options);
    const host = settledHost(container);
    expect(await new OfflineShell(host).start()).toBe('current');
    expect(raw.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(host.reload).not.toHaveBeenCalled();
  });

  it('hands control to a waiting version once the page has settled, and reloads into it', async () => {
    const waiting = { postMessage: vi.fn() };
    const fake = fakeContainer({ controlled: true, waiting });
    // The takeover is queued as a microtask, so control changes after postMessage has returned and
    // not in the middle of the call.
    waiting.postMessage.mockImplementation(() => queueMicrotask(fake.takeOver));
    const { host, settle } = fakeHost(fake.container);

    // Not awaited yet: the start cannot finish before settle is called further down.
    const outcome = new OfflineShell(host).start();
    await vi.waitFor(() => expect(host.pageSettled).toHaveBeenCalled());
    // While the page still loads, its requests keep the old worker busy: the switch is not asked for yet.
    expect(waiting.postMessage).not.toHaveBeenCalled();
    settle();

    expect(await outcome).toBe('reloading');
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(fake.listeners.size).toBe(0);
  });

  it('starts the current version when the waiting one does not take over in time', async () => {
    // Has to come before start, or the time limit would be set on the real clock and advancing the
    // fake one would have no effect.
    vi.useFakeTimers();
    const fake = fakeContainer({ controlled: true, waiting: { postMessage: vi.fn() } });
    const host = settledHost(fake.container);
    const outcome = new OfflineShell(host).start();
    // The async form also lets promise callbacks run, which the start needs to get from the
    // registration to its time limit.
    await vi.advanceTimersByTimeAsync(TAKEOVER_TIMEOUT_MS);
    expect(await outcome).toBe('current');
    expect(host.reload).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it('never waits for a page that does not settle, nor asks for the switch afterwards', async () => {
    vi.useFakeTimers();
    const waiting = { postMessage: vi.fn() };
    const fake = fakeContainer({ controlled: true, waiting });
    const { host, settle } = fakeHost(fake.container);

    const outcome = new OfflineShell(host).start();
    // The limit covers the wait for the page as well: after one TAKEOVER_TIMEOUT_MS the start
    // gives up although settle was not called.
    await vi.advanceTimersByTimeAsync(TAKEOVER_TIMEOUT_MS);
    expect(await outcome).toBe('current');
    settle();
    // Runs whatever is still pending after the late settle, so a postMessage sent too late would
    // show up in the check.
    await vi.runAllTimersAsync();
    // The app already runs this version: a switch asked for now would land under it.
    expect(waiting.postMessage).not.toHaveBeenCalled();
  });

  it('runs without the shell when a controlled page cannot register', async () => {
    const { container } = fakeContainer({ controlled: true, registerFails: true });
    const host = settledHost(container);
    expect(await new OfflineShell(host).start()).toBe('unavailable');
    expect(host.reload).not.toHaveBeenCalled();
  });
});

describe('the registration', () => {
  it('registers again after a failed registration and answers the ready worker', async () => {
    // register rejects for both the start and the first registration call, until the mock is given
    // a new implementation.
    const page = fakeContainer({ controlled: false, registerFails: true });
    const shell = new OfflineShell(settledHost(page.container));
    await shell.start();
    // start absorbs this error, but registration passes it on, so the caller that asked for a
    // worker learns why there is none.
    await expect(shell.registration()).rejects.toThrow('no worker file');
    page.raw.register.mockImplementation(() => Promise.resolve(page.raw.ready) as never);
    await expect(shell.registration()).resolves.toBe(await page.raw.ready);
    // One call from start, one that rejects and one that succeeds make three, so a failed
    // registration is not remembered as the final answer.
    expect(page.raw.register).toHaveBeenCalledTimes(3);
  });
});
