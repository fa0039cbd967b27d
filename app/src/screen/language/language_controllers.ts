// The language screens' logic: the highlighted row, the stored choice and the restart into it.
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '../../app/app_navigator';
import { RestartRoot } from '../../toolkit/restart_root';
import { PrefKeys, SharePref } from '../../utils/shared_pref';
import { findSelectLanguageCode, LANGUAGE_CODES } from './language_list';

abstract class LanguageListController {
  /** The highlighted row; -1 when the language in force is none of the 21. */
  selectedIndex = findSelectLanguageCode(LANGUAGE_CODES, SharePref.selectedLanguage);

  constructor() {
    makeObservable(this, { selectedIndex: observable, onTapLanguage: action });
  }

  /** A tap on the highlighted row changes nothing. */
  onTapLanguage(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    const code = LANGUAGE_CODES[index];
    storeLanguage(code);
    SharePref.selectedLanguage = code;
    this.afterChoice();
  }

  protected abstract afterChoice(): void;
}

/** First run: a tap only chooses; Continue switches the interface to the choice and goes on to sign-in. */
export class SelectLanguageController extends LanguageListController {
  onTapContinue(): void {
    storeLanguage(SharePref.selectedLanguage);
    RestartRoot.restartApp();
    appNavigator.push({ screen: 'LoginScreen' });
  }

  protected afterChoice(): void {}
}

/** From the drawer: a tap switches every screen to the new language at once. */
export class ChangeLanguageController extends LanguageListController {
  protected afterChoice(): void {
    RestartRoot.restartApp();
  }
}

function storeLanguage(code: string): void {
  void new SharePref().init().then((prefs) => prefs.saveString(PrefKeys.languageCode, code));
}
