// The app's global look: the Outfit faces, the base style sheet and the
// palette's custom properties. Imported once, before the first render, so
// that every style sheet finds its variables from the first paint of the app.
import '@fontsource/outfit/100.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import './global.css';
import { cssCustomProperties, fontWeights } from '../utils/style_res';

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
    document.fonts.load(`${weight} 16px Outfit`, 'A'),
  );
  const loaded = Promise.allSettled(faces).then(() => undefined);
  return Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}
