// The side drawer: the app's name, the profile card and the commands. No entry closes the drawer, so a
// screen or sheet opened from it comes back to it.
import { observer } from 'mobx-react-lite';
import { createElement, useLayoutEffect, useRef } from 'react';
import { useServices } from '../../../app/services_context';
import { useAppLocalizations } from '../../../toolkit/localizations';
import { useFocusReturn } from '../../../toolkit/overlay_focus';
import { useRoute } from '../../../toolkit/route_context';
import { assetUrl } from '../../../utils/assets';
import { classNames } from '../../../utils/custom_controls/class_names';
import type { PlayerScreenController } from '../../player/player_screen_controller';
import { TimerBottomSheet } from '../../player/timer_bottom_sheet';
import { onTapDeleteMyAccount, onTapLogout } from '../account_commands';
import {
  hasStoreListing,
  openPrivacyPolicy,
  openStoreListing,
  openTermsOfUse,
} from '../main_wiring';
import { ProfileCard } from './profile_card';
import styles from './item_drawer.module.css';

export interface ItemDrawerProps {
  playerController: PlayerScreenController;
  onClose: () => void;
}

export const ItemDrawer = observer(function ItemDrawer({
  playerController,
  onClose,
}: ItemDrawerProps) {
  const t = useAppLocalizations();
  const services = useServices();
  const { navigator } = services;
  const panel = useRef<HTMLElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const onTop = navigator.top.key === useRoute().key;
  // Closing hands the focus back to the control that opened the drawer.
  useFocusReturn();
  // Keyboard and screen-reader users land in the drawer they opened, and back in it (on the entry they
  // used) when a screen or sheet opened from it closes, so Escape still closes it, even pressed at once.
  useLayoutEffect(() => {
    if (!onTop) return;
    const target = lastFocused.current?.isConnected ? lastFocused.current : panel.current;
    if (!panel.current?.contains(document.activeElement)) target?.focus();
  }, [onTop]);
  const openTimer = () =>
    void navigator.showSheet(createElement(TimerBottomSheet, { controller: playerController }));
  return (
    <div className={styles.layer} data-testid="drawer">
      <div className={styles.scrim} onClick={onClose} aria-hidden="true" />
      <aside
        ref={panel}
        tabIndex={-1}
        className={styles.drawer}
        style={{ backgroundImage: `url("${assetUrl('images/bg_drawer.png')}")` }}
        aria-label={t.menu}
        onKeyDown={(event) => event.key === 'Escape' && onClose()}
        onFocus={(event) => (lastFocused.current = event.target)}
      >
        <div className={styles.content}>
          <h2 className={styles.title}>{t.app_name}</h2>
          <ProfileCard />
          <nav className={styles.entries}>
            <DrawerEntry label={t.timer} onTap={openTimer} />
            <DrawerEntry
              label={t.languages}
              onTap={() => navigator.push({ screen: 'ChangeLanguageScreen' })}
            />
            <DrawerEntry
              label={t.recentlyPlayed}
              onTap={() => navigator.push({ screen: 'RecentlyPlayedScreen' })}
            />
            <DrawerEntry
              label={t.history}
              onTap={() => navigator.push({ screen: 'HistoryScreen', tab: 'heard' })}
            />
            <DrawerEntry label={t.privacyPolicy} onTap={() => openPrivacyPolicy(services)} />
            <DrawerEntry label={t.termsOfUse} onTap={() => openTermsOfUse(services)} />
            {/* Without a store page there is nothing to rate. */}
            {hasStoreListing(services) ? (
              <DrawerEntry label={t.rateUs} onTap={() => openStoreListing(services)} />
            ) : null}
            <DrawerEntry label={t.logout} onTap={() => onTapLogout(services)} danger />
          </nav>
          <DrawerEntry
            label={t.deleteMyAccount}
            onTap={() => onTapDeleteMyAccount(services)}
            danger
          />
        </div>
      </aside>
    </div>
  );
});

function DrawerEntry({
  label,
  onTap,
  danger = false,
}: {
  label: string;
  onTap: () => void;
  danger?: boolean;
}) {
  return (
    <button
      type="button"
      className={classNames(styles.entry, danger && styles.danger)}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
