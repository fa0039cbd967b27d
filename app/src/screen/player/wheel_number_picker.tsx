// A vertical wheel of whole numbers: five values in view, the one in the middle selected and drawn larger.
// Scrolling snaps to a value; the arrow keys, Home and End work as on any spin button.
import { useEffect, useRef, type KeyboardEvent } from 'react';
import styles from './wheel_number_picker.module.css';

/** A cell's height at the default text size; cells grow with larger text, so the wheel measures its own. */
const DEFAULT_CELL_HEIGHT = 30;

export interface WheelNumberPickerProps {
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  /** Accessible name, e.g. the unit the numbers count. */
  label: string;
  testId?: string;
}

export function WheelNumberPicker({
  min,
  max,
  value,
  onChange,
  label,
  testId,
}: WheelNumberPickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const values = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  const clamp = (n: number) => Math.min(max, Math.max(min, n));

  // Follow a value set from outside (a key press, a reset) without fighting a scroll in progress.
  useEffect(() => {
    const node = wheel.current;
    if (node && valueAt(node, min) !== value) node.scrollTop = (value - min) * cellHeight(node);
  }, [value, min]);

  const onScroll = () => {
    const node = wheel.current;
    if (!node) return;
    const scrolled = clamp(valueAt(node, min));
    if (scrolled !== value) onChange(scrolled);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const next = { ArrowUp: value + 1, ArrowDown: value - 1, Home: min, End: max }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    onChange(clamp(next));
  };

  return (
    <div
      ref={wheel}
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      data-testid={testId}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {values.map((n) => (
        <div
          key={n}
          className={n === value ? styles.selected : styles.item}
          onClick={() => onChange(n)}
        >
          {n}
        </div>
      ))}
    </div>
  );
}

function cellHeight(wheel: HTMLElement): number {
  return (wheel.firstElementChild as HTMLElement | null)?.offsetHeight || DEFAULT_CELL_HEIGHT;
}

function valueAt(wheel: HTMLElement, min: number): number {
  return min + Math.round(wheel.scrollTop / cellHeight(wheel));
}
