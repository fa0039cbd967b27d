// The lists and grids of the app: only the entries in view (plus a few on either side) exist in the page,
// so a long accumulated list costs what is on screen. A scroll that lands at the end calls `onEndReached`.
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { classNames } from '../../utils/custom_controls/class_names';
import { useEndReached } from './end_reached';
import styles from './virtual_list.module.css';

/** Entries drawn beyond each edge of the view, so a quick scroll shows no gap. */
const OVERSCAN = 3;

export interface VirtualListProps {
  count: number;
  /** The entry's size along the scroll axis in CSS px: exact, or a first guess when `measured`. */
  itemSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /** Entries whose size is known only once drawn (text that wraps) are measured in the page. */
  measured?: boolean;
  horizontal?: boolean;
  paddingStart?: number;
  /** Free space after the last entry, e.g. so it can be scrolled clear of the mini player. */
  paddingEnd?: number;
  onEndReached?: () => void;
  /** Drawn after the entries, within the scrolled content. */
  footer?: ReactNode;
  className?: string;
  testId?: string;
  label?: string;
  /**
   * Whether each entry is an item of the list, told its place in the whole ("12 of 2,000"); a grid's rows
   * are not, their cells are.
   */
  entriesAreItems?: boolean;
  /** How many entries the whole list holds, pages not yet fetched included, when the backend says. */
  total?: number;
}

export function VirtualList({
  count,
  itemSize,
  renderItem,
  itemKey,
  measured = false,
  horizontal = false,
  paddingStart = 0,
  paddingEnd = 0,
  onEndReached,
  footer,
  className,
  testId,
  label,
  entriesAreItems = true,
  total,
}: VirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: itemSize,
    getItemKey: itemKey,
    horizontal,
    overscan: OVERSCAN,
    paddingStart,
  });
  const onScroll = useEndReached(onEndReached, horizontal);

  // Sizes that depend on the box (grid rows follow its width) are taken again when they change.
  useEffect(() => virtualizer.measure(), [virtualizer, itemSize]);

  const length = virtualizer.getTotalSize();
  const axis = horizontal ? 'left' : 'top';
  return (
    <div
      ref={scrollRef}
      className={classNames(
        styles.scroller,
        horizontal ? styles.horizontal : styles.vertical,
        className,
      )}
      onScroll={onScroll}
      data-testid={testId}
      aria-label={label}
      role="list"
    >
      <div
        className={styles.content}
        style={horizontal ? { width: length, height: '100%' } : { height: length }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            {...(entriesAreItems ? itemPlace(item.index, Math.max(count, total ?? 0)) : {})}
            data-index={item.index}
            ref={measured ? virtualizer.measureElement : undefined}
            className={classNames(styles.item, horizontal && styles.itemHorizontal)}
            style={{
              [axis]: 0,
              transform: horizontal ? `translateX(${item.start}px)` : `translateY(${item.start}px)`,
              ...(measured ? {} : horizontal ? { width: item.size } : { height: item.size }),
            }}
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
      {footer}
      <div
        aria-hidden="true"
        style={horizontal ? { minWidth: paddingEnd } : { minHeight: paddingEnd }}
      />
    </div>
  );
}

export interface VirtualGridProps extends Omit<
  VirtualListProps,
  'itemSize' | 'renderItem' | 'horizontal' | 'measured' | 'itemKey'
> {
  columns: number;
  /** A cell's height over its width. */
  cellAspect: number;
  /** Space at the left and right of the grid, in CSS px. */
  sideInset?: number;
  renderCell: (index: number) => ReactNode;
}

/** A grid of equal cells, drawn row by row as the rows come into view. */
export function VirtualGrid({
  count,
  columns,
  cellAspect,
  sideInset = 0,
  renderCell,
  total,
  ...list
}: VirtualGridProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const width = useWidth(boxRef);
  const rowHeight = ((width - 2 * sideInset) / columns) * cellAspect;
  // A new size function only when the row height changes, so the rows are measured again only then.
  const itemSize = useCallback(() => rowHeight, [rowHeight]);
  const rows = Math.ceil(count / columns);
  const renderRow = (row: number) => (
    <div className={styles.row} style={{ paddingInline: sideInset }}>
      {Array.from({ length: columns }, (_, column) => {
        const index = row * columns + column;
        return (
          <div
            key={column}
            className={styles.cell}
            {...(index < count ? itemPlace(index, Math.max(count, total ?? 0)) : {})}
          >
            {index < count ? renderCell(index) : null}
          </div>
        );
      })}
    </div>
  );
  return (
    <div ref={boxRef} className={styles.gridBox}>
      {width > 0 && (
        <VirtualList
          {...list}
          count={rows}
          itemSize={itemSize}
          renderItem={renderRow}
          entriesAreItems={false}
        />
      )}
    </div>
  );
}

/** A list item's role and its place among all of the list's items, drawn or not. */
function itemPlace(index: number, count: number) {
  return { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': count } as const;
}

function useWidth(ref: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
