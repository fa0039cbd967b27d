import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  serviceWorkerRegistration,
  startServiceWorker,
  TAKEOVER_TIMEOUT_MS,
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
  const takeOver = () => listeners.forEach((listener) => listener());
  return {
    container: container as unknown as WorkerContainer,
    raw: container,
    takeOver,
    listeners,
  };
}

afterEach(() => vi.useRealTimers());

describe('startServiceWorker', () => {
  it('runs without the offline shell where the browser has no workers', async () => {
    expect(await startServiceWorker(undefined, vi.fn())).toBe('unavailable');
  });

  it.each([
    ['a first visit (no controlling worker)', { controlled: false }],
    ['a start with no new version waiting', { controlled: true }],
    ['a missing worker file on a first visit', { controlled: false, registerFails: true }],
  ])('goes on with the current version on %s', async (_case, options) => {
    const { container, raw } = fakeContainer(options);
    const reload = vi.fn();
    expect(await startServiceWorker(container, reload)).toBe('current');
    expect(raw.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('hands control to a waiting version and reloads into it before the app runs', async () => {
    const waiting = { postMessage: vi.fn() };
    const fake = fakeContainer({ controlled: true, waiting });
    waiting.postMessage.mockImplementation(() => queueMicrotask(fake.takeOver));
    const reload = vi.fn();
    expect(await startServiceWorker(fake.container, reload)).toBe('reloading');
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fake.listeners.size).toBe(0);
  });

  it('starts the current version when the waiting one never takes over', async () => {
    vi.useFakeTimers();
    const fake = fakeContainer({ controlled: true, waiting: { postMessage: vi.fn() } });
    const reload = vi.fn();
    const outcome = startServiceWorker(fake.container, reload);
    await vi.advanceTimersByTimeAsync(TAKEOVER_TIMEOUT_MS);
    expect(await outcome).toBe('current');
    expect(reload).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(0);
  });

  it('runs without the shell when a controlled page cannot register', async () => {
    const { container } = fakeContainer({ controlled: true, registerFails: true });
    expect(await startServiceWorker(container, vi.fn())).toBe('unavailable');
  });
});

describe('serviceWorkerRegistration', () => {
  it('registers again after a failed registration and answers the ready worker', async () => {
    const failing = fakeContainer({ controlled: false, registerFails: true });
    await startServiceWorker(failing.container, vi.fn());
    await expect(serviceWorkerRegistration(failing.container)).rejects.toThrow('no worker file');
    const working = fakeContainer({ controlled: false });
    await expect(serviceWorkerRegistration(working.container)).resolves.toBe(
      await working.raw.ready,
    );
    expect(working.raw.register).toHaveBeenCalledTimes(1);
  });
});
