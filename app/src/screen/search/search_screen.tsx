// Search: the field (searching again 200 ms after every change), the filter button, and the results grid.
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/services_context';
import { useEffect, type SyntheticEvent } from 'react';
import { pluralText } from '../../gen_l10n/app_localizations';
import type { RadioData } from '../../model/radiodetails/radio_data';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useController } from '../../toolkit/route_context';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { classNames } from '../../utils/custom_controls/class_names';
import type { PagedList } from '../shared/paged_list';
import { ScreenFrame } from '../shared/screen_frame';
import { StationGrid } from '../shared/station_grid';
import { SearchScreenController } from './search_screen_controller';
import { searchServices } from '../../app/screen_services';
import styles from './search_screen.module.css';

/**
 * The screen holds no state of its own: field events, filter clicks and scrolling go to one
 * controller, and the grid and the spoken outcome both read that controller's `pages`. As an
 * observer it redraws when an observable it read changes, such as the applied filter ids behind
 * `isFiltered`.
 */
export const SearchScreen = observer(function SearchScreen() {
  const services = useServices();
  // A factory is passed rather than a finished controller, so a redraw does not construct another
  // one just to supply the argument.
  const controller = useController(() => new SearchScreenController(searchServices(services)));
  const t = useAppLocalizations();

  // Runs after the first render and again only for a different controller. `onInit` waits for the
  // stored settings before it asks for the first page.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);

  // Serves both `onChange` and `onSelect`, so one keystroke can report twice. The controller drops
  // a repeat of the same text and selection: typing "a" in an empty field gives "a", 1, 1, and a
  // second such report schedules nothing. Moving the cursor back to 0 does.
  const onFieldChange = (event: SyntheticEvent<HTMLInputElement>) => {
    const { value, selectionStart, selectionEnd } = event.currentTarget;
    // The DOM types let both offsets be null; the cursor then counts as standing after the text,
    // so "jazz" gives 4 and 4.
    controller.onSearchValueChange({
      text: value,
      selectionStart: selectionStart ?? value.length,
      selectionEnd: selectionEnd ?? value.length,
    });
  };

  // The button's filtered look follows the applied ids, not the pending ones, so choices in an
  // open dialog do not change it yet.
  return (
    <ScreenFrame
      testId="SearchScreen"
      title={t.search}
      bar={
        <div className={styles.tools}>
          <label className={styles.box}>
            <input
              className={styles.field}
              type="search"
              enterKeyHint="search"
              placeholder={t.searchHere}
              aria-label={t.searchHere}
              value={controller.searchController.text}
              onChange={onFieldChange}
              onSelect={onFieldChange}
              data-testid="search-field"
            />
            <AppIcon name="images/ic_search.png" size={20} className={styles.searchIcon} />
          </label>
          <button
            type="button"
            className={classNames(styles.filter, controller.isFiltered && styles.filtered)}
            aria-label={t.filter}
            aria-description={controller.isFiltered ? t.filterApplied : undefined}
            onClick={() => void controller.onClickFilter()}
            data-testid="filter-button"
            data-filtered={controller.isFiltered}
          >
            <AppIcon name="images/ic_filter.png" size={22} />
          </button>
        </div>
      }
    >
      <StationGrid
        pages={controller.pages}
        onTap={(station) => controller.onClickStation(station)}
        onEndReached={() => controller.scrollListener()}
      />
      <SearchOutcome pages={controller.pages} />
    </ScreenFrame>
  );
});

/**
 * Tells a screen reader what a search found once its answer is in: how many stations are shown, or
 * "No Data". The region is there from the start, so that each new text in it is announced.
 */
const SearchOutcome = observer(function SearchOutcome({ pages }: { pages: PagedList<RadioData> }) {
  const t = useAppLocalizations();
  // Counts the stations loaded so far, not all matches: two full pages of 10 give 20.
  const found = pages.items.length;
  // The failure check is needed because a failed request also clears `isLoading`; without it, a
  // failed first page would be announced as "No Data".
  const settled = !pages.isLoading && pages.failure === undefined;
  return (
    <p className="visually-hidden" role="status" data-testid="search-outcome">
      {!settled ? '' : found === 0 ? t.noData : pluralText(t, t.stationCount, found)}
    </p>
  );
});
