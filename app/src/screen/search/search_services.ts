// The search controller's services as the app runs them: the backend, the stored settings and the dialog.
import { createElement } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { SharePref } from '../../utils/shared_pref';
import { backendCatalogue } from '../shared/catalogue';
import { FilterDialog } from './filter_dialog';
import type { SearchServices } from './search_screen_controller';

export const webSearchServices: SearchServices = {
  catalogue: backendCatalogue,
  storedSettings: async () => (await new SharePref().init()).getSettings(),
  // The dialog closes by its own buttons or the back action only: its blur covers the whole screen.
  showFilterDialog: (controller) =>
    appNavigator.showDialog<number>(createElement(FilterDialog, { controller }), {
      barrierDismissible: false,
    }),
};
