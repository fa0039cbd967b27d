// The drawer's account commands: logout and account deletion, each after a confirmation sheet. Both end
// the session with an empty preferences store and the splash as the only screen, which leads to the
// language choice.
import { createElement } from 'react';
import type { Platform } from '../../platform/platform';
import { ConfirmationBottomSheet } from '../../utils/custom_controls';
import type { AccountServices } from '../login/account_messages';
import { requestFailureMessage } from '../login/account_messages';
import { hideLoader, showLoader } from '../shared/blocking_loader';

/** What the account commands use. */
export interface AccountCommandServices extends AccountServices {
  readonly platform: Pick<Platform, 'auth'>;
  /** Ends the signed-in listener's services. */
  endSession(): void;
}

export function onTapLogout(services: AccountCommandServices): void {
  const texts = services.texts();
  confirm(services, texts.logout, texts.doYouReallyWantToLogout, texts.logout, () => {
    void logout(services);
  });
}

export function onTapDeleteMyAccount(services: AccountCommandServices): void {
  const texts = services.texts();
  const message = texts.doYouReallyWantToContinuenthisActionCantBeUndone;
  confirm(services, texts.deleteMyAccount, message, texts.delete, () => {
    void deleteAccount(services);
  });
}

/** Signs out without waiting for it: the device forgets the user whatever the service answers. */
export async function logout(services: AccountCommandServices): Promise<void> {
  services.platform.auth.signOut().catch(() => undefined);
  forgetEverything(services);
}

/**
 * Deletes the account at the backend, then signs out and forgets. When the backend does not confirm the
 * deletion, the user stays signed in with everything kept, and is told.
 */
export async function deleteAccount(services: AccountCommandServices): Promise<void> {
  showLoader(services);
  try {
    const answer = await services.session.deleteMyAccount();
    if (answer.status !== true) throw new Error(answer.message ?? 'the account was not deleted');
  } catch (error) {
    hideLoader(services);
    services.appRes.showSnackBar(requestFailureMessage(services.texts(), error), false);
    return;
  }
  await services.platform.auth.signOut().catch(() => undefined);
  hideLoader(services);
  forgetEverything(services);
}

function forgetEverything(services: AccountCommandServices): void {
  services.session.forget();
  services.navigator.replaceAll({ screen: 'WelcomeScreen' });
  // Once no screen of the session is left to draw its player, the player and the memory go.
  services.endSession();
}

function confirm(
  { navigator, texts }: AccountCommandServices,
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
    closeLabel: texts().close,
    onClose: () => navigator.back(),
    // The command first, so that its loader is up before the sheet goes: the stack then never passes
    // through a moment with nothing to go back from, which the browser's history would follow.
    onTap: () => {
      onConfirmed();
      navigator.close(sheetKey);
    },
  });
  void navigator.showSheet(sheet);
  sheetKey = navigator.top.key;
}
