// After a registration or a reset request the success message stays 3 seconds; then the message, the loader
// and the screen (or sheet) close together. Each closes only if still open: the user may have gone back.
import type { SnackBarQueue } from '../../toolkit/snack_bars';
import { hideLoader, type LoaderHost } from '../shared/blocking_loader';

export const SUCCESS_CLOSE_MS = 3000;

/** Call right after showing the success message. */
export function closeAfterSuccess(
  host: LoaderHost & { readonly snackBars: SnackBarQueue },
  close: () => void,
): void {
  const { snackBars } = host;
  const message = snackBars.items[snackBars.items.length - 1];
  setTimeout(() => {
    // A message still waiting behind an earlier one is left to show on the screen below.
    if (message && snackBars.current?.id === message.id) snackBars.dismiss(message.id);
    hideLoader(host);
    close();
  }, SUCCESS_CLOSE_MS);
}
