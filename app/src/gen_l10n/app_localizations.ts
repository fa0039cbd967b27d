// The localized text table: one accessor per interface language. English is bundled; every other language is
// its own chunk, loaded when it comes into force, so the app downloads only the texts it shows.
import { AppLocalizationsEn } from './app_localizations_en';

/** One read-only text per key; a "\n" in a text is a line break. */
export interface AppLocalizations {
  readonly and: string;
  readonly app_name: string;
  readonly bySelectingAgreeAndContinueBelow: string;
  readonly categories: string;
  readonly change: string;
  readonly confirmPassword: string;
  readonly continue: string;
  readonly delete: string;
  readonly deleteMyAccount: string;
  readonly doYouReallyWantToContinuenthisActionCantBeUndone: string;
  readonly doYouReallyWantToLogout: string;
  readonly email: string;
  readonly emailRegistration: string;
  readonly endTimer: string;
  readonly enterYourEmailAddressOnWhichWeWillSendYou: string;
  readonly filter: string;
  readonly forgotPassword: string;
  readonly forgotYourPassword: string;
  readonly fullname: string;
  readonly hours: string;
  readonly iAgreeTo: string;
  readonly language: string;
  readonly languages: string;
  readonly latest: string;
  readonly likes: string;
  readonly logout: string;
  readonly manageProfile: string;
  readonly min: string;
  readonly newUserRegisterHere: string;
  readonly noData: string;
  readonly notifications: string;
  readonly password: string;
  readonly passwordDoesntMatch: string;
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr: string;
  readonly pleaseEnterConfirmPassword: string;
  readonly pleaseEnterEmail: string;
  readonly pleaseEnterFullname: string;
  readonly pleaseEnterPassword: string;
  readonly pleaseEnterValidEmail: string;
  readonly pleaseRegistrationFirst: string;
  readonly privacyPolicy: string;
  readonly profile: string;
  readonly radioReimaginednlistenExploreEnjoy: string;
  readonly radios: string;
  readonly rateUs: string;
  readonly save: string;
  readonly searchHere: string;
  readonly seeMore: string;
  readonly selectYourPreferred: string;
  readonly setTimer: string;
  readonly signInWithApple: string;
  readonly signInWithEmail: string;
  readonly signInWithGoogle: string;
  readonly singInToContinue: string;
  readonly startTimer: string;
  readonly station: string;
  readonly stations: string;
  readonly termsOfUse: string;
  readonly theRadioWillBePausedAutomatically: string;
  readonly theRadioWillStopPlayingIn: string;
  readonly timer: string;
  readonly trending: string;
  readonly unknown: string;
  readonly wrongPassword: string;

  // Failure messages and their actions.
  readonly noConnection: string;
  readonly retry: string;
  readonly somethingWentWrong: string;
  readonly copyLink: string;
  readonly linkCopied: string;
  readonly cancel: string;

  // Accessible names of icon-only controls.
  readonly play: string;
  readonly pause: string;
  readonly next: string;
  readonly previous: string;
  readonly like: string;
  readonly share: string;
  readonly back: string;
  readonly close: string;
  readonly menu: string;
  /** The first now-playing line while a lost stream is being reconnected. */
  readonly reconnecting: string;
  /** The first now-playing line while the station (or the network) is down. */
  readonly stationOffline: string;
  readonly home: string;
  // What registration says when the sign-in service refuses the password as too weak.
  readonly passwordTooWeak: string;
  // The search filter button's description while a filter is in force.
  readonly filterApplied: string;

  // Headings as one text each, since word order differs between languages; a "\n" in
  // `selectYourPreferredLanguage` ends its thin first line.
  readonly trendingStations: string;
  readonly latestRadios: string;
  readonly latestCategories: string;
  readonly selectYourPreferredLanguage: string;
  /** "47 Stations": one text per plural category of the language. */
  readonly stationCount: PluralTexts;
  /** The language code of this table, whose plural rules and number format the counts follow. */
  readonly localeName: SupportedLanguageCode;

  // The listening memory: recently played, the History screen, saving songs and its settings.
  readonly recentlyPlayed: string;
  readonly history: string;
  readonly heardSongs: string;
  readonly savedSongs: string;
  readonly saveThisSong: string;
  readonly findIt: string;
  readonly removeFromHistory: string;
  readonly clearHistory: string;
  readonly clearHistoryQuestion: string;
  readonly clear: string;
  readonly listeningHistory: string;
  readonly recordHistory: string;
  readonly searchAddress: string;
  readonly searchAddressInvalid: string;
  readonly today: string;
  readonly yesterday: string;
  readonly noSongsHeardYet: string;
  readonly noSavedSongsYet: string;
  readonly waitingForConnection: string;
  readonly recordingIsOff: string;
  readonly noRecentStationsYet: string;
  /** A "See More" button's name, "{title}" standing for the section or category it opens. */
  readonly seeMoreOf: string;
  // Names of the country, category and language choices (the filter selects, the country list).
  readonly country: string;
  readonly category: string;
  /** The search screen's heading and window title. */
  readonly search: string;
  /** The name of a progress indicator while something loads. */
  readonly loading: string;
}

/**
 * A count's text for each plural category the language's rules name (`Intl.PluralRules`), "{count}"
 * standing for the number; `other` is always there.
 */
