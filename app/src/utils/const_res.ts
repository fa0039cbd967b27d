// Process-wide settings and values shared by every screen.
import { config } from '../config';
import { snackBars } from '../toolkit/snack_bars';
import { intToTimeLeft } from './format';

export class ConstRes {
  static readonly backendBaseUrl = `${config.backendOrigin}api/`;
  static readonly storageBaseUrl = `${config.backendOrigin}public/storage/`;
  static readonly apiKey = config.apiKey;
  static readonly privacyPolicyUrl = `${config.backendOrigin}privacyPolicy`;
  static readonly termsOfUseUrl = `${config.backendOrigin}termsOfUse`;

  /** The chosen country; -1 for all countries. */
  static countryId = -1;

  static readonly intToTimeLeft = intToTimeLeft;

  /** The sleep timer's reminder that no station has been started. */
  static showSnackBar(): void {
    snackBars.show('Turn on your radio first!', 'radio', 'en');
  }
}
