import { describe, expect, it, vi } from 'vitest';
import {
  appLocalizationsDelegate,
  isSupported,
  languageCodeOf,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveSupportedLanguage,
  supportedLanguageCodes,
  UnsupportedLocaleError,
  type AppLocalizations,
} from '../../src/gen_l10n/app_localizations';

// The English column as the product ships it; "can't" and "doesn't" carry a plain apostrophe.
const englishTable: [keyof AppLocalizations, string][] = [
  ['and', 'and'],
  ['app_name', 'Tunora'],
  ['bySelectingAgreeAndContinueBelow', 'By selecting Agree and continue below,'],
  ['categories', 'Categories'],
  ['change', 'Change'],
  ['confirmPassword', 'Confirm Password'],
  ['continue', 'Continue'],
  ['delete', 'Delete'],
  ['deleteMyAccount', 'Delete My Account'],
  [
    'doYouReallyWantToContinuenthisActionCantBeUndone',
    "Do you really want to continue?\nThis action can't be undone",
  ],
  ['doYouReallyWantToLogout', 'Do you really want to logout?'],
  ['email', 'Email'],
  ['emailRegistration', 'Email Registration'],
  ['endTimer', 'End Timer'],
  [
    'enterYourEmailAddressOnWhichWeWillSendYou',
    'Enter your email address, on which we will send you the link to reset the password.',
  ],
  ['filter', 'Filter'],
  ['forgotPassword', 'Forgot Password?'],
  ['forgotYourPassword', 'Forgot Your Password?'],
  ['fullname', 'Fullname'],
  ['hours', 'hours'],
  ['iAgreeTo', 'I agree to'],
  ['language', 'Language'],
  ['languages', 'Languages'],
  ['latest', 'Latest'],
  ['likes', 'Likes'],
  ['logout', 'Logout'],
  ['manageProfile', 'Manage Profile'],
  ['min', 'min'],
  ['newUserRegisterHere', 'New User? Register Here'],
  ['noData', 'No Data'],
  ['notifications', 'Notifications'],
  ['password', 'Password'],
  ['passwordDoesntMatch', "Password doesn't match"],
  [
    'pleaseContactUsOnBelowAddressForAnyQueriesOr',
    'Please Contact us on below\naddress for any queries or questions',
  ],
  ['pleaseEnterConfirmPassword', 'Please Enter Confirm Password'],
  ['pleaseEnterEmail', 'Please Enter Email'],
  ['pleaseEnterFullname', 'Please Enter Fullname'],
  ['pleaseEnterPassword', 'Please Enter Password'],
  ['pleaseEnterValidEmail', 'Please Enter Valid Email'],
  ['pleaseRegistrationFirst', 'Please Registration First'],
  ['privacyPolicy', 'Privacy Policy'],
  ['profile', 'Profile'],
  ['radioReimaginednlistenExploreEnjoy', 'Radio Reimagined!\nListen, Explore, Enjoy!'],
  ['radios', 'Radios'],
  ['rateUs', 'Rate Us'],
  ['save', 'Save'],
  ['searchHere', 'Search here'],
  ['seeMore', 'See More'],
  ['selectYourPreferred', 'Select Your Preferred'],
  ['setTimer', 'Set Timer'],
  ['signInWithApple', 'Sign In With Apple'],
  ['signInWithEmail', 'Sign In With Email'],
  ['signInWithGoogle', 'Sign In With Google'],
  ['singInToContinue', 'Sing In to Continue'],
  ['startTimer', 'Start Timer'],
  ['station', 'Station'],
  ['stations', 'Stations'],
  ['termsOfUse', 'Terms Of Use'],
  ['theRadioWillBePausedAutomatically', 'The radio will be paused automatically.'],
  ['theRadioWillStopPlayingIn', 'The radio will stop playing in'],
  ['timer', 'Timer'],
  ['trending', 'Trending'],
  ['unknown', 'Unknown'],
  ['wrongPassword', 'Wrong Password'],
];

const englishAppTexts: [keyof AppLocalizations, string][] = [
  ['noConnection', 'No connection. Check your network and try again.'],
  ['retry', 'Retry'],
  ['somethingWentWrong', 'Something went wrong. Please try again.'],
  ['copyLink', 'Copy link'],
  ['linkCopied', 'Link copied'],
  ['cancel', 'Cancel'],
  ['play', 'Play'],
  ['pause', 'Pause'],
  ['next', 'Next'],
  ['previous', 'Previous'],
  ['like', 'Like'],
  ['share', 'Share'],
  ['back', 'Back'],
  ['close', 'Close'],
  ['menu', 'Menu'],
  ['reconnecting', 'Reconnecting…'],
  ['stationOffline', 'Station offline'],
  ['home', 'Home'],
  ['passwordTooWeak', 'The password is too weak: use at least 6 characters'],
  ['filterApplied', 'Filter applied'],
];

