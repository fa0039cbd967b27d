// The blocking loader of the account flows. Taking it down closes the loader's own dialog: the plain back
// action would close a snack bar still on screen from an earlier attempt instead, and leave the loader up.
import type { AppRes } from '../../utils/app_res';
import type { AppNavigator } from '../routes';

export interface LoaderHost {
  readonly navigator: AppNavigator;
  readonly appRes: AppRes;
}

export function showLoader(host: LoaderHost): void {
  host.appRes.showCustomLoader();
}

export function hideLoader({ navigator }: LoaderHost): void {
  const top = navigator.top;
  if (top.kind === 'dialog') navigator.close(top.key);
}
