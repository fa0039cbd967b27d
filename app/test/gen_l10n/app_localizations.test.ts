/*
 * Checks the app's text table: its exact English wording, the completeness of each other language,
 * plural forms, locale parsing and loading. English can be looked up synchronously from the start,
 * while another language must be loaded first, so most tests await the loader even where they
 * check English. The English accessor is read once as the file loads, and its keys and line breaks
 * are the yardstick for the other columns. The last group imports a fresh copy of the module,
 * because what the earlier tests loaded stays available to later synchronous lookups.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  appLocalizationsDelegate,
  isSupported,
  languageCodeOf,
  loadAppLocalizations,
  lookupAppLocalizations,
  pluralText,
  resolveSupportedLanguage,
  supportedLanguageCodes,
  UnsupportedLocaleError,
  type AppLocalizations,
} from '../../src/gen_l10n/app_localizations';
import { textDirectionOf } from '../../src/toolkit/text_direction';

// The English column as the product ships it, typos mended; "can't" and "doesn't" carry a plain apostrophe.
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
  ['doYouReallyWantToLogout', 'Do you really want to log out?'],
  ['email', 'Email'],
  ['emailRegistration', 'Email Registration'],
  ['endTimer', 'End Timer'],
  [
    'enterYourEmailAddressOnWhichWeWillSendYou',
    'Enter your email address and we will send you a link to reset your password.',
  ],
  ['filter', 'Filter'],
  ['forgotPassword', 'Forgot Password?'],
  ['forgotYourPassword', 'Forgot Your Password?'],
  ['fullname', 'Full name'],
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
    'Please contact us at the address below\nfor any queries or questions',
  ],
  ['pleaseEnterConfirmPassword', 'Please Confirm Password'],
  ['pleaseEnterEmail', 'Please Enter Email'],
  ['pleaseEnterFullname', 'Please Enter Full Name'],
  ['pleaseEnterPassword', 'Please Enter Password'],
  ['pleaseEnterValidEmail', 'Please Enter Valid Email'],
  ['pleaseRegistrationFirst', 'Please register first'],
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
  ['singInToContinue', 'Sign In to Continue'],
  ['startTimer', 'Start Timer'],
  ['station', 'Station'],
  ['stations', 'Stations'],
  ['termsOfUse', 'Terms of Use'],
  ['theRadioWillBePausedAutomatically', 'The radio will be paused automatically.'],
  ['theRadioWillStopPlayingIn', 'The radio will stop playing in'],
  ['timer', 'Timer'],
  ['trending', 'Trending'],
  ['unknown', 'Unknown'],
  ['wrongPassword', 'Wrong Password'],
];

/**
 * English texts beyond the 64 of the table above. The {title} in seeMoreOf is a placeholder that
 * is compared as it stands, not filled in.
 */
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
  ['trendingStations', 'Trending Stations'],
  ['latestRadios', 'Latest Radios'],
  ['latestCategories', 'Latest Categories'],
  ['selectYourPreferredLanguage', 'Select Your Preferred\nLanguage'],
  ['seeMoreOf', 'See more: {title}'],
  ['country', 'Country'],
  ['category', 'Category'],
  ['search', 'Search'],
  ['loading', 'Loading…'],
  ['recentlyPlayed', 'Recently played'],
  ['history', 'History'],
  ['heardSongs', 'Heard'],
  ['savedSongs', 'Saved songs'],
  ['saveThisSong', 'Save this song'],
  ['findIt', 'Find it'],
  ['removeFromHistory', 'Remove from history'],
  ['clearHistory', 'Clear history'],
  [
    'clearHistoryQuestion',
    'Clear your listening history? Recently played stations and heard songs are removed on all your devices.',
  ],
  ['clear', 'Clear'],
  ['listeningHistory', 'Listening history'],
  ['recordHistory', 'Record listening history'],
  ['searchAddress', 'Web search for “Find it”'],
  ['searchAddressInvalid', 'Enter a web address that starts with https://'],
  ['today', 'Today'],
  ['yesterday', 'Yesterday'],
  ['noSongsHeardYet', 'Songs you listen to for at least 10 seconds show up here.'],
  ['noSavedSongsYet', 'Songs you save in the player show up here.'],
  ['waitingForConnection', 'Waiting for a connection'],
  ['recordingIsOff', 'Recording is off'],
  ['noRecentStationsYet', 'Stations you listen to for at least 10 seconds show up here.'],
];

