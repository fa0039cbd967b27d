// The field checks of the e-mail screens: the first failing check names its message and its field.
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { TextEditingController } from '../../utils/custom_controls/text_editing_controller';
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

/** One check of a field: its message when `failed` holds. */
export type Check = readonly [failed: boolean, message: CheckMessage, field: TextEditingController];

export function emailChecks(field: TextEditingController): Check[] {
  return [
    [field.text === '', 'pleaseEnterEmail', field],
    [!isValidEmail(field.text), 'pleaseEnterValidEmail', field],
  ];
}

/**
 * The message of the first failing check, in `texts`, or undefined when all pass. The failing field is
 * marked with the message (so its error is told with the field, not only in the snack bar), the other
 * checked fields are cleared.
 */
export function firstFailure(
  checks: readonly Check[],
  texts: AppLocalizations,
): string | undefined {
  const failed = checks.find(([fails]) => fails);
  for (const [, , field] of checks) field.setError(undefined);
  if (!failed) return undefined;
  const [, message, field] = failed;
  field.setError(texts[message]);
  return texts[message];
}
