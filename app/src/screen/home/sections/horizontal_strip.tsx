// A row that scrolls sideways and creates its tiles only as they come into view.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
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
// Until the strip has measured itself, it assumes the phone width it is designed for.
const DESIGN_WIDTH = 390;

export function HorizontalStrip<T>({
  items,
  itemWidth,
  height,
  renderItem,
  testId,
}: HorizontalStripProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const strip = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemWidth + GAP,
    paddingStart: EDGE,
    paddingEnd: EDGE - GAP,
    overscan: 1,
    initialRect: { width: DESIGN_WIDTH, height },
  });
  return (
    <div ref={scroller} className={styles.scroller} style={{ height }} data-testid={testId}>
      <div className={styles.track} style={{ width: strip.getTotalSize() }}>
        {strip.getVirtualItems().map((tile) => (
          <div
            key={tile.key}
            className={styles.tile}
            style={{ width: itemWidth, transform: `translateX(${tile.start}px)` }}
            data-index={tile.index}
          >
            {renderItem(items[tile.index], tile.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