// Members that are not one plain text: the plural forms of a count, and the table's own language.
const nonTextKeys: (keyof AppLocalizations)[] = ['stationCount', 'localeName'];

/**
 * Runs while the tests are being collected, before any loader call, so it relies on English being
 * there without loading.
 */
const english = lookupAppLocalizations('en');
/**
 * Sorted, because the key order of an accessor carries no meaning here and the comparisons are of
 * whole arrays.
 */
const englishKeys = Object.keys(english).sort();
/**
 * Taken from the 64 table texts only. The heading selectYourPreferredLanguage also has a break,
 * but it belongs to the other list and gets its own check below.
 */
const multiLineKeys = englishTable.filter(([, text]) => text.includes('\n')).map(([key]) => key);

/**
 * Leaves out the plural forms and the language name. The values stay unknown so that the
 * completeness test can prove that they are strings instead of assuming it.
 */
function textsOf(accessor: AppLocalizations): [string, unknown][] {
  return Object.entries(accessor).filter(
    ([key]) => !nonTextKeys.includes(key as keyof AppLocalizations),
  );
}

describe('the English column', () => {
  it('has the 64 table keys and the app texts, nothing else', () => {
    expect(englishTable).toHaveLength(64);
    // Both sides are sorted whole lists, so a key missing from the accessor, an extra one, or one
    // entered twice in the lists above fails the test.
    expect(englishKeys).toEqual(
      [...[...englishTable, ...englishAppTexts].map(([key]) => key), ...nonTextKeys].sort(),
    );
  });

  it.each([...englishTable, ...englishAppTexts])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('keeps its line breaks', () => {
    // Guards the list that the other languages are checked against: were it empty, their loop over
    // it would pass without checking anything.
    expect(multiLineKeys).toHaveLength(3);
    expect(english.radioReimaginednlistenExploreEnjoy.split('\n')).toEqual([
      'Radio Reimagined!',
      'Listen, Explore, Enjoy!',
    ]);
  });
});

// Runs the whole group once for each supported language, English included, so a newly listed
// language is covered without a change here.
describe.each(supportedLanguageCodes)('the %s column', (code) => {
  it('is complete: the same keys as English, each a non-empty text without stray escapes', async () => {
    const accessor = await loadAppLocalizations(code);
    expect(Object.keys(accessor).sort()).toEqual(englishKeys);
    const texts = textsOf(accessor);
    // The key goes along as the message of each expectation, so that a failure names the text at
    // fault.
    for (const [key, text] of texts) {
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
      // A backslash in the finished text means an escape was kept as characters, for example a
      // visible \n where a line break belongs.
      expect(text as string, key).not.toMatch(/\\/);
    }
  });

  it('is the accessor named after the language, with "Tunora" as the app name', async () => {
    const accessor = await loadAppLocalizations(code);
    // For de this gives De, so the class must be called AppLocalizationsDe. The check depends on
    // class names being kept at run time.
    const capitalised = code[0].toUpperCase() + code.slice(1);
    expect(accessor.constructor.name).toBe(`AppLocalizations${capitalised}`);
    expect(accessor.app_name).toBe('Tunora');
  });

  it('breaks the lines where English does', async () => {
    const accessor = await loadAppLocalizations(code);
    // Asks only that a break is present, not where it falls or how many there are.
    for (const key of multiLineKeys) expect(accessor[key], key).toContain('\n');
    // The language heading: a thin first line, then the rest.
    expect(accessor.selectYourPreferredLanguage.split('\n')).toHaveLength(2);
  });

  it('names a "See More" button with its own "See More" and the title it opens', async () => {
    const accessor = await loadAppLocalizations(code);
    expect(accessor.seeMoreOf).toContain('{title}');
    // Compared in lower case, since the two texts may differ in capitals: English has "See more:
    // {title}" beside "See More".
    expect(accessor.seeMoreOf.toLowerCase()).toContain(accessor.seeMore.toLowerCase());
  });

  it('names its own language and has a station count for each plural category of it', async () => {
    const accessor = await loadAppLocalizations(code);
    expect(accessor.localeName).toBe(code);
    // The categories come from the runtime's own plural rules: English has one and other, Polish
    // has one, few, many and other. A form too many fails just as a missing one does.
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    expect(Object.keys(accessor.stationCount).sort()).toEqual([...categories].sort());
    // Forms that stand for more than one number must show it.
    for (const category of ['few', 'many', 'other'] as const) {
      // A language without the category has no such form, hence the undefined check. The zero, one
      // and two forms are not tested, as they may spell the number in words, as Arabic does.
      const form = accessor.stationCount[category];
      if (form !== undefined) expect(form, category).toContain('{count}');
    }
  });
});

