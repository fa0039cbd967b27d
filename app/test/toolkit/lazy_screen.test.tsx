/*
 * Checks how a screen whose code is fetched on demand appears, fails, is retried and is preloaded.
 * Each test passes its own loader to `lazyScreen` and renders the result inside Suspense, which
 * covers the wait; the failure test adds a ScreenBoundary around it to catch a failed load.
 * Counting the loader's calls shows when code is really fetched.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../../src/toolkit/lazy_screen';
import { ScreenBoundary } from '../../src/toolkit/screen_boundary';

/**
 * The boundary hands in `retry`; the button lets the test decide when it is called.
 */
function Failure({ retry }: { retry(): void }) {
  return (
    <button type="button" data-testid="failure" onClick={retry}>
      failed
    </button>
  );
}

const Station = ({ name }: { name: string }) => <p data-testid="station">{name}</p>;

afterEach(cleanup);

describe('a screen loaded on demand', () => {
  it('shows once its code is in, with the props it was given', async () => {
    const Screen = lazyScreen(async () => Station);
    // The asynchronous `act` lets the loader's promise settle and React render again before the
    // test goes on.
    await act(async () => {
      render(
        <Suspense>
          <Screen name="Jazz FM" />
        </Suspense>,
      );
    });
    expect((await screen.findByTestId('station')).textContent).toBe('Jazz FM');
  });

  it('stands aside for the failure view when its code does not load, and loads on a retry', async () => {
    // React reports an error caught by a boundary on the console, which is expected here, so the
    // output is muted until the end of the test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call fails; any later one delivers the screen.
    const load = vi
      .fn<() => Promise<typeof Station>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Station);
    const Screen = lazyScreen(load);
    await act(async () => {
      render(
        <ScreenBoundary failure={Failure}>
          <Suspense>
            <Screen name="Jazz FM" />
          </Suspense>
        </ScreenBoundary>,
      );
    });
    const retry = await screen.findByTestId('failure');
    // Nothing is fetched again until the listener asks: no loop of requests while offline.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledOnce();
    await act(async () => fireEvent.click(retry));
    expect((await screen.findByTestId('station')).textContent).toBe('Jazz FM');
    // One failed call and one after the click, so the failure was not kept as the final result.
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });

  it('is built at once, in the same render, once its code is in', async () => {
    const load = vi.fn(async () => Station);
    const Screen = lazyScreen(load);
    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // Waiting for the call alone is not enough: its promise must also have settled before the
    // render below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Rendered without waiting afterwards, so the checks see the very first result. If the screen
    // still suspended, the 'waiting' fallback would be there.
    render(
      <Suspense fallback={<p data-testid="waiting" />}>
        <Screen name="Jazz FM" />
      </Suspense>,
    );
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('station').textContent).toBe('Jazz FM');
  });

  it('loads once however often it is preloaded and built', async () => {
    const load = vi.fn(async () => Station);
    const Screen = lazyScreen(load);
    // Two preloads and a later render all have to share the one load.
    Screen.preload();
    Screen.preload();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await act(async () => {
      render(
        <Suspense>
          <Screen name="A" />
        </Suspense>,
      );
    });
    await screen.findByTestId('station');
    expect(load).toHaveBeenCalledOnce();
  });
});
