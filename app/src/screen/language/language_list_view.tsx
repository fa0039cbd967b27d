// The list of the 21 languages shared by both language screens: a radio mark, the native name and the
// English name; the highlighted row has a green mark and outline.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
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
    <div ref={list} className={styles.list} role="radiogroup" aria-label={label}>
      {LANGUAGES.map((language, index) => (
        <button
          key={language.code}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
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
