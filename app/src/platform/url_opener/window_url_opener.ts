// A new browser tab (or the installed app's browser view); `noopener` keeps the page opened from reaching ours.
import type { UrlOpener } from './url_opener';

export class WindowUrlOpener implements UrlOpener {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
