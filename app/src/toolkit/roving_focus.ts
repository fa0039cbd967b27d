// One Tab stop for a whole list of choices (a list box, a radio group): the arrows and Home/End move the
// focus among its items, as in any such list on the platform.
import type { KeyboardEvent } from 'react';

/** Moves the focus from the focused item to the one the key asks for; other keys pass through. */
export function moveFocusAmong(event: KeyboardEvent<HTMLElement>, itemSelector: string): void {
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(itemSelector));
  const at = items.indexOf(event.target as HTMLElement);
  const moves: Partial<Record<string, number>> = {
    ArrowDown: at + 1,
    ArrowRight: at + 1,
    ArrowUp: at - 1,
    ArrowLeft: at - 1,
    Home: 0,
    End: items.length - 1,
  };
  const to = moves[event.key];
  if (to === undefined || at < 0) return;
  event.preventDefault();
  items[Math.max(0, Math.min(items.length - 1, to))].focus();
}
