// A row that scrolls sideways. Its lists are short (a home answer holds ten stations per row), so every tile
// is built; the browser skips the layout and painting of tiles out of view.
import type { CSSProperties, ReactNode } from 'react';
import styles from './horizontal_strip.module.css';

export interface HorizontalStripProps<T> {
  items: readonly T[];
  /** Width of one tile; tiles stand 10 apart with 15 before the first and after the last. */
  itemWidth: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}

export function HorizontalStrip<T>({
  items,
  itemWidth,
  height,
  renderItem,
  testId,
}: HorizontalStripProps<T>) {
  const tile: CSSProperties = {
    width: itemWidth,
    containIntrinsicSize: `${itemWidth}px ${height}px`,
  };
  return (
    <div className={styles.scroller} style={{ height }} data-testid={testId}>
      {items.map((item, index) => (
        <div key={index} className={styles.tile} style={tile}>
          {renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}
