// What the account flows share: the services they run with, and the messages they show when a request
// fails, in the language in force.
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { authErrorCode } from '../../platform/auth/hosted_auth';
import { HttpTransportError } from '../../platform/http/http_client';
import type { SessionStore } from '../../session/session_store';
import type { SnackBarQueue } from '../../toolkit/snack_bars';
import type { LoaderHost } from '../shared/blocking_loader';

/** The services of the account screens, as the app hands them in. */
export interface AccountServices extends LoaderHost {
  readonly session: SessionStore;
  readonly snackBars: SnackBarQueue;
  /** The texts of the language in force, for messages shown outside a drawing pass. */
  texts(): AppLocalizations;
}

/** A backend request that failed outright: no answer at all, or one that could not be read. */
export function requestFailureMessage(texts: AppLocalizations, error: unknown): string {
  return error instanceof HttpTransportError ? texts.noConnection : texts.somethingWentWrong;
}

/** A hosted sign-in call that failed on the way (no answer), or undefined when the service answered. */
export function authTransportMessage(texts: AppLocalizations, error: unknown): string | undefined {
  return authErrorCode(error) === 'network-request-failed' ? texts.noConnection : undefined;
}
