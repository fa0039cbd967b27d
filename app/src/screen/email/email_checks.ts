// The field checks of the e-mail screens: the first failing check names its message.
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { isValidEmail } from './email_rule';

export type CheckMessage = keyof Pick<
  AppLocalizations,
  | 'pleaseEnterEmail'
  | 'pleaseEnterValidEmail'
  | 'pleaseEnterPassword'
  | 'pleaseEnterFullname'
  | 'pleaseEnterConfirmPassword'
  | 'passwordDoesntMatch'
>;

/** One check: its message when `failed` holds. */
export type Check = readonly [failed: boolean, message: CheckMessage];

export function emailChecks(email: string): Check[] {
  return [
    [email === '', 'pleaseEnterEmail'],
    [!isValidEmail(email), 'pleaseEnterValidEmail'],
  ];
}

export function firstFailure(checks: readonly Check[]): CheckMessage | undefined {
  return checks.find(([failed]) => failed)?.[1];
}
