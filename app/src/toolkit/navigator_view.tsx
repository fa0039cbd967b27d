// Draws the navigator's stack: every route stays mounted in order, the screens under the top one hidden
// (not unmounted, so they keep their state and scroll positions), dialogs and sheets over a dimmed backdrop.
import { observer } from 'mobx-react-lite';
import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Navigator, OverlayEntry, Route, ScreenTableOf } from './navigator';
import { useDialogName } from './dialog_name';
import { useOverlayFocus } from './overlay_focus';
import { useScreenFocus } from './screen_focus';
import { NavigatorContext, RouteContext } from './route_context';
import { ScreenBoundary, type ScreenFailureProps } from './screen_boundary';
import { SnackBarView } from './snack_bar_view';
import styles from './navigator.module.css';

export interface NavigatorViewProps<R extends Route> {
  navigator: Navigator<R>;
  table: ScreenTableOf<R>;
  /** Stands in for a screen that could not be built. */
  failure: ComponentType<ScreenFailureProps>;
  /** The app's name, which ends the window title of every screen. */
  appTitle: string;
}

export const NavigatorView = observer(function NavigatorView<R extends Route>({
  navigator,
  table,
  failure,
  appTitle,
}: NavigatorViewProps<R>) {
  const { routes, leaving, prepared } = navigator;
  const top = navigator.top;
  const stack = useRef<HTMLDivElement>(null);
  useScreenFocus(stack, topScreenOf(navigator).key, appTitle);
  // Over a sheet, the snack bar stands above it, clear of the sheet's buttons.
  const [sheetHeight, setSheetHeight] = useState(0);
  // A prepared screen lies under the stack: laid out, so it shows at once when it takes its place.
  const ahead = prepared ? 1 : 0;
  return (
    <NavigatorContext.Provider value={navigator as unknown as Navigator<Route>}>
      <div className={styles.stack} ref={stack}>
        {[...(prepared ? [prepared] : []), ...routes, ...leaving].map((entry, at) => {
          const index = at - ahead;
          const gone = index >= routes.length;
          const covered = index < 0 || (!gone && isCovered(navigator, index));
          const className = [
            styles.route,
            entry.kind === 'screen' ? styles.screen : '',
            entry.transition === 'slideFromBottom' ? styles.slide : '',
            navigator.isEntering(entry) ? styles.entering : '',
            gone ? styles.leaving : '',
            covered ? styles.covered : '',
          ].join(' ');
          return (
            <RouteContext.Provider key={entry.key} value={entry.key}>
              <div
                className={className}
                data-route={entry.key}
                inert={entry !== top}
                aria-hidden={covered || gone}
              >
                {entry.kind === 'screen' ? (
                  <ScreenBoundary failure={failure}>
                    <Suspense>
                      <Screen table={table} page={entry.page} />
                    </Suspense>
                  </ScreenBoundary>
                ) : (
                  <Overlay
                    navigator={navigator}
                    entry={entry}
                    isTop={entry === top}
                    onSheetHeight={setSheetHeight}
                  />
                )}
              </div>
            </RouteContext.Provider>
          );
        })}
        <SnackBarView queue={navigator.snackBars} lift={top.kind === 'sheet' ? sheetHeight : 0} />
      </div>
    </NavigatorContext.Provider>
  );
}) as <R extends Route>(props: NavigatorViewProps<R>) => ReactNode;

/** The screen on top, under any dialogs and sheets over it. */
function topScreenOf(navigator: Navigator<Route>) {
  return navigator.routes.findLast((entry) => entry.kind === 'screen') ?? navigator.top;
}

/** A screen is hidden once a screen above it has finished coming in; dialogs and sheets leave it in view. */
function isCovered(navigator: Navigator<Route>, index: number): boolean {
  return navigator.routes
    .slice(index + 1)
    .some((above) => above.kind === 'screen' && !navigator.isEntering(above));
}

function Screen<R extends Route>({ table, page }: { table: ScreenTableOf<R>; page: R }) {
  const { screen, ...args } = page;
  // The route union pairs each screen with its own arguments, which the table's type cannot say per entry.
  const Component = table[screen as R['screen']] as ComponentType<Record<string, unknown>>;
  return <Component {...args} />;
}

interface OverlayProps {
  navigator: Navigator<Route>;
  entry: OverlayEntry;
  isTop: boolean;
  /** Told the height of this overlay while it is the top sheet. */
  onSheetHeight: (height: number) => void;
}

function Overlay({ navigator, entry, isTop, onSheetHeight }: OverlayProps) {
  const close = useCallback(() => navigator.close(entry.key), [navigator, entry.key]);
  const onBarrier = entry.barrierDismissible ? close : undefined;
  const box = useRef<HTMLDivElement>(null);
  // Only the top overlay answers Escape, so one press closes one layer.
  useOverlayFocus(box, isTop ? onBarrier : undefined);
  useDialogName(box);
  useSheetHeight(box, isTop && entry.kind === 'sheet' ? onSheetHeight : undefined);
  return (
    <>
      <div className={styles.barrier} onClick={onBarrier} data-testid="barrier" />
      <div
        className={entry.kind === 'dialog' ? styles.dialog : styles.sheet}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        ref={box}
      >
        {entry.content}
      </div>
    </>
  );
}

/** Reports the box's height to `report` as it changes, while `report` is given. */
function useSheetHeight(
  box: { readonly current: HTMLElement | null },
  report: ((height: number) => void) | undefined,
): void {
  useEffect(() => {
    const element = box.current;
    if (!report || !element) return;
    report(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, report]);
}
