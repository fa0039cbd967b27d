/*
 * Callers get a `UrlOpener` from the factory and never name the window-based class.
 */
import type { UrlOpener } from './url_opener';
import { WindowUrlOpener } from './window_url_opener';

export type { UrlOpener } from './url_opener';

export function createUrlOpener(): UrlOpener {
  return new WindowUrlOpener();
}
