import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChangeLanguageController,
  SelectLanguageController,
} from '../../../src/screen/language/language_controllers';
import {
  findSelectLanguageCode,
  LANGUAGE_CODES,
  LANGUAGES,
} from '../../../src/screen/language/language_list';
import { appNavigator } from '../../../src/app/app_navigator';
import { RestartRoot } from '../../../src/toolkit/restart_root';
import { SharePref } from '../../../src/utils/shared_pref';
import { screens, setUp } from '../login/account_fixtures';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the language list', () => {
  it('holds the 21 languages in their shown order', () => {
    expect(LANGUAGE_CODES.join(' ')).toBe(
      'ar da nl en fr de el hi id it ja ko nb pl pt ru zh es th tr vi',
    );
    expect(LANGUAGES[10]).toEqual({ code: 'ja', nativeName: '日本語', englishName: 'Japanese' });
  });

  it.each([
    ['ar', 'العربية', 'Arabic'],
    ['da', 'Dansk', 'Danish'],
    ['id', 'Bahasa Indonesia', 'Indonesian'],
    ['ja', '日本語', 'Japanese'],
    ['ko', '한국어', 'Korean'],
    ['nb', 'Norsk bokmål', 'Norwegian Bokmål'],
    ['pt', 'Português (Brasil)', 'Portuguese (Brazil)'],
    ['th', 'ไทย', 'Thai'],
  ])('names %s as its speakers do: %j (%s)', (code, nativeName, englishName) => {
    expect(LANGUAGES.find((row) => row.code === code)).toEqual({ code, nativeName, englishName });
  });

  it.each([
    ['ar', 0],
    ['de', 5],
    ['vi', 20],
    ['sv', -1],
    ['', -1],
  ])('findSelectLanguageCode(%j) is %i', (code, position) => {
    expect(findSelectLanguageCode(LANGUAGE_CODES, code)).toBe(position);
  });
});

describe('language screens', () => {
  let restart: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    restart = vi.spyOn(RestartRoot, 'restartApp').mockImplementation(() => undefined);
  });
  afterEach(() => restart.mockRestore());

  it('highlight the language in force when they open, none for a language outside the list', () => {
    setUp();
    SharePref.selectedLanguage = 'de';
    expect(new SelectLanguageController().selectedIndex).toBe(5);
    SharePref.selectedLanguage = 'sv';
    expect(new ChangeLanguageController().selectedIndex).toBe(-1);
  });

  it('first run: a tap stores and applies the choice without a restart; Continue restarts and opens sign-in', async () => {
    const { keyValueStore } = setUp();
    appNavigator.replaceAll({ screen: 'SelectLanguageScreen' });
    const controller = new SelectLanguageController();
    controller.onTapLanguage(LANGUAGE_CODES.indexOf('fr'));
    await settle();

    expect(controller.selectedIndex).toBe(4);
    expect(keyValueStore.get('languageCode')).toBe('fr');
    expect(SharePref.selectedLanguage).toBe('fr');
    expect(restart).not.toHaveBeenCalled();

    controller.onTapContinue();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual(['SelectLanguageScreen', 'LoginScreen']);
  });

  it('Continue stores the language in force even when no row was tapped', async () => {
    const { keyValueStore } = setUp();
    SharePref.selectedLanguage = 'de';
    new SelectLanguageController().onTapContinue();
    await settle();
    expect(keyValueStore.get('languageCode')).toBe('de');
  });

  it('change screen: a tap switches at once; a tap on the highlighted row stores nothing and does not restart', async () => {
    const { keyValueStore } = setUp();
    const controller = new ChangeLanguageController();
    controller.onTapLanguage(10);
    await settle();
    expect([
      SharePref.selectedLanguage,
      keyValueStore.get('languageCode'),
      controller.selectedIndex,
    ]).toEqual(['ja', 'ja', 10]);
    expect(restart).toHaveBeenCalledTimes(1);

    keyValueStore.remove('languageCode');
    controller.onTapLanguage(10);
    await settle();
    expect(keyValueStore.get('languageCode')).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
