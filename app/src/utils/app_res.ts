// Shared operations of the screens: the two snack bar messages, the blocking loader, and the time formatting
// of the announcement list.
import { createElement } from 'react';
import type { Navigator, Route } from '../toolkit/navigator';
import type { SnackBarQueue } from '../toolkit/snack_bars';
import { CustomLoader } from './custom_controls/custom_loader';
import { parseDate, timeAgo } from './format';

export class AppRes {
  constructor(
    private readonly navigator: Navigator<Route>,
    private readonly snackBars: SnackBarQueue,
  ) {}

  /**
   * Shows the message in the success look, or the error look; callers need not wait. `lang` marks a fixed
   * text of that language.
   */
  showSnackBar(message: string, isSuccess: boolean, lang?: string): void {
    this.snackBars.show(message, isSuccess ? 'success' : 'error', lang);
  }

  /** Opens the loader over the current screen; a tap on the backdrop or the back action closes it. */
  showCustomLoader(): void {
    void this.navigator.showDialog(createElement(CustomLoader));
  }

  /** The back action once: closes a snack bar about, else the loader. */
  hideCustomLoader(): void {
    this.navigator.back();
  }

  /** The back action twice: the loader, then the screen under it. */
  hideCustomLoaderWithBack(): void {
    this.navigator.back();
    this.navigator.back();
  }

  static readonly parseDate = parseDate;
  static readonly timeAgo = timeAgo;
}
