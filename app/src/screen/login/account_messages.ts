// The messages the account screens show when a request fails, in the language in force.
import { lookupAppLocalizations, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { authErrorCode } from '../../platform/auth';
import { SharePref } from '../../utils/shared_pref';
import { failureOf } from '../shared/request_failure';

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
  return currentTexts()[failureOf(error)];
}

/** A hosted sign-in call that failed on the way (no answer), or undefined when the service answered. */
export function authTransportMessage(error: unknown): string | undefined {
  return authErrorCode(error) === 'network-request-failed'
    ? currentTexts().noConnection
    : undefined;
}
