// The snack bar on screen, floating at the bottom. A horizontal or downward swipe sends it away.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import type { SnackBar, SnackBarQueue } from './snack_bars';
import styles from './snack_bar_view.module.css';

/** How far a swipe must travel, in CSS px, to dismiss. */
const SWIPE_DISMISS_PX = 60;

export interface SnackBarViewProps {
  queue: SnackBarQueue;
  /** How far above the screen's bottom edge it stands, in CSS px: the height of a sheet it must clear. */
  lift?: number;
}

export const SnackBarView = observer(function SnackBarView({ queue, lift = 0 }: SnackBarViewProps) {
  const current = queue.current;
  // The live region stays in the page while empty: screen readers announce only what changes inside one
  // they already know, not a region that arrives with its text.
  return (
    <div role="status" aria-live="polite" data-testid="snack-bar-region">
      {current ? (
        <SnackBarCard key={current.id} queue={queue} snackBar={current} lift={lift} />
      ) : null}
    </div>
  );
});

const SnackBarCard = observer(function SnackBarCard({
  queue,
  snackBar,
  lift,
}: {
  queue: SnackBarQueue;
  snackBar: SnackBar;
  lift: number;
}) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const [drag, setDrag] = useState({ x: 0, y: 0 });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    setDrag({
      x: event.clientX - start.current.x,
      y: Math.max(0, event.clientY - start.current.y),
    });
  };
  const onPointerEnd = () => {
    start.current = undefined;
    if (Math.abs(drag.x) > SWIPE_DISMISS_PX || drag.y > SWIPE_DISMISS_PX)
      queue.dismiss(snackBar.id);
    else setDrag({ x: 0, y: 0 });
  };

  const dragging = drag.x !== 0 || drag.y !== 0;
  return (
    <div
      className={`${styles.slot} ${styles[snackBar.phase] ?? ''}`}
      style={lift > 0 ? { bottom: lift } : undefined}
    >
      <div
        className={`${styles.card} ${styles[snackBar.look]}`}
        lang={snackBar.lang}
        // A fixed English text keeps its mark at its end in a right-to-left layout; any other text runs
        // in the direction of its own letters.
        dir={snackBar.lang === 'en' ? 'ltr' : 'auto'}
        data-testid="snack-bar"
        style={
          dragging
            ? { transform: `translate(${drag.x}px, ${drag.y}px)`, transition: 'none' }
            : undefined
        }
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {snackBar.message}
      </div>
    </div>
  );
});
