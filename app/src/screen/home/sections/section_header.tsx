// A section's heading line, with an optional count line below and "See More" at the right.
import { useAppLocalizations } from '../../../toolkit/localizations';
import styles from './section_header.module.css';

export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  onSeeMore?: () => void;
}

export function SectionHeader({ title, subtitle, onSeeMore }: SectionHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        {subtitle === undefined ? null : <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      {onSeeMore ? <SeeMoreButton of={title} onTap={onSeeMore} className={styles.seeMore} /> : null}
    </div>
  );
}

export interface SeeMoreButtonProps {
  /** The title of the section or category it opens, which its name carries. */
  of: string;
  onTap: () => void;
  className: string;
}

/** "See More", named for what it opens, so a list of buttons read alone still says where each leads. */
export function SeeMoreButton({ of, onTap, className }: SeeMoreButtonProps) {
  const t = useAppLocalizations();
  return (
    <button
      type="button"
      className={className}
      aria-label={t.seeMoreOf.replace('{title}', of)}
      data-testid="see-more"
      onClick={onTap}
    >
      {t.seeMore}
    </button>
  );
}
