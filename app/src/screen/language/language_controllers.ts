// The language screens' logic: the highlighted row, the stored choice and the restart into it.
import { action, makeObservable, observable } from 'mobx';
import type { SessionStore } from '../../session/session_store';
import type { AppNavigator } from '../routes';
import { findSelectLanguageCode, LANGUAGE_CODES } from './language_list';

export type LanguageSession = Pick<SessionStore, 'language' | 'chooseLanguage' | 'restartApp'>;

abstract class LanguageListController {
  /** The highlighted row; -1 when the language in force is none of the 21. */
  selectedIndex: number;

  constructor(protected readonly session: LanguageSession) {
    this.selectedIndex = findSelectLanguageCode(LANGUAGE_CODES, session.language);
    makeObservable(this, { selectedIndex: observable, onTapLanguage: action });
  }

  /** A tap on the highlighted row changes nothing. */
  onTapLanguage(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.session.chooseLanguage(LANGUAGE_CODES[index]);
    this.afterChoice();
  }

  protected abstract afterChoice(): void;
}

/** First run: a tap only chooses; Continue switches the interface to the choice and goes on to sign-in. */
export class SelectLanguageController extends LanguageListController {
  constructor(
    session: LanguageSession,
    private readonly navigator: AppNavigator,
  ) {
    super(session);
  }

  onTapContinue(): void {
    this.session.chooseLanguage(this.session.language);
    this.session.restartApp();
    this.navigator.push({ screen: 'LoginScreen' });
  }

  protected afterChoice(): void {}
}

/** From the drawer: a tap switches every screen to the new language at once. */
export class ChangeLanguageController extends LanguageListController {
  protected afterChoice(): void {
    this.session.restartApp();
  }
}