describe('station counts', () => {
  // The rows sit on the borders between plural categories. French counts 0 as singular and has a
  // separate form for a million; Russian 21 goes with 1 but 11 does not; Polish 22 goes with 3 and
  // 25 with 5; Arabic uses all six categories. The 2000 and million rows also check the digit
  // grouping of each language, which for French is the narrow no-break space U+202F.
  it.each([
    ['en', 0, '0 Stations'],
    ['en', 1, '1 Station'],
    ['en', 47, '47 Stations'],
    ['en', 2000, '2,000 Stations'],
    ['de', 1, '1 Sender'],
    ['de', 2000, '2.000 Sender'],
    ['fr', 0, '0 station'],
    ['fr', 1, '1 station'],
    ['fr', 2, '2 stations'],
    ['fr', 1_000_000, '1\u202f000\u202f000 de stations'],
    ['es', 1_000_000, '1.000.000 de emisoras'],
    ['pl', 1, '1 stacja'],
    ['pl', 3, '3 stacje'],
    ['pl', 5, '5 stacji'],
    ['pl', 22, '22 stacje'],
    ['pl', 25, '25 stacji'],
    ['ru', 1, '1 станция'],
    ['ru', 21, '21 станция'],
    ['ru', 3, '3 станции'],
    ['ru', 11, '11 станций'],
    ['ar', 0, 'لا توجد محطات'],
    ['ar', 1, 'محطة واحدة'],
    ['ar', 2, 'محطتان'],
    ['ar', 3, '3 محطات'],
    ['ar', 11, '11 محطة'],
    ['ar', 100, '100 محطة'],
    ['tr', 47, '47 istasyon'],
    ['ja', 47, '47局'],
    ['ko', 47, '방송국 47개'],
    ['zh', 47, '47 个电台'],
  ] as const)('%s: %i reads %j', async (code, count, text) => {
    const accessor = await loadAppLocalizations(code);
    // The accessor is passed beside its forms, so one call has both the language and the texts to
    // choose from.
    expect(pluralText(accessor, accessor.stationCount, count)).toBe(text);
  });
});

describe('typography', () => {
  it('sets a no-break space before French ?, ! and :', async () => {
    const texts = textsOf(await loadAppLocalizations('fr')).map(([, text]) => text as string);
    // The pattern holds an ordinary space, so U+00A0 and U+202F pass. With an ordinary space the
    // mark could wrap alone onto the next line.
    for (const text of texts) expect(text).not.toMatch(/ [?!:]/);
  });

  // Unisolated, "https://" at the end of Arabic text shows as "//:https".
  it.each(supportedLanguageCodes.filter((code) => textDirectionOf(code) === 'rtl'))(
    'isolates web addresses in right-to-left %s text',
    async (code) => {
      // String() is enough here, because the completeness test already proves that these values
      // are strings.
      const texts = textsOf(await loadAppLocalizations(code)).map(([, text]) => String(text));
      const addresses = texts.filter((text) => text.includes('https://'));
      // Without this the loop below would pass for a language in which no text holds an address.
      expect(addresses.length).toBeGreaterThan(0);
      // U+2066 opens a left-to-right isolate and U+2069 closes it. The address must follow the
      // opening mark directly and the closing mark must come after it.
      for (const text of addresses) expect(text).toMatch(/\u2066https:\/\/[^\u2069]*\u2069/);
    },
  );
});

