// Fixed settings shared by every screen.
import { config } from '../config';
import type { SnackBarQueue } from '../toolkit/snack_bars';
import { intToTimeLeft } from './format';

export class ConstRes {
  static readonly backendBaseUrl = `${config.backendOrigin}api/`;
  static readonly storageBaseUrl = `${config.backendOrigin}public/storage/`;
  static readonly apiKey = config.apiKey;
  static readonly privacyPolicyUrl = `${config.backendOrigin}privacyPolicy`;
  static readonly termsOfUseUrl = `${config.backendOrigin}termsOfUse`;

  static readonly intToTimeLeft = intToTimeLeft;

  /** The sleep timer's reminder that no station has been started. */
  static showSnackBar(snackBars: SnackBarQueue): void {
    snackBars.show('Turn on your radio first!', 'radio', 'en');
  }
}
