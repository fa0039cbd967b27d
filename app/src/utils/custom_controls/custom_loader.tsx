// A circular progress spinner, centred in its box.
import { useAppLocalizations } from '../../toolkit/localizations';
import { colorVar } from '../style_res';
import styles from './custom_loader.module.css';

export interface CustomLoaderProps {
  /** A CSS colour; white unless given. */
  color?: string;
  /** What is loading, for assistive technology; "Loading…" unless given. */
  label?: string;
}

export function CustomLoader({ color = colorVar('white'), label }: CustomLoaderProps) {
  const t = useAppLocalizations();
  return (
    <div
      className={styles.loader}
      role="progressbar"
      aria-label={label ?? t.loading}
      aria-busy="true"
    >
      <svg className={styles.spinner} style={{ color }} viewBox="0 0 40 40" aria-hidden="true">
        <circle className={styles.arc} cx="20" cy="20" r="16" />
      </svg>
    </div>
  );
}
