// The session: what the app runs with besides its screens. The interface language, the chosen country, the
// signed-in user and the settings, each kept in the preferences store as the backend answers it, and the
// count of restarts that rebuild the frame in the language in force.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ApiService, ProfileChanges } from '../api/api_service';
import type { RadioDetails } from '../model/radiodetails/radio_details';
import type { Settings } from '../model/settings/settings';
import type { MyUser, UserData } from '../model/user/my_user';
import { PrefKeys, type SharePref } from '../utils/shared_pref';

export class SessionStore {
  /** The interface language code: the one chosen (at this start or an earlier one), else the device's. */
  language: string;
  /** The chosen country; -1 for all countries. */
  countryId = -1;
  /** The signed-in user's record; absent when nobody is signed in. */
  user: UserData | undefined = undefined;
  /** Bumped by `restartApp`; the frame is rebuilt with each. */
  restarts = 0;
  private earlySettings: Promise<Settings> | undefined;

  constructor(
    private readonly prefs: SharePref,
    private readonly api: ApiService,
    deviceLocale: () => string,
  ) {
    this.language = prefs.getString(PrefKeys.languageCode) || deviceLocale();
    makeObservable<SessionStore, 'keepUser'>(this, {
      language: observable,
      countryId: observable,
      user: observableRef,
      restarts: observable,
      userId: computed,
      readStored: action,
      chooseLanguage: action,
      chooseCountry: action,
      restartApp: action,
      forget: action,
      keepUser: action,
    });
  }

  /** The signed-in user's id; -1 when nobody is signed in. */
  get userId(): number {
    const id = this.user?.id;
    return id === undefined ? -1 : Math.trunc(id);
  }

  /** The stored settings; absent when none are stored or they cannot be read. */
  get settings(): Settings | undefined {
    return this.prefs.getSettings();
  }

  /** True once a language has been chosen, at this start or an earlier one. */
  get hasChosenLanguage(): boolean {
    return !!this.prefs.getString(PrefKeys.languageCode);
  }

  /**
   * Reads the stored country and user; answers whether a user is stored (a stored answer without a record
   * counts as signed in, without an id).
   */
  readStored(): boolean {
    this.countryId = parseCountryId(this.prefs.getString(PrefKeys.countryId));
    const user = this.prefs.getUser();
    this.user = user?.data;
    return user !== undefined;
  }

  /** Keeps the language for this start and the next. */
  chooseLanguage(code: string): void {
    this.language = code;
    this.prefs.saveString(PrefKeys.languageCode, code);
  }

  chooseCountry(countryId: number): void {
    this.countryId = countryId;
    this.prefs.saveString(PrefKeys.countryId, String(countryId));
  }

  /** Rebuilds the frame in the language in force; returns at once. */
  restartApp(): void {
    this.restarts++;
  }

  /** Asks for the settings and keeps them, for the screens that read the countries and filters. */
  /** Sends the settings request now, before the splash that waits for it is drawn; the splash takes it. */
  prefetchGlobalSettings(): void {
    this.earlySettings ??= this.requestSettings();
    // Nobody takes it when the page reloads for a new version; a failure then goes unnoticed.
    this.earlySettings.catch(() => undefined);
  }

  /** The early request once, whatever its outcome (a retry asks anew); a new request otherwise. */
  fetchGlobalSettings(): Promise<Settings> {
    const early = this.earlySettings;
    this.earlySettings = undefined;
    return early ?? this.requestSettings();
  }

  private async requestSettings(): Promise<Settings> {
    const { record, text } = await this.api.fetchGlobalSettings();
    this.prefs.saveString(PrefKeys.settings, text);
    return record;
  }

  /** A successful answer signs the user in. */
  async registerUser(fullname: string, identity: string, loginType: number): Promise<MyUser> {
    return this.keptWhenAccepted(await this.api.registerUser(fullname, identity, loginType));
  }

  /** Sends the signed-in user's changes; a successful answer becomes the stored user. */
  async editProfile(changes: ProfileChanges): Promise<MyUser> {
    return this.keptWhenAccepted(await this.api.editProfile(this.userId, changes));
  }

  deleteMyAccount(): Promise<RadioDetails> {
    return this.api.deleteMyAccount(this.userId);
  }

  /** Forgets everything stored and the user; the language in force stays until the next start. */
  forget(): void {
    this.prefs.clear();
    this.user = undefined;
    this.countryId = -1;
  }

  private keptWhenAccepted({ record, text }: { record: MyUser; text: string }): MyUser {
    if (record.status === true) this.keepUser(record, text);
    return record;
  }

  private keepUser(user: MyUser, text: string): void {
    this.user = user.data;
    this.prefs.saveString(PrefKeys.user, text);
  }
}

/** A text that is not a decimal integer counts as all countries. */
function parseCountryId(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
}
