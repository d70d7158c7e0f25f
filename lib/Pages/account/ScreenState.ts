import { useEffect, useReducer, useState } from 'react';

/** A screen's state object: it lives as long as the screen and redraws it on setState. */
export abstract class ScreenState {
  mounted = false;
  private redraw?: () => void;

  /** Runs the change, then redraws while the screen exists. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.redraw?.();
  }

  /** Runs once, after the first drawing. */
  init(): void {}

  /** Runs when the screen goes away. */
  dispose(): void {}

  attach(redraw: () => void): void {
    this.redraw = redraw;
  }

  mount(): void {
    this.mounted = true;
    this.init();
  }

  unmount(): void {
    this.mounted = false;
    this.dispose();
  }
}

/** Creates the state object once and ties init and dispose to the screen's life. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.attach(redraw);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
