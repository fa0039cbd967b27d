// The filter dialog over a blur of the screen: country, category and language. A choice changes only the
// pending values; the green button applies them, the close button and the back action drop them.
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useRoute } from '../../toolkit/route_context';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { entryTitleLang } from '../../utils/fixed_english';
import {
  FILTER_APPLIED,
  type FilterEntry,
  type SearchScreenController,
} from './search_screen_controller';
import styles from './filter_dialog.module.css';

export const FilterDialog = observer(function FilterDialog({
  controller,
}: {
  controller: SearchScreenController;
}) {
  const t = useAppLocalizations();
  const route = useRoute();
  return (
    <>
      <div className={styles.blur} aria-hidden="true" />
      {/* Escape drops the choices, as the close button and the back action do. */}
      <div
        className={styles.panel}
        data-testid="filter-dialog"
        onKeyDown={(event) => event.key === 'Escape' && route.close()}
      >
        <button
          type="button"
          className={styles.close}
          aria-label={t.close}
          onClick={() => route.close()}
        >
          <AppIcon name="icon:close" tint="#fff" size={16} />
        </button>
        <h2 className={styles.title}>{t.filter}</h2>
        <hr className={styles.divider} />
        <Dropdown
          testId="filter-country"
          label={t.country}
          entries={controller.countryItems}
          value={controller.pendingCountryId}
          onChange={(id) => controller.setPendingCountryId(id)}
        />
        <Dropdown
          testId="filter-category"
          label={t.category}
          entries={controller.categoryItems}
          value={controller.pendingCategoryId}
          onChange={(id) => controller.setPendingCategoryId(id)}
        />
        <Dropdown
          testId="filter-language"
          label={t.language}
          entries={controller.languageItems}
          value={controller.pendingLanguageId}
          onChange={(id) => controller.setPendingLanguageId(id)}
        />
        <button
          type="button"
          className={styles.apply}
          onClick={() => route.close(FILTER_APPLIED)}
          data-testid="filter-apply"
        >
          {t.filter}
        </button>
      </div>
    </>
  );
});

interface DropdownProps {
  entries: FilterEntry[];
  value: number;
  onChange: (id: number) => void;
  testId: string;
  /** What the dropdown chooses, in the interface language; the chosen entry is its value. */
  label: string;
}

function Dropdown({ entries, value, onChange, testId, label }: DropdownProps) {
  return (
    <select
      className={styles.dropdown}
      aria-label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      data-testid={testId}
    >
      {entries.map((entry) => (
        <option key={entry.id} value={entry.id} lang={entryTitleLang(entry.id)}>
          {entry.title}
        </option>
      ))}
    </select>
  );
}
