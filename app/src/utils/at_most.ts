// Waiting for work that may take long or never settle, for a bounded time.

/** Settles once `work` settles or `ms` have passed, whichever comes first; a failure of `work` counts as
 * settled. */
export function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  const done = work.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([done, limit]).finally(() => clearTimeout(timer));
}
