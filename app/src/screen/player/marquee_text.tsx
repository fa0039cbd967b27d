// One line of text that scrolls sideways without end when it does not fit and `moving` is set: 20 px per
// second, waiting 2 s before each round; otherwise it shows its start. It is a looping motion (a compositor
// transform, in whole-pixel steps); script measures only when the text or the width changes, and a new text
// starts a new round. Screen readers read the whole text whatever part of it shows.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from '../../utils/custom_controls/class_names';
import { useServices } from '../../app/services_context';
import { STEPS_PER_SECOND, type Round } from './looping_motions';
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
  const { loopingMotions } = useServices();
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
    const motion = loopingMotions.loop(element, scrollRound(shift, sense));
    motion.setRunning(true);
    return () => motion.end();
  }, [scrolls, shift, text, loopingMotions]);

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

/**
 * One round: the wait at the start, then `shift` px (the text and the gap) in steps of whole pixels, so the
 * text stays sharp; the second copy then stands where the first began, and the next round starts there.
 */
function scrollRound(shift: number, sense: number): Round {
  const stepPx = SPEED_PX_PER_S / STEPS_PER_SECOND;
  const moves = Math.ceil(shift / stepPx);
  const seconds = PAUSE_S + moves / STEPS_PER_SECOND;
  const at = (px: number) => ({ transform: `translateX(${-sense * px}px)` });
  return {
    keyframes: [
      { ...at(0), offset: 0 },
      { ...at(0), offset: PAUSE_S / seconds },
      { ...at(moves * stepPx), offset: 1 },
    ],
    seconds,
  };
}
