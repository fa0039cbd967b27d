// The floating bar that switches the main screen's three pages.
import { Fragment } from 'react';
import type { AssetName } from '../../../utils/assets';
import { useAppLocalizations } from '../../../toolkit/localizations';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { MenuButton } from './menu_button';
import styles from './bottom_navigation.module.css';

interface MenuEntry {
  /**
   * Also serves as the React key of the entry's fragment, so two entries must not share it.
   */
  selected: AssetName;
  plain: AssetName;
  /**
   * A function, because the table is built once at module load while the texts come from the hook
   * at render.
   */
  label: (t: AppLocalizations) => string;
}

/**
 * The position here is the page number handed to the main screen, which tests for 0, 1 and 2 and
 * starts on 1, the home entry. Reordering entries means changing those tests too.
 */
const MENU: readonly MenuEntry[] = [
  { selected: 'images/menu_cat.png', plain: 'images/ic_cat.png', label: (t) => t.categories },
  { selected: 'images/menu_home.png', plain: 'images/ic_home.png', label: (t) => t.home },
  { selected: 'images/menu_fav.png', plain: 'images/ic_un_fav.png', label: (t) => t.likes },
];

export interface BottomNavigationProps {
  /**
   * A value outside 0 to 2 leaves every button plain.
   */
  selectedIndex: number;
  /**
   * Called for a tap on the current page's button as well.
   */
  onClickMenu: (index: number) => void;
}

export function BottomNavigation({ selectedIndex, onClickMenu }: BottomNavigationProps) {
  const t = useAppLocalizations();
  return (
    <nav className={styles.bar} data-testid="bottom-navigation">
      {MENU.map((entry, index) => (
        <Fragment key={entry.selected}>
          {index > 0 ? <span className={styles.divider} aria-hidden="true" /> : null}
          <MenuButton
            index={index}
            image={index === selectedIndex ? entry.selected : entry.plain}
            label={entry.label(t)}
            selected={index === selectedIndex}
            onClickMenu={onClickMenu}
          />
        </Fragment>
      ))}
    </nav>
  );
}
