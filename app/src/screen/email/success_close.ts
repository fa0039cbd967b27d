// After a registration or a reset request the success message stays 3 seconds; then the message, the loader
// and the screen (or sheet) close together. Each closes only if still open: the user may have gone back.
import { snackBars } from '../../toolkit/snack_bars';
import { hideLoader } from '../login/blocking_loader';

export const SUCCESS_CLOSE_MS = 3000;

export function closeAfterSuccess(close: () => void): void {
  setTimeout(() => {
    snackBars.closeCurrent();
    hideLoader();
    close();
  }, SUCCESS_CLOSE_MS);
}
