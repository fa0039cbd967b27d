// The writing direction of the language in force, as the frame hands it down. Views that position things
// in script (a carousel's scroll, a swipe's sense) read it here rather than from the document, which the
// frame updates only after its children have been laid out.
import { createContext, useContext } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar']);

export function textDirectionOf(language: string): TextDirection {
  return RIGHT_TO_LEFT_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}

export const TextDirectionContext = createContext<TextDirection>('ltr');

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
