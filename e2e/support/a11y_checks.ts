// Accessibility checks run inside the page on one region of a screen: hit areas of at least 44 x 44 CSS px
// and WCAG AA contrast of every visible text. Each returns a list of findings, empty when the region passes.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';

/** What counts as a control a listener can aim at or tab to. */
export const INTERACTIVE =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [tabindex]:not([tabindex^="-"])';

/**
 * Waits until every finite animation in sight (a sheet sliding in, a fade) has come to rest. The state is
 * polled rather than each animation's `finished` awaited: an animation in a block that goes out of view
 * (`content-visibility: auto`, as in the home rows and category blocks) is frozen with the block's
 * rendering, and its promise would never settle.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.getAnimations().some((animation) => {
        const { effect } = animation;
        const target = effect instanceof KeyframeEffect ? effect.target : null;
        return (
          animation.playState === 'running' &&
          effect?.getComputedTiming().iterations !== Infinity &&
          target?.checkVisibility({ contentVisibilityAuto: true }) === true
        );
      }),
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * Controls in the region, fully in view and not covered, whose hit area is under 44 px on an axis. The area
 * is found by hit-testing along the lines through the centre, so padding and an invisible ::before box
 * count, and a neighbour that covers part of the box does not. An edge of the viewport counts as reaching
 * on, as a finger there cannot miss. Inline links in running text are exempt.
 */
