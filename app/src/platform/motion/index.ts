/*
 * Follows the browser's media query where `matchMedia` exists, else answers a fixed preference for
 * full motion.
 */
import { fullMotion, mediaQueryReducedMotion, type ReducedMotion } from './reduced_motion';

export { REDUCED_MOTION_QUERY, type ReducedMotion } from './reduced_motion';

export function createReducedMotion(): ReducedMotion {
  return typeof matchMedia === 'function' ? mediaQueryReducedMotion(matchMedia) : fullMotion;
}
