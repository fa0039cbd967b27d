/*
 * Checks how numeric ARGB colours and text style descriptions become CSS. Colours come out either
 * as literal values or as references to custom properties, and the two forms must agree on the
 * same palette.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  colorVarAlpha,
  cssCustomProperties,
  textStyleCss,
} from '../../src/utils/style_res';

describe('style_res', () => {
  // The top byte is alpha: 0x80 is 128 / 255, or 0.502. Only a fully opaque result takes the short
  // hex form.
  it.each([
    [0xff1ed760, 1, '#1ed760'],
    [0xff191414, 0.6, 'rgb(25 20 20 / 0.6)'],
    [0x80ffffff, 1, 'rgb(255 255 255 / 0.502)'],
    [0xff000000, 1, '#000000'],
  ])('writes ARGB %s at opacity %s as %s', (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });

  it('publishes each palette colour and its channels as custom properties', () => {
    expect(cssCustomProperties['--color-background']).toBe('#191414');
    expect(cssCustomProperties['--color-dark-grey']).toBe('#282626');
    expect(cssCustomProperties['--color-green-rgb']).toBe('30 215 96');
    expect(colorVarAlpha('green', 0.1)).toBe('rgb(var(--color-green-rgb) / 0.1)');
  });

  it('maps the Outfit families to their weights and sizes in rem, which scale with the listener text size', () => {
    // 17 / 16 gives 1.0625rem.
    expect(textStyleCss({ family: 'OutfitThin', size: 17 })).toEqual({
      fontFamily: 'var(--font-outfit)',
      fontWeight: 100,
      fontSize: '1.0625rem',
    });
    expect(textStyleCss({ family: 'OutfitSemiBold', color: 'red' }).fontWeight).toBe(600);
  });
});