export function smallTargets(region: Locator): Promise<string[]> {
  return region.evaluate((root, selector) => {
    const MIN = 44;
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}[${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}]`;
    const hits = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    };
    const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    /** Length of the run of hits through the centre along one axis, in px. */
    const run = (el: Element, cx: number, cy: number, dx: number, dy: number) => {
      let length = 1;
      for (const sign of [-1, 1]) {
        for (let step = 1; step <= MIN; step++) {
          const x = cx + sign * step * dx;
          const y = cy + sign * step * dy;
          if (!inView(x, y)) {
            length += MIN;
            break;
          }
          if (!hits(el, x, y)) break;
          length++;
        }
      }
      return length;
    };
    const inRunningText = (el: Element) =>
      el.tagName === 'A' &&
      Array.from(el.parentElement?.childNodes ?? []).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
    /** Whether the whole box shows: inside the viewport and every scrolling or clipping ancestor. */
    const wholeInView = (el: Element, box: DOMRect) => {
      const inside = (clip: { left: number; top: number; right: number; bottom: number }) =>
        box.left >= clip.left - 1 &&
        box.top >= clip.top - 1 &&
        box.right <= clip.right + 1 &&
        box.bottom <= clip.bottom + 1;
      if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow !== 'visible' && !inside(up.getBoundingClientRect()))
          return false;
      }
      return true;
    };
    const findings: string[] = [];
    for (const el of Array.from(root.querySelectorAll(selector))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !wholeInView(el, box)) continue;
      const cx = Math.floor(box.left + box.width / 2);
      const cy = Math.floor(box.top + box.height / 2);
      if (!hits(el, cx, cy) || inRunningText(el)) continue;
      const width = run(el, cx, cy, 1, 0);
      const height = run(el, cx, cy, 0, 1);
      if (width < MIN || height < MIN)
        findings.push(`${describe(el)} hit area ${width} x ${height}`);
    }
    return findings;
  }, INTERACTIVE);
}

/**
 * Texts in the region whose contrast with what is painted behind them is under AA (4.5:1, or 3:1 for
 * large text). The background is the stack of boxes under the text's centre, blended down to the first
 * opaque one (the app's #191414 when none is). Text over a picture or gradient cannot be measured this
 * way and is left out; so is text of disabled controls, which AA exempts. Placeholders are measured.
 */
export function lowContrastTexts(region: Locator): Promise<string[]> {
  return region.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const APP_BACKGROUND: Rgba = [25, 20, 20, 1];
    const probe = document.createElement('canvas').getContext('2d');
    const parse = (css: string): Rgba => {
      const match = css.match(/rgba?\(([^)]+)\)/);
      if (!match) {
        // Colours outside rgb() (oklch, color-mix): let the canvas resolve them.
        if (!probe) return [0, 0, 0, 0];
        probe.clearRect(0, 0, 1, 1);
        probe.fillStyle = css;
        probe.fillRect(0, 0, 1, 1);
        const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
        return [r, g, b, a / 255];
      }
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const opacityOf = (el: Element) => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    };
    /** The colour behind a point, or null where a picture or gradient is behind it. */
    const backgroundAt = (el: Element, x: number, y: number): Rgba | null => {
      const stack = document.elementsFromPoint(x, y);
      const below = stack.indexOf(el) >= 0 ? stack.slice(stack.indexOf(el)) : stack;
      const layers: Rgba[] = [];
      for (const layer of below) {
        if (['IMG', 'VIDEO', 'CANVAS', 'svg'].includes(layer.tagName) && layer !== el) return null;
        const style = getComputedStyle(layer);
        if (style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), APP_BACKGROUND);
    };
    const isLarge = (style: CSSStyleDeclaration) => {
      const size = parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    };
    const findings: string[] = [];
    const check = (el: Element, colourCss: string, what: string, x: number, y: number) => {
      const style = getComputedStyle(el);
      const background = backgroundAt(el, x, y);
      if (!background) return;
      const colour = parse(colourCss);
      colour[3] *= opacityOf(el);
      const measured = ratio(over(colour, background), background);
      const needed = isLarge(style) ? 3 : 4.5;
      if (measured < needed)
        findings.push(
          `"${what.slice(0, 30)}" ${colourCss} on rgb(${background.slice(0, 3).join(' ')}) ${measured.toFixed(2)}:1 < ${needed}`,
        );
    };
    const visibleAt = (el: Element, box: DOMRect) => {
      if (box.width === 0 || box.height === 0) return null;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      if (box.right < 0 || box.bottom < 0 || box.left >= innerWidth || box.top >= innerHeight)
        return null;
      const top = document.elementFromPoint(x, y);
      if (!top || !(top.contains(el) || el.contains(top))) return null;
      return { x, y };
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest(':disabled, [aria-disabled="true"]')) continue;
      if (getComputedStyle(el).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const at = visibleAt(el, range.getBoundingClientRect());
      if (at) check(el, getComputedStyle(el).color, node.textContent.trim(), at.x, at.y);
    }
    for (const field of Array.from(
      root.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )) {
      if (field.value || !field.placeholder) continue;
      const at = visibleAt(field, field.getBoundingClientRect());
      if (at)
        check(field, getComputedStyle(field, '::placeholder').color, field.placeholder, at.x, at.y);
    }
    return findings;
  });
}

/** One step of a Tab walk: the focused control, and whether it can be seen and shows focus. */
interface FocusStop {
  key: string;
  inside: boolean;
  shown: boolean;
  ring: boolean;
}

/**
 * Presses Tab until focus comes back to where it started (or leaves a trapping region) and reports what
 * went wrong: a stop out of sight, a stop without a focus ring, focus escaping a dialog, or a control in
 * view that Tab never reached.
 */
export async function keyboardFindings(
  page: Page,
  region: Locator,
  { trapsFocus }: { trapsFocus: boolean },
): Promise<string[]> {
  const findings: string[] = [];
  // The controls in view before the walk are the ones Tab must reach; later ones may scroll in as it goes.
  await region.evaluate((root, selector) => {
    for (const el of Array.from(root.querySelectorAll(selector))) {
      const box = el.getBoundingClientRect();
      el.removeAttribute('data-tabbed');
      el.toggleAttribute(
        'data-in-view',
        box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight,
      );
    }
  }, INTERACTIVE);
  // A screen's walk starts at its first control: on arrival the focus stands on its heading, part way in.
  if (!trapsFocus)
    await region.evaluate((root, selector) => {
      const first = Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
        (el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.checkVisibility(),
      );
      first?.focus();
    }, INTERACTIVE);
  // One step back by key, so that the walk's first Tab reaches that control as a keyboard user would.
  if (!trapsFocus) await page.keyboard.press('Shift+Tab');
  const seen = new Set<string>();
  for (let press = 0; press < 200; press++) {
    await page.keyboard.press('Tab');
    const stop: FocusStop | null = await region.evaluate((root) => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      el.setAttribute('data-tabbed', '');
      const box = el.getBoundingClientRect();
      // The ring may stand on the control or, for a field inside a styled box, on that box.
      const ringed = (e: Element | null) => {
        if (!e) return false;
        const style = getComputedStyle(e);
        const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
        return outline || style.boxShadow !== 'none';
      };
      return {
        key: `${el.tagName.toLowerCase()}[${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}]#${((el as HTMLElement).dataset.tabStop ??= String(document.querySelectorAll('[data-tab-stop]').length))}`,
        inside: root.contains(el),
        shown:
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth,
        ring:
          ringed(el) || ringed(el.parentElement) || ringed(el.parentElement?.parentElement ?? null),
      };
    });
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    if (!stop.inside) {
      if (trapsFocus) findings.push(`focus left the dialog for ${stop.key}`);
      continue;
    }
    if (!stop.shown) findings.push(`focus went out of sight to ${stop.key}`);
    else if (!stop.ring) findings.push(`no focus ring on ${stop.key}`);
  }
  const unreached = await region.evaluate((root, selector) => {
    return Array.from(root.querySelectorAll(selector))
      .filter((el) => {
        const style = getComputedStyle(el);
        // One stop per radio group or list box is enough: arrows move within it.
        const group = el.closest('[role="radiogroup"], [role="listbox"]');
        return (
          el.hasAttribute('data-in-view') &&
          style.visibility === 'visible' &&
          !group?.querySelector('[data-tabbed]') &&
          !el.matches(':disabled') &&
          !el.hasAttribute('data-tabbed') &&
          !el.closest('[inert]')
        );
      })
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}[${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}]`,
      );
  }, INTERACTIVE);
  return findings.concat(unreached.map((c) => `Tab never reached ${c}`));
}

/** The WCAG 2.2 levels A and AA, as axe-core tags its rules. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Runs axe-core's WCAG 2.2 A/AA rules over the whole page as it stands and lists each violation with the
 * elements it names. Contrast is measured by `lowContrastTexts`, which can also read text over blends.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (tags) => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      // Not in the WCAG tags, but a dialog without a name is announced as no more than "dialog".
      rules: { 'aria-dialog-name': { enabled: true } },
    });
    return result.violations.map(
      (v) => `${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, WCAG_AA_TAGS);
}
