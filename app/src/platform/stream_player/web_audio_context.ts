// The metadata player starts one AudioContext at the page's first tap, for the streams it decodes itself
// (Web Audio playback), and keeps it rendering for good, a node attached so that it never idles. Most
// streams play through the MediaSource, and then that context only burns CPU on silence, a few points of a
// core for as long as the page is open. So it runs only while a stream may play through it.

/** What makes the metadata player start its context: the page's first touch, click or key. */
const UNLOCK_EVENTS = ['touchstart', 'touchend', 'mousedown', 'keydown'] as const;

/** How long after that the context is let rest when no start wants it: the player's own start of it
 * finishes within that time. */
const UNLOCK_SETTLE_MS = 1000;

/** The metadata player keeps its context on the Function object, under a symbol of its own. */
function metadataPlayerContext(): AudioContext | undefined {
  if (typeof AudioContext === 'undefined') return undefined;
  const holder = Function as unknown as Record<symbol, unknown>;
  for (const key of Object.getOwnPropertySymbols(Function)) {
    const value = holder[key];
    if (value instanceof AudioContext) return value;
  }
  return undefined;
}

export class WebAudioContext {
  private wanted = false;

  /** The context starts at the page's first touch, played or not; a listener who only browses does not
   * pay for it. */
  restAfterUnlock(): void {
    if (typeof document === 'undefined') return;
    const unlocked = () => {
      for (const type of UNLOCK_EVENTS) document.removeEventListener(type, unlocked);
      setTimeout(() => this.wanted || this.letRest(), UNLOCK_SETTLE_MS);
    };
    for (const type of UNLOCK_EVENTS) document.addEventListener(type, unlocked, { passive: true });
  }

  /** A start is under way (called within the listener's tap where there is one: some browsers let a
   * context resume only then), or the stream plays through Web Audio. */
  keepRunning(): void {
    this.wanted = true;
    const context = this.take();
    if (context && context.state !== 'running') context.resume().catch(() => undefined);
  }

  /** The stream plays without it, or nothing plays. */
  letRest(): void {
    this.wanted = false;
    const context = this.take();
    if (context?.state === 'running') context.suspend().catch(() => undefined);
  }

  /** The context, with its resume on interruptions (a phone call) kept for while it is wanted. The metadata
   * player sets a handler that resumes it always; it is set again at every call, as that comes late. */
  private take(): AudioContext | undefined {
    const context = metadataPlayerContext();
    if (!context) return undefined;
    context.onstatechange = () => {
      if (this.wanted && context.state !== 'running' && context.state !== 'closed') {
        context.resume().catch(() => undefined);
      }
    };
    return context;
  }
}
