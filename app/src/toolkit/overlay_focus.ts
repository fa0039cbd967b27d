// Keyboard and screen-reader behaviour of a dialog or sheet: focus moves into it when it opens and returns
// to where it was when it closes, and Escape closes it when a tap outside would. The routes under it are
// inert, so Tab stays inside.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

export function useOverlayFocus(
  box: RefObject<HTMLElement | null>,
  onEscape: (() => void) | undefined,
): void {
  useFocusReturn();
  // Before the paint, so that a key pressed at once already finds the focus and the Escape handler here.
  useLayoutEffect(() => {
    const element = box.current;
    (element?.querySelector<HTMLElement>(FOCUSABLE) ?? element)?.focus();
  }, [box]);

  useLayoutEffect(() => {
    if (!onEscape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onEscape]);
}

/**
 * Gives the focus back, when the calling layer goes, to the control that had it when the layer was first
 * built: taken then, because once the layer is drawn the content below it is inert and has lost the focus.
 */
export function useFocusReturn(): void {
  const [before] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => () => void (before?.isConnected && before.focus()), [before]);
}
