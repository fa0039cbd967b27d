// The bar at the top of a pushed screen: a back button at the start edge and the screen's title centred,
// when the screen has no heading of its own elsewhere.
import { useAppLocalizations } from '../../toolkit/localizations';
import { AppIcon } from './app_icon';
import { useNavigator } from '../../toolkit/route_context';
import styles from './back_title_bar.module.css';

export interface BackTitleBarProps {
  title?: string;
  /** The title's look, which differs from screen to screen. */
  titleClassName?: string;
}

export function BackTitleBar({ title, titleClassName }: BackTitleBarProps) {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={texts.back}
        onClick={() => navigator.back()}
      >
        <AppIcon name="icon:back" className={styles.backIcon} />
      </button>
      {title === undefined ? null : <h1 className={titleClassName}>{title}</h1>}
    </header>
  );
}
