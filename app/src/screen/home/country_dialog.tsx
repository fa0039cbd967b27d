// The country picker over a blurred home page: the chip again, then every entry; a tap beside the list
// closes it unchanged.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { imageUrl } from '../../api/api_service';
import type { Countries } from '../../model/settings/settings';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useRoute } from '../../toolkit/route_context';
import { moveFocusAmong } from '../../toolkit/roving_focus';
import { NetworkImage } from '../../utils/custom_controls';
import { classNames } from '../../utils/custom_controls/class_names';
import { entryTitleLang } from '../../utils/fixed_english';
import { CountryChip } from './country_chip';
import type { AppNavigator } from '../routes';
import type { HomeScreenController } from './home_screen_controller';
import styles from './country_dialog.module.css';

/**
 * Opens the picker as a dialog route and lets the user change the home page's country through the
 * controller it is given. The dialog returns no choice to its caller: a pick goes straight to the
 * controller, which stores it and asks for the home answer, and then the route closes. Rows take
 * taps as well as Enter and Space, while the arrow keys are handled once for the whole list.
 */
export function showCountryDialog(navigator: AppNavigator, controller: HomeScreenController): void {
  void navigator.showDialog(<CountryDialog controller={controller} />);
}

export const CountryDialog = observer(function CountryDialog({
  controller,
}: {
  controller: HomeScreenController;
}) {
  const route = useRoute();
  const t = useAppLocalizations();
  const closeOnBackdrop = (event: MouseEvent) => {
    // The tap may land on a row's picture or title, so closest climbs from there to the element
    // carrying data-country-row.
    if (!(event.target as Element).closest('[data-country-row]')) route.close();
  };
  // False when the session's country is not among the entries. With ids -1, 5 and 9 and a chosen
  // 7, no row is current, so the first takes the tab stop; otherwise the list could not be reached
  // by Tab.
  const hasCurrent = controller.countryItems.some((country) =>
    controller.isCurrentCountry(country),
  );
  const choose = (country: Countries) => {
    // Entries and selection are updated before this call returns, but the home answer is not
    // awaited, so the dialog closes without waiting for the network.
    controller.onTapCountryItem(country);
    route.close();
  };
  return (
    <div className={styles.cover} onClick={closeOnBackdrop} data-testid="country-dialog">
      <CountryChip country={controller.selectedCountry} onTap={() => route.close()} />
      <h2 className="visually-hidden">{t.country}</h2>
      <ul
        className={styles.list}
        role="listbox"
        aria-label={t.country}
        onKeyDown={(event) => moveFocusAmong(event, '[role="option"]')}
      >
        {controller.countryItems.map((country, index) => {
          const current = controller.isCurrentCountry(country);
          return (
            <li
              key={country.id ?? `at-${index}`}
              role="option"
              aria-selected={current}
              // One stop for the whole list, on the chosen country; arrows move within it.
              tabIndex={current || (index === 0 && !hasCurrent) ? 0 : -1}
              data-country-row={country.id}
              className={classNames(styles.row, current && styles.current)}
              onClick={() => choose(country)}
              onKeyDown={(event) => {
                // Other keys pass untouched and bubble to the list's handler, which moves the
                // focus.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Keeps Space from scrolling the list as well as choosing.
                event.preventDefault();
                choose(country);
              }}
            >
              {country.image ? (
                <NetworkImage src={imageUrl(country.image)} className={styles.flag} />
              ) : null}
              <span className={styles.title} lang={entryTitleLang(country.id)}>
                {country.title}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
