// Content built once it comes near view: an observer on the page's own scroller decides.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNearView } from '../../src/utils/near_view';

/**
 * The ref must sit on an element that is rendered in both states, since the observer needs a
 * target before the content exists.
 */
function Block() {
  const [ref, near] = useNearView<HTMLDivElement>();
  return <div ref={ref}>{near ? 'tiles' : 'later'}</div>;
}

afterEach(() => {
  cleanup();
  // The first test relies on jsdom having no IntersectionObserver, so a stub left behind would
  // change what it checks.
  vi.unstubAllGlobals();
});

describe('near view', () => {
  it('builds at once where the browser has no observer', () => {
    render(<Block />);
    expect(screen.getByText('tiles')).toBeTruthy();
  });

  it('waits for the observer on the scroller, then stops observing', () => {
    // One entry per observer constructed, letting the test play the browser's part: it fires the
    // callback by hand and sees the root and the disconnect.
    const observers: { report: (near: boolean) => void; root: Element | null; stopped: boolean }[] =
      [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
          const entry = {
            report: (near: boolean) =>
              callback([{ isIntersecting: near } as IntersectionObserverEntry], this as never),
            root: (options.root as Element) ?? null,
            stopped: false,
          };
          observers.push(entry);
          // Assigned in the constructor because it closes over this observer's own entry.
          this.disconnect = () => void (entry.stopped = true);
        }
        observe() {}
        disconnect: () => void;
      },
    );
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <Block />
      </div>,
    );
    expect(screen.getByText('later')).toBeTruthy();
    // The root must be the scrolling ancestor, not the default viewport, which would be null here.
    expect(observers[0].root).toBe(screen.getByTestId('scroller'));
    // A report of "not near" must neither build the content nor end the watch. act flushes the
    // state update before the text is read.
    act(() => observers[0].report(false));
    expect(screen.getByText('later')).toBeTruthy();
    act(() => observers[0].report(true));
    expect(screen.getByText('tiles')).toBeTruthy();
    expect(observers[0].stopped).toBe(true);
  });
});