export type PluralTexts = Readonly<
  Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }
>;

interface CountFormat {
  readonly rules: Intl.PluralRules;
  readonly number: Intl.NumberFormat;
}

const countFormats = new Map<SupportedLanguageCode, CountFormat>();

function countFormatOf(code: SupportedLanguageCode): CountFormat {
  let format = countFormats.get(code);
  if (format === undefined) {
    format = {
      rules: new Intl.PluralRules(code),
      // Digits stay Latin in every language, as the sleep timer shows them.
      number: new Intl.NumberFormat(code, { numberingSystem: 'latn' }),
    };
    countFormats.set(code, format);
  }
  return format;
}

/** The text of `count` in the table's language: its plural form, the number grouped as the language does. */
export function pluralText(t: AppLocalizations, forms: PluralTexts, count: number): string {
  const { rules, number } = countFormatOf(t.localeName);
  return (forms[rules.select(count)] ?? forms.other).replace('{count}', number.format(count));
}

/** The interface languages, in the order the frame lists them; the first is the fallback. */
export const supportedLanguageCodes = [
  'en',
  'ar',
  'da',
  'de',
  'el',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'th',
  'tr',
  'vi',
  'zh',
] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

type AccessorClass = new () => AppLocalizations;

const loaders: Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<AccessorClass>> = {
  ar: () => import('./app_localizations_ar').then((m) => m.AppLocalizationsAr),
  da: () => import('./app_localizations_da').then((m) => m.AppLocalizationsDa),
  de: () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
  el: () => import('./app_localizations_el').then((m) => m.AppLocalizationsEl),
  es: () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
  hi: () => import('./app_localizations_hi').then((m) => m.AppLocalizationsHi),
  id: () => import('./app_localizations_id').then((m) => m.AppLocalizationsId),
  it: () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
  ja: () => import('./app_localizations_ja').then((m) => m.AppLocalizationsJa),
  ko: () => import('./app_localizations_ko').then((m) => m.AppLocalizationsKo),
  nb: () => import('./app_localizations_nb').then((m) => m.AppLocalizationsNb),
  nl: () => import('./app_localizations_nl').then((m) => m.AppLocalizationsNl),
  pl: () => import('./app_localizations_pl').then((m) => m.AppLocalizationsPl),
  pt: () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt),
  ru: () => import('./app_localizations_ru').then((m) => m.AppLocalizationsRu),
  th: () => import('./app_localizations_th').then((m) => m.AppLocalizationsTh),
  tr: () => import('./app_localizations_tr').then((m) => m.AppLocalizationsTr),
  vi: () => import('./app_localizations_vi').then((m) => m.AppLocalizationsVi),
  zh: () => import('./app_localizations_zh').then((m) => m.AppLocalizationsZh),
};

const loaded = new Map<SupportedLanguageCode, AccessorClass>([['en', AppLocalizationsEn]]);

/** Raised for a language the table has no column for. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly languageCode: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
        `Supported languages: ${supportedLanguageCodes.join(', ')}.`,
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * The language code of a locale tag ("pt-BR", "zh_Hans", "in"), with deprecated codes replaced by their
 * current ones ("in" is "id", "iw" is "he"). Only the language matters: region and script are dropped.
 */
export function languageCodeOf(locale: string): string {
  const tag = locale.trim().replaceAll('_', '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // Not a well-formed tag: its first part can match no supported language, and still names it in errors.
    return tag.split('-')[0].toLowerCase();
  }
}

function supportedCodeOf(locale: string): SupportedLanguageCode | undefined {
  const code = languageCodeOf(locale);
  return supportedLanguageCodes.find((supported) => supported === code);
}

/** True exactly when the locale's language is one of the interface languages. */
export function isSupported(locale: string): boolean {
  return supportedCodeOf(locale) !== undefined;
}

/** The locale's language when it is supported, else the fallback language (English). */
export function resolveSupportedLanguage(locale: string): SupportedLanguageCode {
  return supportedCodeOf(locale) ?? supportedLanguageCodes[0];
}

function requireSupported(locale: string): SupportedLanguageCode {
  const code = supportedCodeOf(locale);
  if (code === undefined) throw new UnsupportedLocaleError(languageCodeOf(locale));
  return code;
}

/**
 * A new accessor for the locale's language, which must be English or loaded before by
 * `loadAppLocalizations`: the frame awaits the load before it draws in a new language.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = requireSupported(locale);
  const Accessor = loaded.get(code);
  if (Accessor === undefined) {
    throw new Error(
      `AppLocalizations for "${code}" are not loaded yet; await loadAppLocalizations first.`,
    );
  }
  return new Accessor();
}

/** Loads the locale's language once, then answers a new accessor for it. */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = requireSupported(locale);
  if (code !== 'en' && !loaded.has(code)) loaded.set(code, await loaders[code]());
  return lookupAppLocalizations(code);
}

/** How the frame loads the table: it asks whether a locale is supported before it loads it. */
export const appLocalizationsDelegate = {
  supportedLanguageCodes,
  isSupported,
  load: loadAppLocalizations,
  /** Accessors hold fixed texts, so a rebuilt frame keeps the one it has. */
  shouldReload: (): boolean => false,
} as const;
