// The blocking loader of the account flows. Taking it down closes the loader's own dialog: the plain back
// action would close a snack bar still on screen from an earlier attempt instead, and leave the loader up.
import { appNavigator } from '../../app/app_navigator';
import { AppRes } from '../../utils/app_res';

export function showLoader(): void {
  AppRes.showCustomLoader();
}

export function hideLoader(): void {
  const top = appNavigator.top;
  if (top.kind === 'dialog') appNavigator.close(top.key);
}
