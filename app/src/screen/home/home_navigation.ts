// Where the home page leads.
import type { RadiosByCategories } from '../../model/category/radios_by_categories';
import { appNavigator } from '../../app/app_navigator';

export function openSearch(): void {
  appNavigator.push({ screen: 'SearchScreen' });
}

export function openNotifications(): void {
  appNavigator.push({ screen: 'NotificationScreen' });
}

export function openSeeAllCategories(): void {
  appNavigator.push({ screen: 'SeeAllCatScreen' });
}

export function openRadiosByCategory(category: RadiosByCategories): void {
  appNavigator.push({ screen: 'RadiosByCatScreen', category });
}
