/** Thrown out of `step` once the work was stopped: what it was building is no longer wanted. */
export class WorkStopped extends Error {
  constructor() {
    super('stopped');
  }
}

/**
 * Long work on the interface thread cut into turns: the work calls `step` between small
 * pieces, and once a turn has run `budgetMs` the step waits for a timer, so taps, scrolls and
 * frames queued meanwhile are taken before the work goes on.
 */
export class TimeSlices {
  private turnStarted = performance.now();
  private stopped = false;

  constructor(private readonly budgetMs = 30) {}

  /** Starts the work on a later turn, after what is queued now (e.g. the drawing that led to it). */
  static later(budgetMs?: number): TimeSlices {
    const slices = new TimeSlices(budgetMs);
    slices.turnStarted = -Infinity;
    return slices;
  }

  async step(): Promise<void> {
    if (this.stopped) throw new WorkStopped();
    if (performance.now() - this.turnStarted < this.budgetMs) return;
    await new Promise((next) => setTimeout(next, 0));
    if (this.stopped) throw new WorkStopped();
    this.turnStarted = performance.now();
  }

  /** The next step throws `WorkStopped`. */
  stop(): void {
    this.stopped = true;
  }
}
