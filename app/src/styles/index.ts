// The app's global look: the Outfit faces, the base style sheet and the
// palette's custom properties. Imported once, before the first render, so
// that every style sheet finds its variables from the first paint of the app.
import '@fontsource/outfit/100.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import './global.css';
import { cssCustomProperties } from '../utils/style_res';

for (const [name, value] of Object.entries(cssCustomProperties)) {
  document.documentElement.style.setProperty(name, value);
}
