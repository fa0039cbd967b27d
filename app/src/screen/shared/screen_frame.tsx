// The frame of the pushed list screens: a bar with the back button and a centred title, the body, and the
// mini player standing at the bottom edge over the body.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../toolkit/localizations';
import { useNavigator } from '../../toolkit/route_context';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { FloatingPlayer } from '../main/parts/floating_player';
import styles from './screen_frame.module.css';

export interface ScreenFrameProps {
  title: string;
  /** Controls that stand in the bar after the back button, in place of the shown title. */
  bar?: ReactNode;
  testId: string;
  children: ReactNode;
}

export function ScreenFrame({ title, bar, testId, children }: ScreenFrameProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.screen} data-testid={testId}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t.back}
          onClick={() => navigator.back()}
        >
          <AppIcon name="icon:back" tint="#fff" size={20} />
        </button>
        {bar ? (
          <>
            {/* The screen still has its heading, for a screen reader and for the focus on arrival. */}
            <h1 className="visually-hidden">{title}</h1>
            {bar}
          </>
        ) : (
          <>
            <h1 className={styles.title}>{title}</h1>
            <span className={styles.balance} aria-hidden="true" />
          </>
        )}
      </header>
      <div className={styles.body}>
        {children}
        <div className={styles.miniPlayer}>
          <FloatingPlayer />
        </div>
      </div>
    </div>
  );
}
