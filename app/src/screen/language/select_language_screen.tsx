// The first-run language choice, in its simplest form: a tap on a language puts it in force, Continue
// redraws the interface in it and leads on to sign-in.
import { FilledButton } from '../../utils/custom_controls';
import { PrefKeys, SharePref } from '../../utils/shared_pref';
import { kButtonThemeStyle } from '../../utils/style_res';
import { appNavigator } from '../../toolkit/navigator';
import { useAppLocalizations } from '../../toolkit/localizations';
import { RestartRoot } from '../../toolkit/restart_root';
import { LANGUAGES } from './language_list';

async function storeLanguage(code: string): Promise<void> {
  SharePref.selectedLanguage = code;
  void (await new SharePref().init()).saveString(PrefKeys.languageCode, code);
}

async function onContinue(): Promise<void> {
  await storeLanguage(SharePref.selectedLanguage);
  RestartRoot.restartApp();
  appNavigator.push({ screen: 'LoginScreen' });
}

export function SelectLanguageScreen() {
  const texts = useAppLocalizations();
  return (
    <main data-testid="SelectLanguageScreen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h1 style={{ padding: 20 }}>
        {texts.selectYourPreferred} {texts.language}
      </h1>
      <ul style={{ flex: 1, overflow: 'auto', margin: 0, padding: '0 15px', listStyle: 'none' }}>
        {LANGUAGES.map(({ code, nativeName, englishName }) => (
          <li key={code}>
            <button type="button" data-language={code} onClick={() => void storeLanguage(code)}>
              {nativeName} ({englishName})
            </button>
          </li>
        ))}
      </ul>
      <FilledButton style={kButtonThemeStyle} onTap={() => void onContinue()}>
        {texts.continue}
      </FilledButton>
    </main>
  );
}
