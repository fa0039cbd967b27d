// The home page's top bar: the drawer's menu button, the logo with the app's name, search and notifications.
import { useAppLocalizations } from '../../../toolkit/localizations';
import { AppIcon, CustomInkWell } from '../../../utils/custom_controls';
import { useHomeNavigation } from '../home_navigation';
import styles from './home_top_bar.module.css';

export interface HomeTopBarProps {
  onMenuTap: () => void;
}

export function HomeTopBar({ onMenuTap }: HomeTopBarProps) {
  const { openNotifications, openSearch } = useHomeNavigation();
  const t = useAppLocalizations();
  return (
    <header className={styles.bar}>
      <CustomInkWell label={t.menu} onTap={onMenuTap} className={styles.button}>
        <AppIcon name="icon:menu" size={26} />
      </CustomInkWell>
      <div className={styles.brand}>
        <AppIcon name="images/ic_logo.png" size={28} />
        {/* The logo's name is shown; the page is told as the home page, as its tab names it. */}
        <h1 className={styles.name}>
          <span aria-hidden="true">{t.app_name}</span>
          <span className="visually-hidden">{t.home}</span>
        </h1>
      </div>
      <CustomInkWell label={t.searchHere} onTap={openSearch} className={styles.button}>
        <AppIcon name="images/ic_search.png" size={24} />
      </CustomInkWell>
      <CustomInkWell label={t.notifications} onTap={openNotifications} className={styles.button}>
        <AppIcon name="images/ic_notification.png" size={24} />
      </CustomInkWell>
    </header>
  );
}
