// A bare page around the looping motions, for the browser test: movers are 50 px squares in a layer of
// their own, turned once a second, and the test covers, hides and moves them as the app's screens do.
import { createReducedMotion } from '../../../../src/platform/motion';
import { LoopingMotions, type LoopingMotion } from '../../../../src/screen/player/looping_motions';

const motions = new LoopingMotions(document, createReducedMotion());
const handles = new Map<string, LoopingMotion>();
let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { get: () => visibility });

const layerOf = (id: string) => document.getElementById(`${id}-layer`)!;
const moverOf = (id: string) => document.getElementById(id)!;

export type Cover = 'aria-hidden' | 'inert' | 'off screen' | 'hidden page';

const harness = {
  /** Loops a new mover, or the same one again. */
  mount(id: string): void {
    if (!document.getElementById(id)) {
      const layer = document.createElement('div');
      layer.id = `${id}-layer`;
      const mover = document.createElement('div');
      mover.id = id;
      mover.style.cssText = 'width: 50px; height: 50px; background: teal';
      layer.append(mover);
      document.body.append(layer);
    }
    const mover = moverOf(id);
    const round = {
      keyframes: [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
      seconds: 1,
    };
    handles.set(id, motions.loop(mover, round));
  },
  run(id: string, running: boolean): void {
    handles.get(id)!.setRunning(running);
  },
  end(id: string): void {
    handles.get(id)!.end();
  },
  cover(id: string, cover: Cover, covered: boolean): void {
    const layer = layerOf(id);
    if (cover === 'aria-hidden') {
      if (covered) layer.setAttribute('aria-hidden', 'true');
      else layer.removeAttribute('aria-hidden');
    } else if (cover === 'inert') {
      layer.inert = covered;
    } else if (cover === 'off screen') {
      layer.style.transform = covered ? 'translateY(2000px)' : '';
    } else {
      visibility = covered ? 'hidden' : 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    }
  },
  /** The mover's animation once a pending play or pause has taken effect. */
  async state(id: string) {
    const mover = moverOf(id);
    const [animation] = mover.getAnimations();
    await animation?.ready;
    return {
      animations: mover.getAnimations().length,
      playState: animation?.playState,
      time: Number(animation?.currentTime ?? 0),
      transform: getComputedStyle(mover).transform,
    };
  },
  /** How many looks the movers show over `ms`, and whether they always change in the same frame. */
  async framesOver(ids: string[], ms: number) {
    const looks = new Set<string>();
    let together = true;
    let last: string[] | undefined;
    const until = performance.now() + ms;
    while (performance.now() < until) {
      const now = ids.map((id) => getComputedStyle(moverOf(id)).transform);
      if (last) {
        const changed = now.map((look, at) => look !== last![at]);
        if (changed.some(Boolean) && !changed.every(Boolean)) together = false;
      }
      looks.add(now[0]);
      last = now;
      await new Promise(requestAnimationFrame);
    }
    return { looks: looks.size, together };
  },
};

export type Harness = typeof harness;
Object.assign(window, { harness });
