// What a tap at the centre of each control of an overlay would reach. Routes under the top one are inert,
// and the browser does not hit-test inert layers, so a plain check would pass while the eye sees a drawer
// over the overlay: every inert attribute is lifted for the moment of the measurement.
import type { Locator } from '@playwright/test';

/** One control of the overlay and what lies on top at its centre. */
export interface Hit {
  control: string;
  /** The element on top at the control's centre. */
  hit: string;
  /** The element on top belongs to the overlay. */
  inOverlay: boolean;
}

/** What counts as a control of an overlay. */
const CONTROLS =
  'button, [role="option"], [role="spinbutton"], input, select, [role="progressbar"]';

/** A point of the page to hit-test besides the controls, such as where a control beneath lies. */
export interface Spot {
  name: string;
  x: number;
  y: number;
}

/**
 * Hit-tests the centre of every control of the overlay (those on screen) and each of `spots`, with nothing
 * inert. The overlay is the navigator route that holds `content`, or `content` itself outside every route.
 */
export async function hitTestControls(content: Locator, spots: Spot[] = []): Promise<Hit[]> {
  return content.evaluate(
    (element, [selector, extra]) => {
      const describe = (node: Element | null): string => {
        if (!node) return '(nothing)';
        const name =
          node.getAttribute('aria-label') ??
          node.getAttribute('data-testid') ??
          node.textContent?.trim().slice(0, 24);
        return `${node.tagName.toLowerCase()}${name ? ` "${name}"` : ''}`;
      };
      const owner = element.closest('[data-route]') ?? element;
      const inside = Array.from(element.querySelectorAll(selector));
      // An overlay without controls (a snack bar, swiped away) is its own.
      const targets = element.matches(selector) || inside.length === 0 ? [element] : inside;
      const centres = targets.flatMap((target) => {
        const box = target.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [];
        return [
          { name: describe(target), x: box.left + box.width / 2, y: box.top + box.height / 2 },
        ];
      });
      const lifted = Array.from(document.querySelectorAll('[inert]'));
      lifted.forEach((node) => node.removeAttribute('inert'));
      try {
        // A control scrolled out of view is not something a tap can reach.
        return [...centres, ...extra]
          .filter(({ x, y }) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
          .map(({ name, x, y }) => {
            const hit = document.elementFromPoint(x, y);
            return { control: name, hit: describe(hit), inOverlay: !!hit && owner.contains(hit) };
          });
      } finally {
        lifted.forEach((node) => node.setAttribute('inert', ''));
      }
    },
    [CONTROLS, spots] as const,
  );
}

/** The centre of an element, as a spot to hit-test. */
export async function centreOf(name: string, element: Locator): Promise<Spot> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return { name, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
