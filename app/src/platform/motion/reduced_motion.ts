// Whether the listener has asked the system for less motion. Movers ask it rather than the media query, so
// that tests can hand in a preference of their own.
import { REDUCED_MOTION_QUERY } from '../../utils/style_res';

export interface ReducedMotion {
  /** True while the listener prefers reduced motion. */
  readonly reduced: boolean;
  /** Calls `listener` whenever the preference changes; answers the function that stops it. */
  onChange(listener: () => void): () => void;
}

export { REDUCED_MOTION_QUERY };

/** The preference as the browser's media query reports it. */
export function mediaQueryReducedMotion(matchMedia: Window['matchMedia']): ReducedMotion {
  const query = matchMedia(REDUCED_MOTION_QUERY);
  return {
    get reduced() {
      return query.matches;
    },
    onChange(listener) {
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}

/** A preference that never asks for less motion, for places without media queries. */
export const fullMotion: ReducedMotion = { reduced: false, onChange: () => () => {} };