describe('language codes of locales', () => {
  // Letter case, surrounding spaces and anything after a hyphen or underscore are dropped. The old
  // codes in and iw become id and he. An unknown or empty code comes back without an error:
  // deciding on support is left to the callers.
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

  // Support is judged on the current code: in passes because it becomes id, while iw fails because
  // he is not in the list. Norwegian is known as nb only; no is not mapped to it.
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

  // This path does not throw: a locale without a column falls back to English, unlike the lookup
  // and the loader, which refuse it.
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
    // Compared as one string, so a change of order fails as well as an added or removed language.
    expect(supportedLanguageCodes.join(' ')).toBe(
      'en ar da de el es fr hi id it ja ko nb nl pl pt ru th tr vi zh',
    );
  });
});

describe('lookup', () => {
  it('answers English at once, a new accessor each time', () => {
    const first = lookupAppLocalizations('en-US');
    expect(first.seeMore).toBe('See More');
    // Compares identity: two lookups of the same language must not share one object.
    expect(lookupAppLocalizations('en')).not.toBe(first);
  });

  it('reads a deprecated code as its current one', async () => {
    // The load has to come first, since the synchronous lookup on the next line can only answer
    // for a language already loaded. Both calls are given the old code and reach the Indonesian
    // texts.
    expect((await loadAppLocalizations('in')).constructor.name).toBe('AppLocalizationsId');
    expect(lookupAppLocalizations('in').logout).toBe('Keluar');
  });

  // The message carries the code after normalising, not the locale as given: iw is reported as he,
  // and x-y as x.
  it.each([
    ['sv', 'sv'],
    ['iw', 'he'],
    ['x-y', 'x'],
  ])('refuses %j, naming %j', async (locale, code) => {
    const message = `AppLocalizations.delegate failed to load unsupported locale "${code}"`;
    // The synchronous lookup throws, while the loader and the delegate reject their promise, so a
    // caller handles the refusal in the way it made the call.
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
  // Clears the module registry so that the import evaluates the module anew, with only English at
  // hand. The copy imported at the top may already hold languages loaded by other tests.
  async function freshTable() {
    vi.resetModules();
    return import('../../src/gen_l10n/app_localizations');
  }

  it('is needed before a synchronous lookup, and is done once', async () => {
    const table = await freshTable();
    // German is supported, so this is a different error from the one for an unknown locale: the
    // caller has merely not awaited the loader.
    expect(() => table.lookupAppLocalizations('de')).toThrow('not loaded yet');

    // Loaded under a regional locale and then found under the bare code, so what is loaded is kept
    // by language and not by the locale asked for.
    const loaded = await table.loadAppLocalizations('de-CH');
    expect(loaded.logout).toBe('Abmelden');
    expect(table.lookupAppLocalizations('de').logout).toBe('Abmelden');
    // Loading German must not bring French along.
    expect(() => table.lookupAppLocalizations('fr')).toThrow('not loaded yet');
  });

  it('loads only the language asked for, through the delegate too', async () => {
    const table = await freshTable();
    const japanese = await table.appLocalizationsDelegate.load('ja-JP');
    expect(japanese.play).toBe('再生');
    // Korean stays unavailable after Japanese was loaded, which shows that the delegate fetches a
    // single column as the loader does.
    expect(() => table.lookupAppLocalizations('ko')).toThrow('not loaded yet');
  });
});
