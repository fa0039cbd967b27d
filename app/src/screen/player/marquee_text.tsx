// One line of text that scrolls sideways without end when it does not fit and `moving` is set: 20 px per
// second, waiting 2 s before each round; otherwise it shows its start. The motion clock moves it (a
// compositor transform); script measures only when the text or the width changes. Screen readers read the
// whole text whatever part of it shows.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from '../../utils/custom_controls/class_names';
import { useServices } from '../../app/services_context';
import styles from './marquee_text.module.css';

const SPEED_PX_PER_S = 20;
const PAUSE_S = 2;
const GAP_PX = 40;

export interface MarqueeTextProps {
  text: string;
  /** Scrolls only while set (the stream plays); else the line stands at its start. */
  moving: boolean;
  className?: string;
  testId?: string;
}

export function MarqueeText({ text, moving, className, testId }: MarqueeTextProps) {
  const { motionClock } = useServices();
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  /** The text's width when it does not fit, else 0. */
  const [overflowingWidth, setOverflowingWidth] = useState(0);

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

  const scrolls = overflowingWidth > 0 && moving;
  const shift = overflowingWidth + GAP_PX;

  useEffect(() => {
    const element = track.current;
    if (!scrolls || !element) return;
    // Towards the text's own start edge, so that it reads on from where it began.
    const sense = Number(getComputedStyle(element).getPropertyValue('--marquee-sense')) || 1;
    const round = PAUSE_S + shift / SPEED_PX_PER_S;
    let began: number | undefined;
    const stop = motionClock.move(element, (seconds) => {
      began ??= seconds;
      const moving = Math.max(0, ((seconds - began) % round) - PAUSE_S);
      element.style.transform = `translateX(${-sense * Math.round(moving * SPEED_PX_PER_S)}px)`;
    });
    return () => {
      stop();
      element.style.transform = '';
    };
  }, [scrolls, shift, motionClock]);

  return (
    <div ref={box} className={classNames(styles.box, className)} data-testid={testId} dir="auto">
      <div ref={track} className={styles.track} data-scrolling={scrolls}>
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
