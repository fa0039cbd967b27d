// The app's global look: the Outfit faces, the base style sheet and the
// palette's custom properties. Imported once, before the first render, so
// that every style sheet finds its variables from the first paint of the app.
// One variable face carries every weight: one file for Latin text in place of one per weight.
import '@fontsource-variable/outfit';
import './global.css';
import { atMost } from '../utils/at_most';
import { cssCustomProperties, fontWeights, OUTFIT } from '../utils/style_res';

export { ScriptFonts } from './script_fonts';

for (const [name, value] of Object.entries(cssCustomProperties)) {
  document.documentElement.style.setProperty(name, value);
}

/** The weights the first screens set their texts in (the thin face is not among them). */
const FIRST_SCREEN_WEIGHTS = [
  fontWeights.OutfitRegular,
  fontWeights.OutfitMedium,
  fontWeights.OutfitSemiBold,
  fontWeights.OutfitBold,
];

/** A face that has not arrived by then is left to come later; the text shows in the system face till then. */
const FONT_WAIT_MS = 600;

/**
 * Resolves once the Outfit faces for Latin text are ready, or after a short wait. A screen laid out before
 * they arrive is laid out twice: once in the system face, and again when each face comes in.
 */
export function outfitReady(): Promise<void> {
  if (!('fonts' in document)) return Promise.resolve();
  const faces = FIRST_SCREEN_WEIGHTS.map((weight) =>
    document.fonts.load(`${weight} 16px ${OUTFIT}`, 'A'),
  );
  const loaded = Promise.allSettled(faces).then(() => undefined);
  return atMost(loaded, FONT_WAIT_MS);
}
