// Our own small sheet for browsers without the Web Share API: the text to share, "Copy link" and "Cancel".
import type { CopySheetLabels, ShareRequest } from './share';
import './copy_sheet.css';

/** Long enough to read the confirmation, as long as a snack bar stays. */
const CLOSE_AFTER_COPY_MS = 2000;

export function openCopySheet(
  request: ShareRequest,
  labels: CopySheetLabels,
  clipboard: Pick<Clipboard, 'writeText'> | undefined,
): Promise<void> {
  return new Promise((resolve) => {
    const backdrop = element('div', 'copy-sheet-backdrop');
    const sheet = element('div', 'copy-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', request.subject);
    sheet.dataset.testid = 'copy-sheet';

    const subject = element('div', 'copy-sheet-subject');
    subject.textContent = request.subject;
    // The whole link, wrapped over as many lines as it needs.
    const text = element('textarea', 'copy-sheet-text');
    text.readOnly = true;
    text.rows = 2;
    text.value = request.text;
    text.setAttribute('aria-label', request.subject);
    const copy = button(labels.copyLink, 'copy-sheet-copy');
    // Its change to "Link copied" is announced, not only shown.
    copy.setAttribute('aria-live', 'polite');
    const cancel = button(labels.cancel, 'copy-sheet-cancel');

    // Modal: what lies behind is inert while the sheet is open, and the focus goes back where it was.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const behind = Array.from(document.body.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
    );
    const close = () => {
      backdrop.remove();
      behind.forEach((child) => (child.inert = false));
      opener?.focus();
      document.removeEventListener('keydown', onKey);
      resolve();
    };
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && close();

    copy.addEventListener('click', async () => {
      try {
        if (!clipboard) throw new Error('no clipboard');
        await clipboard.writeText(request.text);
        copy.textContent = labels.linkCopied;
        copy.classList.add('copy-sheet-copied');
        copy.disabled = true;
        setTimeout(close, CLOSE_AFTER_COPY_MS);
      } catch {
        // Without clipboard access the user copies the selected text by hand.
        text.focus();
        text.select();
      }
    });
    cancel.addEventListener('click', close);
    backdrop.addEventListener('click', (event) => event.target === backdrop && close());
    document.addEventListener('keydown', onKey);

    sheet.append(subject, text, copy, cancel);
    backdrop.append(sheet);
    behind.forEach((child) => (child.inert = true));
    document.body.append(backdrop);
    copy.focus();
  });
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

function button(label: string, className: string): HTMLButtonElement {
  const node = element('button', className);
  node.type = 'button';
  node.textContent = label;
  return node;
}
