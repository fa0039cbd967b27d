// Every dialog and sheet is named for what it shows: its heading, or else the first part of it that has a
// name of its own (a loader's label), so a screen reader says what opened rather than only "dialog".
import { useEffect, useId, type RefObject } from 'react';

export function useDialogName(box: RefObject<HTMLElement | null>): void {
  const fallbackId = useId();
  useEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    const heading = dialog.querySelector<HTMLElement>('h1, h2, h3');
    if (heading) {
      heading.id ||= fallbackId;
      dialog.setAttribute('aria-labelledby', heading.id);
      return;
    }
    const named = dialog.querySelector('[aria-label]')?.getAttribute('aria-label');
    if (named) dialog.setAttribute('aria-label', named);
  }, [box, fallbackId]);
}
