import { useLayoutEffect, useReducer, useState } from 'react';

/**
 * A screen's state object: created with the screen, redrawing it on setState, and disposed
 * with it. Answers and timers that arrive after the screen went are dropped.
 */
export abstract class ScreenState {
  mounted = false;
  /** True once the screen has gone; nothing redraws or fires after that. */
  disposed = false;
  private redraw?: () => void;
  private readonly ownTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly ownIntervals = new Set<ReturnType<typeof setInterval>>();

  /** Runs the change, then redraws while the screen exists. */
  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    if (this.mounted) this.redraw?.();
  }

  /** Runs once, when the first drawing is in place and before it is shown: requests go out a frame sooner. */
  init(): void {}

  /** Runs when the screen goes away, after its timers were cancelled. */
  dispose(): void {}

  /** A one-shot timer that is cancelled with the screen. */
  later(run: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      this.ownTimers.delete(id);
      if (!this.disposed) run();
    }, ms);
    this.ownTimers.add(id);
    return () => {
      clearTimeout(id);
      this.ownTimers.delete(id);
    };
  }

  /** A periodic timer that is cancelled with the screen. */
  every(run: () => void, ms: number): () => void {
    const id = setInterval(() => {
      if (!this.disposed) run();
    }, ms);
    this.ownIntervals.add(id);
    return () => {
      clearInterval(id);
      this.ownIntervals.delete(id);
    };
  }

  /** Wraps a callback so that it does nothing once the screen has gone. */
  live<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.disposed) run(...args);
    };
  }

  attach(redraw: () => void): void {
    this.redraw = redraw;
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.disposed = false;
    this.init();
  }

  unmount(): void {
    this.mounted = false;
    this.disposed = true;
    this.ownTimers.forEach(clearTimeout);
    this.ownTimers.clear();
    this.ownIntervals.forEach(clearInterval);
    this.ownIntervals.clear();
    this.dispose();
  }
}

/** Creates the state object once and ties init and dispose to the screen's life. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.attach(redraw);
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
