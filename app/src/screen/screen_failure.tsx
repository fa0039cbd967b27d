// What stands in place of a screen that could not be built: a plain message, a retry, and a way back.
import { useAppLocalizations } from '../toolkit/localizations';
import type { ScreenFailureProps } from '../toolkit/screen_boundary';
import { useNavigator } from '../toolkit/route_context';
import styles from './shared/list_states.module.css';

export function ScreenFailure({ retry }: ScreenFailureProps) {
  const navigator = useNavigator();
  const t = useAppLocalizations();
  return (
    <div className={styles.centre}>
      <div className={styles.failure} role="alert" data-testid="screen-failure">
        <p>{t.somethingWentWrong}</p>
        <button type="button" className={styles.retry} onClick={retry}>
          {t.retry}
        </button>
        {navigator.canGoBack ? (
          <button type="button" className={styles.back} onClick={() => navigator.back()}>
            {t.back}
          </button>
        ) : null}
      </div>
    </div>
  );
}
