// The country picker over a blurred home page: the chip again, then every entry; a tap beside the list
// closes it unchanged.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { imageUrl } from '../../api/api_service';
import type { Countries } from '../../model/settings/settings';
import { useUpdates } from '../../toolkit/controller';
import { useRoute } from '../../toolkit/route_context';
import { NetworkImage } from '../../utils/custom_controls';
import { classNames } from '../../utils/custom_controls/class_names';
import { entryTitleLang } from '../../utils/fixed_english';
import { CountryChip } from './country_chip';
import type { AppNavigator } from '../routes';
import type { HomeScreenController } from './home_screen_controller';
import styles from './country_dialog.module.css';

export function showCountryDialog(navigator: AppNavigator, controller: HomeScreenController): void {
  void navigator.showDialog(<CountryDialog controller={controller} />);
}

export const CountryDialog = observer(function CountryDialog({
  controller,
}: {
  controller: HomeScreenController;
}) {
  useUpdates(controller);
  const route = useRoute();
  const closeOnBackdrop = (event: MouseEvent) => {
    if (!(event.target as Element).closest('[data-country-row]')) route.close();
  };
  const choose = (country: Countries) => {
    controller.onTapCountryItem(country);
    route.close();
  };
  return (
    <div className={styles.cover} onClick={closeOnBackdrop} data-testid="country-dialog">
      <CountryChip country={controller.selectedCountry} onTap={() => route.close()} />
      <ul className={styles.list} role="listbox" aria-label={controller.selectedCountry?.title}>
        {controller.countryItems.map((country, index) => {
          const current = controller.isCurrentCountry(country);
          return (
            <li key={country.id ?? `at-${index}`} className={styles.item}>
              <button
                type="button"
                role="option"
                aria-selected={current}
                data-country-row={country.id}
                className={classNames(styles.row, current && styles.current)}
                onClick={() => choose(country)}
              >
                {country.image ? (
                  <NetworkImage src={imageUrl(country.image)} className={styles.flag} />
                ) : null}
                <span className={styles.title} lang={entryTitleLang(country.id)}>
                  {country.title}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
