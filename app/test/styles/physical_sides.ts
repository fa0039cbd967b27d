// Finds style declarations that name a physical left or right side where the layout means its start or
// end, so a right-to-left layout would keep them on the wrong side. A declaration that centres (a 50 %
// offset with a -50 % translation, the same in both directions) says so with a trailing "centred" comment.

export interface PhysicalSide {
  line: number;
  declaration: string;
}

const PHYSICAL_PROPERTY =
  /^(left|right|(margin|padding|border|scroll-margin|scroll-padding)-(left|right)(-[a-z]+)?|border-(top|bottom)-(left|right)-radius)$/;
const PHYSICAL_VALUE: Readonly<Record<string, RegExp>> = {
  'text-align': /^(left|right)$/,
  float: /^(left|right)$/,
  clear: /^(left|right)$/,
};
/** Shorthands whose four-value form lists top, right, bottom, left. */
const SIDE_SHORTHANDS = new Set(['margin', 'padding', 'inset', 'scroll-margin', 'scroll-padding']);
const CENTRED = /\/\*\s*centred\s*\*\/\s*$/;
const DECLARATION = /^\s*([a-z-]+)\s*:\s*(.+?)\s*;/;

/** The values of a shorthand, split at spaces outside brackets (`calc(10px + 2px)` is one value). */
function valuesOf(value: string): string[] {
  const values: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of value) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (char === ' ' && depth === 0) {
      if (current) values.push(current);
      current = '';
    } else current += char;
  }
  if (current) values.push(current);
  return values;
}

/** Whether the left and right sides of a shorthand differ. */
function sidesDiffer(property: string, value: string): boolean {
  const values = valuesOf(value.replace(/\s*!important$/, ''));
  if (SIDE_SHORTHANDS.has(property)) return values.length === 4 && values[1] !== values[3];
  if (property === 'border-radius') {
    const [first] = value.split('/');
    const corners = valuesOf(first.trim());
    if (corners.length === 2) return corners[0] !== corners[1];
    if (corners.length === 3) return corners[0] !== corners[2];
    if (corners.length === 4) return corners[0] !== corners[1] || corners[2] !== corners[3];
  }
  return false;
}

function isPhysical(property: string, value: string): boolean {
  return (
    PHYSICAL_PROPERTY.test(property) ||
    (PHYSICAL_VALUE[property]?.test(value) ?? false) ||
    sidesDiffer(property, value)
  );
}

/** The physical-side declarations of a style sheet, one per line as the formatter writes them. */
export function physicalSidesInCss(css: string): PhysicalSide[] {
  const found: PhysicalSide[] = [];
  css.split('\n').forEach((text, index) => {
    const match = DECLARATION.exec(text);
    if (!match || CENTRED.test(text)) return;
    const [, property, value] = match;
    if (isPhysical(property, value)) found.push({ line: index + 1, declaration: text.trim() });
  });
  return found;
}

const PHYSICAL_INLINE_STYLE =
  /\b(margin|padding|border)(Left|Right)\b|\btextAlign:\s*'(left|right)'|\bfloat:\s*'(left|right)'/;

/** Inline styles in a view's source that name a physical side. */
export function physicalSidesInView(source: string): PhysicalSide[] {
  const found: PhysicalSide[] = [];
  source.split('\n').forEach((text, index) => {
    if (PHYSICAL_INLINE_STYLE.test(text)) found.push({ line: index + 1, declaration: text.trim() });
  });
  return found;
}
