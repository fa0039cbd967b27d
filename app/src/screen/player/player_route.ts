// How the player screen is opened: sliding in from the bottom, with the station to show as its argument.
// No swipe-back gesture: only the down arrow and the back action close it.
import type { RadioData } from '../../model/radiodetails/radio_data';
import type { AppNavigator } from '../routes';

export function openPlayerScreen(navigator: AppNavigator, radio: RadioData): void {
  navigator.push({ screen: 'PlayerScreen', radio }, { transition: 'slideFromBottom' });
}

export function isPlayerScreenOnTop(navigator: AppNavigator): boolean {
  const top = navigator.top;
  return top.kind === 'screen' && top.page.screen === 'PlayerScreen';
}
