// The drawer's account commands: logout and account deletion, each after a confirmation sheet. Both end
// with an empty preferences store and the splash as the only screen, which leads to the language choice.
import { createElement } from 'react';
import { ApiService } from '../../api/api_service';
import { platform } from '../../platform';
import type { HostedAuth } from '../../platform/auth';
import { appNavigator } from '../../app/app_navigator';
import { AppRes } from '../../utils/app_res';
import { ConfirmationBottomSheet } from '../../utils/custom_controls';
import { SharePref } from '../../utils/shared_pref';
import { currentTexts, requestFailureMessage } from '../login/account_messages';
import { hideLoader, showLoader } from '../shared/blocking_loader';

export function onTapLogout(): void {
  const texts = currentTexts();
  confirm(texts.logout, texts.doYouReallyWantToLogout, texts.logout, () => void logout());
}

export function onTapDeleteMyAccount(): void {
  const texts = currentTexts();
  const message = texts.doYouReallyWantToContinuenthisActionCantBeUndone;
  confirm(texts.deleteMyAccount, message, texts.delete, () => void deleteAccount());
}

/** Signs out without waiting for it: the device forgets the user whatever the service answers. */
export async function logout(auth: HostedAuth = platform().auth): Promise<void> {
  auth.signOut().catch(() => undefined);
  await forgetEverything();
}

/**
 * Deletes the account at the backend, then signs out and forgets. When the backend does not confirm the
 * deletion, the user stays signed in with everything kept, and is told.
 */
export async function deleteAccount(auth: HostedAuth = platform().auth): Promise<void> {
  showLoader();
  try {
    const answer = await new ApiService().deleteMyAccount();
    if (answer.status !== true) throw new Error(answer.message ?? 'the account was not deleted');
  } catch (error) {
    hideLoader();
    AppRes.showSnackBar(requestFailureMessage(error), false);
    return;
  }
  await auth.signOut().catch(() => undefined);
  hideLoader();
  await forgetEverything();
}

async function forgetEverything(): Promise<void> {
  (await new SharePref().init()).clear();
  appNavigator.replaceAll({ screen: 'WelcomeScreen' });
}

function confirm(
  title: string,
  message: string,
  buttonLabel: string,
  onConfirmed: () => void,
): void {
  let sheetKey = '';
  const sheet = createElement(ConfirmationBottomSheet, {
    title,
    message,
    buttonLabel,
    closeLabel: currentTexts().close,
    onClose: () => appNavigator.back(),
    // The command first, so that its loader is up before the sheet goes: the stack then never passes
    // through a moment with nothing to go back from, which the browser's history would follow.
    onTap: () => {
      onConfirmed();
      appNavigator.close(sheetKey);
    },
  });
  void appNavigator.showSheet(sheet);
  sheetKey = appNavigator.top.key;
}
