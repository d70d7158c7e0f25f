/**
 * Work of the start that no screen waits for (the fonts, the dialog and toast hosts). It runs
 * once the splash's requests are answered, inside its wait, so it never delays them; a start
 * that stalls before that runs it anyway after a while.
 */
const queued: (() => void)[] = [];
const listeners = new Set<() => void>();
let released = false;
let ran = false;
let backstop: ReturnType<typeof setTimeout> | undefined;

export const StartUpWork = {
  /** Runs `work` once the start has time for it, after what was queued before; at once when that has run. */
  queue(work: () => void): void {
    if (ran) work();
    else queued.push(work);
  },

  /** The start has time now: the queued work runs right after the caller's turn. */
  release(): void {
    if (released) return;
    released = true;
    if (backstop !== undefined) clearTimeout(backstop);
    setTimeout(() => {
      ran = true;
      for (const work of queued.splice(0)) work();
      for (const listener of [...listeners]) listener();
    }, 0);
  },

  /** Whether the released work has run: lets a part of the tree wait for it too. */
  hasRun(): boolean {
    return ran;
  },

  /** Hears once the released work has run; gives the way to stop listening. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Releases the work after `ms` at the latest. */
  releaseBy(ms: number): void {
    if (released || backstop !== undefined) return;
    backstop = setTimeout(() => StartUpWork.release(), ms);
  },
};
