// The localized-text table of the language in force, as the frame hands it to every text below it.
import { createContext, useContext } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '../gen_l10n/app_localizations';

export const LocalizationsContext = createContext<AppLocalizations>(lookupAppLocalizations('en'));

export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
