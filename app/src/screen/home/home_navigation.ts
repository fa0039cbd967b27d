// Where the home page leads.
import { useServices } from '../../app/services_context';
import type { RadiosByCategories } from '../../model/category/radios_by_categories';

/**
 * Turns each way out of the home page into a push on the app's navigator, so the sections call a
 * named function and need not know screen names or route parameters.
 */
export interface HomeNavigation {
  openSearch(): void;
  openNotifications(): void;
  openSeeAllCategories(): void;
  openRadiosByCategory(category: RadiosByCategories): void;
}

export function useHomeNavigation(): HomeNavigation {
  const { navigator } = useServices();
  return {
    openSearch: () => navigator.push({ screen: 'SearchScreen' }),
    openNotifications: () => navigator.push({ screen: 'NotificationScreen' }),
    openSeeAllCategories: () => navigator.push({ screen: 'SeeAllCatScreen' }),
    // The whole category object travels in the route, not just its id.
    openRadiosByCategory: (category) => navigator.push({ screen: 'RadiosByCatScreen', category }),
  };
}
