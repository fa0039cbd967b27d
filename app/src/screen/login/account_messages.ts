// The messages the account screens show when a request fails, in the language in force.
import { lookupAppLocalizations, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { authErrorCode } from '../../platform/auth';
import { HttpTransportError } from '../../platform/http/http_client';
import { SharePref } from '../../utils/shared_pref';

/** The texts of the language in force, for messages shown outside a drawing pass. */
export function currentTexts(): AppLocalizations {
  try {
    return lookupAppLocalizations(SharePref.selectedLanguage);
  } catch {
    return lookupAppLocalizations('en');
  }
}

/** A backend request that failed outright: no answer at all, or one that could not be read. */
export function requestFailureMessage(error: unknown): string {
  const texts = currentTexts();
  return error instanceof HttpTransportError ? texts.noConnection : texts.somethingWentWrong;
}

/** A hosted sign-in call that failed on the way (no answer), or undefined when the service answered. */
export function authTransportMessage(error: unknown): string | undefined {
  return authErrorCode(error) === 'network-request-failed'
    ? currentTexts().noConnection
    : undefined;
}
