// A row that scrolls sideways. Only the tiles of its first view are built at once; the rest, behind a
// spacer of their size, are built when the listener first scrolls or tabs into the row. A tap focuses the
// tile it lands on too, but builds nothing: the station it starts comes first. The browser skips the layout
// and painting of built tiles out of view.
import { useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { viewportWidth } from '../../toolkit/viewport_width';
import styles from './horizontal_strip.module.css';

export interface HorizontalStripProps<T> {
  items: readonly T[];
  /** Width of one tile; tiles stand 10 apart with 15 before the first and after the last. */
  itemWidth: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}

const GAP = 10;
const EDGE = 15;

/** The tiles that fill the row's first view, and one more so the row reads as one that goes on. */
function firstViewCount(itemWidth: number): number {
  return Math.ceil((viewportWidth() - EDGE) / (itemWidth + GAP)) + 1;
}

export function HorizontalStrip<T>({
  items,
  itemWidth,
  height,
  renderItem,
  testId,
}: HorizontalStripProps<T>) {
  const [whole, setWhole] = useState(false);
  const built = whole ? items.length : Math.min(items.length, firstViewCount(itemWidth));
  const rest = items.length - built;
  const expand = whole ? undefined : () => setWhole(true);
  const expandOnKeyboardFocus =
    expand && ((event: FocusEvent) => event.target.matches(':focus-visible') && expand());
  const tile: CSSProperties = {
    width: itemWidth,
    containIntrinsicSize: `${itemWidth}px ${height}px`,
  };
  return (
    <div
      className={styles.scroller}
      style={{ height }}
      data-testid={testId}
      role="list"
      onScroll={expand}
      onFocus={expandOnKeyboardFocus}
    >
      {items.slice(0, built).map((item, index) => (
        <div
          key={index}
          className={styles.tile}
          style={tile}
          role="listitem"
          aria-posinset={index + 1}
          aria-setsize={items.length}
        >
          {renderItem(item, index)}
        </div>
      ))}
      {rest > 0 ? (
        <div className={styles.spacer} style={{ width: rest * (itemWidth + GAP) - GAP }} />
      ) : null}
    </div>
  );
}
