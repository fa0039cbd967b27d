// What a paged list shows besides its entries: the progress indicator of a first page, the empty view, and
// the message with a retry after a page request that got no usable answer.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useServices } from '../../app/services_context';
import { useAppLocalizations } from '../../toolkit/localizations';
import { AppIcon } from '../../utils/custom_controls/app_icon';
import { CustomLoader } from '../../utils/custom_controls/custom_loader';
import { classNames } from '../../utils/custom_controls/class_names';
import { colorVar } from '../../utils/style_res';
import type { RequestFailure } from './request_failure';
import styles from './list_states.module.css';

export function ListLoader() {
  return (
    <div className={styles.centre} data-testid="list-loader">
      <CustomLoader color={colorVar('green')} />
    </div>
  );
}

/** The logo in a dim tint over "No Data". */
export function EmptyView() {
  const t = useAppLocalizations();
  return (
    <div className={styles.centre} data-testid="empty-view">
      <div className={styles.empty}>
        <AppIcon name="images/ic_logo.png" tint={colorVar('borderGrey')} size={120} />
        <p className={styles.noData}>{t.noData}</p>
      </div>
    </div>
  );
}

export interface PageFailureViewProps {
  list: { readonly failure: RequestFailure | undefined; loadMore(): unknown };
  /** Centred in the body when nothing is loaded yet; a strip under the entries otherwise. */
  centred?: boolean;
}

/**
 * Shown while the last page request failed; Retry asks for the same page again, and so does the connection
 * coming back after a request that got no answer at all.
 */
export const PageFailureView = observer(function PageFailureView({
  list,
  centred = false,
}: PageFailureViewProps) {
  const t = useAppLocalizations();
  const { connectivity } = useServices().platform;
  const offline = list.failure === 'noConnection';
  // Before the paint: once "No connection" shows, a connection coming back at once is heard.
  useLayoutEffect(
    () => (offline ? connectivity.onOnline(() => list.loadMore()) : undefined),
    [offline, connectivity, list],
  );
  if (!list.failure) return null;
  return (
    <div className={classNames(centred ? styles.centre : styles.strip)}>
      <div className={styles.failure} role="alert" data-testid="page-failure">
        <p>{t[list.failure]}</p>
        <button type="button" className={styles.retry} onClick={() => list.loadMore()}>
          {t.retry}
        </button>
      </div>
    </div>
  );
});
