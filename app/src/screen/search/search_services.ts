// The search controller's services as the app runs them: the backend, the stored settings and the dialog.
import { createElement } from 'react';
import type { AppServices } from '../../app/app_services';
import { FilterDialog } from './filter_dialog';
import type { SearchServices } from './search_screen_controller';

export function searchServices(services: AppServices): SearchServices {
  return {
    catalogue: services.catalogue,
    storedSettings: async () => services.session.settings,
    // The dialog closes by its own buttons or the back action only: its blur covers the whole screen.
    showFilterDialog: (controller) =>
      services.navigator.showDialog<number>(createElement(FilterDialog, { controller }), {
        barrierDismissible: false,
      }),
    openStation: services.signedIn().openStation,
  };
}
