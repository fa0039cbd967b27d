// The list of the 21 languages shared by both language screens: a radio mark, the native name and the
// English name; the highlighted row has a green mark and outline. The list is one Tab stop.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { moveFocusAmong } from '../../toolkit/roving_focus';
import { LANGUAGES } from './language_list';
import styles from './language_list_view.module.css';

export interface LanguageListViewProps {
  selectedIndex: number;
  onTapLanguage: (index: number) => void;
  /** The list's accessible name. */
  label: string;
}

export const LanguageListView = observer(function LanguageListView({
  selectedIndex,
  onTapLanguage,
  label,
}: LanguageListViewProps) {
  const list = useRef<HTMLDivElement>(null);
  // The language in force may lie below the fold: show it when the screen opens.
  useEffect(() => {
    list.current?.querySelector('[aria-checked="true"]')?.scrollIntoView?.({ block: 'center' });
  }, []);
  return (
    <div
      ref={list}
      className={styles.list}
      role="radiogroup"
      aria-label={label}
      // A move does not choose: from the drawer, a choice switches the whole interface at once.
      onKeyDown={(event) => moveFocusAmong(event, '[role="radio"]')}
    >
      {LANGUAGES.map((language, index) => (
        <button
          key={language.code}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          // One stop for the list, on the language in force; arrows move within it.
          tabIndex={index === Math.max(selectedIndex, 0) ? 0 : -1}
          data-language={language.code}
          className={styles.row}
          onClick={() => onTapLanguage(index)}
        >
          <span className={styles.mark} aria-hidden="true" />
          <span className={styles.names}>
            <span className={styles.native} lang={language.code}>
              {language.nativeName}
            </span>
            <span className={styles.english} lang="en">
              {language.englishName}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
});