const english = lookupAppLocalizations('en');
const englishKeys = Object.keys(english).sort();
const multiLineKeys = englishTable.filter(([, text]) => text.includes('\n')).map(([key]) => key);

function textsOf(accessor: AppLocalizations): [string, unknown][] {
  return Object.entries(accessor);
}

describe('the English column', () => {
  it('has the 64 table keys and the app texts, nothing else', () => {
    expect(englishTable).toHaveLength(64);
    expect(englishKeys).toEqual([...englishTable, ...englishAppTexts].map(([key]) => key).sort());
  });

  it.each([...englishTable, ...englishAppTexts])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('keeps its line breaks', () => {
    expect(multiLineKeys).toHaveLength(3);
    expect(english.radioReimaginednlistenExploreEnjoy.split('\n')).toEqual([
      'Radio Reimagined!',
      'Listen, Explore, Enjoy!',
    ]);
  });
});

describe.each(supportedLanguageCodes)('the %s column', (code) => {
  it('is complete: the same keys as English, each a non-empty text without stray escapes', async () => {
    const texts = textsOf(await loadAppLocalizations(code));
    expect(texts.map(([key]) => key).sort()).toEqual(englishKeys);
    for (const [key, text] of texts) {
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
      expect(text as string, key).not.toMatch(/\\/);
    }
  });

  it('is the accessor named after the language, with "Tunora" as the app name', async () => {
    const accessor = await loadAppLocalizations(code);
    const capitalised = code[0].toUpperCase() + code.slice(1);
    expect(accessor.constructor.name).toBe(`AppLocalizations${capitalised}`);
    expect(accessor.app_name).toBe('Tunora');
  });

  it('breaks the lines where English does', async () => {
    const accessor = await loadAppLocalizations(code);
    for (const key of multiLineKeys) expect(accessor[key], key).toContain('\n');
  });
});

describe('language codes of locales', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['zh-Hans-CN', 'zh'],
    [' de ', 'de'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['iw', 'he'],
    ['sv', 'sv'],
    ['x', 'x'],
    ['', ''],
  ])('%j has the language %j', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  it.each([
    ['en', true],
    ['de-AT', true],
    ['nb', true],
    ['in', true],
    ['zh_Hant_TW', true],
    ['iw', false],
    ['sv', false],
    ['no', false],
    ['x', false],
    ['', false],
  ])('%j is supported: %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    ['fr-CA', 'fr'],
    ['in', 'id'],
    ['sv', 'en'],
    ['iw', 'en'],
    ['', 'en'],
  ])('%j is shown in %j', (locale, code) => {
    expect(resolveSupportedLanguage(locale)).toBe(code);
  });

  it('lists the languages in the order the frame offers them, English first', () => {
    expect(supportedLanguageCodes.join(' ')).toBe(
      'en ar da de el es fr hi id it ja ko nb nl pl pt ru th tr vi zh',
    );
  });
});

describe('lookup', () => {
  it('answers English at once, a new accessor each time', () => {
    const first = lookupAppLocalizations('en-US');
    expect(first.seeMore).toBe('See More');
    expect(lookupAppLocalizations('en')).not.toBe(first);
  });

  it('reads a deprecated code as its current one', async () => {
    expect((await loadAppLocalizations('in')).constructor.name).toBe('AppLocalizationsId');
    expect(lookupAppLocalizations('in').logout).toBe('Keluar');
  });

  it.each([
    ['sv', 'sv'],
    ['iw', 'he'],
    ['x-y', 'x'],
  ])('refuses %j, naming %j', async (locale, code) => {
    const message = `AppLocalizations.delegate failed to load unsupported locale "${code}"`;
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(locale)).toThrow(message);
    await expect(loadAppLocalizations(locale)).rejects.toThrow(message);
    await expect(appLocalizationsDelegate.load(locale)).rejects.toThrow(message);
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('loading a language', () => {
  async function freshTable() {
    vi.resetModules();
    return import('../../src/gen_l10n/app_localizations');
  }

  it('is needed before a synchronous lookup, and is done once', async () => {
    const table = await freshTable();
    expect(() => table.lookupAppLocalizations('de')).toThrow('not loaded yet');

    const loaded = await table.loadAppLocalizations('de-CH');
    expect(loaded.logout).toBe('Abmelden');
    expect(table.lookupAppLocalizations('de').logout).toBe('Abmelden');
    expect(() => table.lookupAppLocalizations('fr')).toThrow('not loaded yet');
  });

  it('loads only the language asked for, through the delegate too', async () => {
    const table = await freshTable();
    const japanese = await table.appLocalizationsDelegate.load('ja-JP');
    expect(japanese.play).toBe('再生');
    expect(() => table.lookupAppLocalizations('ko')).toThrow('not loaded yet');
  });
});
