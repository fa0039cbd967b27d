// After a registration or a reset request the success message stays 3 seconds; then the message, the loader
// and the screen (or sheet) close together. Each closes only if still open: the user may have gone back.
import { snackBars } from '../../toolkit/snack_bars';
import { hideLoader } from '../shared/blocking_loader';

export const SUCCESS_CLOSE_MS = 3000;

/** Call right after showing the success message. */
export function closeAfterSuccess(close: () => void): void {
  const message = snackBars.items[snackBars.items.length - 1];
  setTimeout(() => {
    // A message still waiting behind an earlier one is left to show on the screen below.
    if (message && snackBars.current?.id === message.id) snackBars.dismiss(message.id);
    hideLoader();
    close();
  }, SUCCESS_CLOSE_MS);
}
