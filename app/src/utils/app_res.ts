// Shared operations of the screens: the two snack bar messages, the blocking loader, and the time formatting
// of the announcement list.
import { createElement } from 'react';
import { appNavigator } from '../app/app_navigator';
import { snackBars } from '../toolkit/snack_bars';
import { CustomLoader } from './custom_controls/custom_loader';
import { parseDate, timeAgo } from './format';

export class AppRes {
  /**
   * Shows the message in the success look, or the error look; callers need not wait. `lang` marks a fixed
   * text of that language.
   */
  static showSnackBar(message: string, isSuccess: boolean, lang?: string): void {
    snackBars.show(message, isSuccess ? 'success' : 'error', lang);
  }

  /** Opens the loader over the current screen; a tap on the backdrop or the back action closes it. */
  static showCustomLoader(): void {
    void appNavigator.showDialog(createElement(CustomLoader));
  }

  /** The back action once: closes a snack bar about, else the loader. */
  static hideCustomLoader(): void {
    appNavigator.back();
  }

  /** The back action twice: the loader, then the screen under it. */
  static hideCustomLoaderWithBack(): void {
    appNavigator.back();
    appNavigator.back();
  }

  static readonly parseDate = parseDate;
  static readonly timeAgo = timeAgo;
}
