/*
 * Checks the language table and the two controllers that pick from it, without rendering a screen.
 * The first group pins the order of the codes, because a row's index is both what a tap passes in
 * and what `selectedIndex` holds. The second builds its controllers through `start`, which lays a
 * session, a navigator and an in-memory store under them and spies on the restart. Taps return
 * nothing to await, so the cases let `settle` pass before they read the store.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeLanguageController,
  SelectLanguageController,
} from '../../../src/screen/language/language_controllers';
import {
  findSelectLanguageCode,
  LANGUAGE_CODES,
  LANGUAGES,
} from '../../../src/screen/language/language_list';
import { screens, setUp } from '../login/account_fixtures';

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the language list', () => {
  it('holds the 21 languages in their shown order', () => {
    expect(LANGUAGE_CODES.join(' ')).toBe(
      'ar da nl en fr de el hi id it ja ko nb pl pt ru zh es th tr vi',
    );
    // Counting from zero: ar 0, da 1, nl 2, en 3, fr 4, de 5, and so on to ja 10.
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

/** Fresh services with the language in force, and the restarts they are asked for counted. */
function start(language = 'en') {
  const fixture = setUp();
  const { session, navigator } = fixture.services;
  // The controllers take their opening selection from this language, so it is set before one is
  // built.
  runInAction(() => (session.language = language));
  // A bare spy still runs the real restart; it only counts the calls.
  const restart = vi.spyOn(session, 'restartApp');
  // These are factories so that a case can rearrange the stack before the controller exists.
  const select = () => new SelectLanguageController(session, navigator);
  const change = () => new ChangeLanguageController(session);
  return { ...fixture, session, restart, select, change };
}

describe('language screens', () => {
  it('highlight the language in force when they open, none for a language outside the list', () => {
    expect(start('de').select().selectedIndex).toBe(5);
    expect(start('sv').change().selectedIndex).toBe(-1);
  });

  it('first run: a tap stores and applies the choice without a restart; Continue restarts and opens sign-in', async () => {
    const { keyValueStore, services, session, restart, select } = start();
    services.navigator.replaceAll({ screen: 'SelectLanguageScreen' });
    const controller = select();
    controller.onTapLanguage(LANGUAGE_CODES.indexOf('fr'));
    await settle();

    expect(controller.selectedIndex).toBe(4);
    expect(keyValueStore.get('languageCode')).toBe('fr');
    expect(session.language).toBe('fr');
    expect(restart).not.toHaveBeenCalled();

    controller.onTapContinue();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual(['SelectLanguageScreen', 'LoginScreen']);
  });

  it('Continue stores the language in force even when no row was tapped', async () => {
    const { keyValueStore, select } = start('de');
    // `start` sets only the session's language and leaves the store empty, so the `de` found below
    // can come only from Continue.
    select().onTapContinue();
    await settle();
    expect(keyValueStore.get('languageCode')).toBe('de');
  });

  it('change screen: a tap switches at once; a tap on the highlighted row stores nothing and does not restart', async () => {
    const { keyValueStore, session, restart, change } = start();
    const controller = change();
    controller.onTapLanguage(10);
    await settle();
    expect([session.language, keyValueStore.get('languageCode'), controller.selectedIndex]).toEqual(
      ['ja', 'ja', 10],
    );
    expect(restart).toHaveBeenCalledTimes(1);

    // The first tap left `ja` in the store, where a second write of `ja` would not show. With the
    // key removed, it would bring the key back.
    keyValueStore.remove('languageCode');
    controller.onTapLanguage(10);
    await settle();
    expect(keyValueStore.get('languageCode')).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
