// A section's heading line, with an optional count line below and "See More" at the right.
import { useAppLocalizations } from '../../../toolkit/localizations';
import styles from './section_header.module.css';

export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  onSeeMore?: () => void;
}

export function SectionHeader({ title, subtitle, onSeeMore }: SectionHeaderProps) {
  const t = useAppLocalizations();
  return (
    <div className={styles.header}>
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        {subtitle === undefined ? null : <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      {onSeeMore ? (
        <button type="button" className={styles.seeMore} onClick={onSeeMore}>
          {t.seeMore}
        </button>
      ) : null}
    </div>
  );
}
