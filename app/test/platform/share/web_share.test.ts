/*
 * Checks both ways WebShare can share: the browser's own sheet, or a copy sheet added to the page
 * when that is absent or refuses. The navigator parts are passed to the constructor, so a case
 * chooses what the browser can do. With the copy sheet, share stays pending until the sheet
 * closes, so the cases keep the promise, click through the page and await it last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from '../../../src/platform/share';

const labels = { copyLink: 'Copy link', linkCopied: 'Link copied', cancel: 'Cancel' };
const request = { text: 'Check out this radio http://l.test/l/abc', subject: 'Look Jazz' };

/**
 * Null means that no copy sheet is open, and the cases use this to check closing as well as
 * opening.
 */
function sheet(): HTMLElement | null {
  return document.querySelector('[data-testid="copy-sheet"]');
}

/**
 * Matches the whole label and throws with its name, so an absent button fails clearly instead of
 * as a null access.
 */
function button(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

// A sheet left open by a failed case would otherwise be found by the next one.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('sharing', () => {
  it('uses the Web Share API with the text and the subject as title', async () => {
    const share = vi.fn(async () => {});
    await new WebShare({ share }).share(request, labels);
    expect(share).toHaveBeenCalledWith({ text: request.text, title: request.subject });
    expect(sheet()).toBeNull();
  });

  it('does nothing more when the user closes the system sheet', async () => {
    const share = vi.fn(async () => {
      // AbortError is how the Web Share API reports that the user dismissed the sheet. It must not
      // open the copy sheet, whereas NotAllowedError below must.
      throw new DOMException('cancelled', 'AbortError');
    });
    await new WebShare({ share }).share(request, labels);
    expect(sheet()).toBeNull();
  });

  it.each([
    { what: 'has no Web Share', nav: {} },
    {
      what: 'refuses to share',
      nav: {
        share: async () => {
          throw new DOMException('no', 'NotAllowedError');
        },
      },
    },
  ])('opens our own sheet when the browser $what, and copies the text', async ({ nav }) => {
    // Switched on before share runs, so the delay that closes the sheet is measured on the fake
    // clock.
    vi.useFakeTimers();
    const writeText = vi.fn(async () => {});
    const done = new WebShare({
      ...nav,
      clipboard: { writeText } as unknown as Clipboard,
    }).share(request, labels);
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    expect(sheet()?.textContent).toContain('Look Jazz');
    button('Copy link').click();
    // Advancing by 0 lets the clipboard promise settle without using up any of the confirmation
    // time.
    await vi.advanceTimersByTimeAsync(0);
    expect(writeText).toHaveBeenCalledWith(request.text);
    const copied = button('Link copied');
    expect(copied.disabled).toBe(true);
    expect(copied.classList).toContain('copy-sheet-copied');
    expect(copied.getAttribute('aria-live')).toBe('polite');
    // The confirmation stays long enough to be read.
    await vi.advanceTimersByTimeAsync(1900);
    expect(sheet()).not.toBeNull();
    // Together with the 1900 ms before it this makes 2000: the sheet is still there at 1900 and
    // gone at 2000.
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(sheet()).toBeNull();
  });

  it('selects the text for copying by hand when the clipboard is refused, and Cancel closes', async () => {
    const writeText = vi.fn(async () => {
      throw new Error('denied');
    });
    const done = new WebShare({ clipboard: { writeText } as unknown as Clipboard }).share(
      request,
      labels,
    );
    // No wait comes first: without Web Share the sheet is in the page as soon as share has
    // returned its promise.
    button('Copy link').click();
    // The refused copy must leave the sheet open with the focus in the text field, so that the
    // user can copy by hand until Cancel ends it.
    await vi.waitFor(() => expect(document.activeElement?.tagName).toBe('TEXTAREA'));
    button('Cancel').click();
    await done;
    expect(sheet()).toBeNull();
  });

  it('is modal: the page behind is inert while it is open, and Escape gives the focus back', async () => {
    const page = document.createElement('div');
    const opener = document.createElement('button');
    page.append(opener);
    document.body.append(page);
    // Gives the sheet a focused element to remember; without it the last check would have nothing
    // to restore.
    opener.focus();
    const done = new WebShare({}).share(request, labels);
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    expect(page.inert).toBe(true);
    expect(document.activeElement).toBe(button('Copy link'));
    // The key goes to the document and not to an element of the sheet, so a handler attached only
    // inside the sheet would miss it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await done;
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});
