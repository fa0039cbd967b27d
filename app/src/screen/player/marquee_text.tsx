// One line of text that scrolls sideways without end when it does not fit: 20 px per second, waiting 2 s
// before each round. The scroll is a CSS animation; script only measures when the text or width changes.
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from '../../utils/custom_controls/class_names';
import styles from './marquee_text.module.css';

const SPEED_PX_PER_S = 20;
const PAUSE_S = 2;
const GAP_PX = 40;

export interface MarqueeTextProps {
  text: string;
  className?: string;
  testId?: string;
}

export function MarqueeText({ text, className, testId }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  /** The text's width when it does not fit, else 0. */
  const [overflowingWidth, setOverflowingWidth] = useState(0);
  const name = `marquee${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useLayoutEffect(() => {
    const measure = () => {
      if (box.current && line.current) {
        const width = line.current.offsetWidth;
        setOverflowingWidth(width > box.current.clientWidth ? width : 0);
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);

  const scrolls = overflowingWidth > 0;
  const shift = overflowingWidth + GAP_PX;
  const moving = shift / SPEED_PX_PER_S;
  const duration = PAUSE_S + moving;
  const holdUntil = (PAUSE_S / duration) * 100;

  return (
    <div ref={box} className={classNames(styles.box, className)} data-testid={testId} dir="auto">
      {scrolls && (
        <style>{`@keyframes ${name} { 0%, ${holdUntil.toFixed(2)}% { transform: translateX(0); } 100% { transform: translateX(calc(var(--marquee-sense) * -${shift}px)); } }`}</style>
      )}
      <div
        className={styles.track}
        data-scrolling={scrolls}
        style={
          scrolls ? { animation: `${name} ${duration.toFixed(2)}s linear infinite` } : undefined
        }
      >
        <span ref={line}>{text}</span>
        {scrolls && (
          <span aria-hidden="true" style={{ paddingInlineStart: GAP_PX }}>
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
