import { useLayoutEffect, useReducer, useState } from 'react';

import { DialogStore } from '../Utils/dialogs/DialogStore';
import { MainUtils } from '../Utils/MainUtils';
import { OwnedTimers } from '../Utils/OwnedTimers';
import { PagedList, type PagedListOptions } from '../Utils/PagedList';

/**
 * A screen's state object: created with the screen, redrawing it on setState, and disposed
 * with it. Answers, timers and the dialogs they would open are dropped once the screen went:
 * presenters get `liveView()`, lists come from `pagedList`, waits go through `alive`.
 */
export abstract class ScreenState {
  mounted = false;
  /** True once the screen has gone; nothing redraws or fires after that. */
  disposed = false;
  private redraw?: () => void;
  private readonly ownTimers = new OwnedTimers();
  private ownView?: this;
  /** The waiting dialog this screen put up, which its own answers close. */
  private ownWaiting?: number;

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
    return this.ownTimers.later(this.live(run), ms);
  }

  /** A periodic timer that is cancelled with the screen. */
  every(run: () => void, ms: number): () => void {
    return this.ownTimers.every(this.live(run), ms);
  }

  /** Wraps a callback so that it does nothing once the screen has gone. */
  live<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.disposed) run(...args);
    };
  }

  /**
   * The view to hand a presenter: `view`'s callbacks (this state's when none is given) do
   * nothing once the screen has gone, so a late answer changes nothing and opens no dialog.
   */
  liveView(): this;
  liveView<V extends object>(view: V): V;
  liveView(view?: object): object {
    if (view) return this.dropWhenGone(view);
    return (this.ownView ??= this.dropWhenGone(this));
  }

  private dropWhenGone<V extends object>(view: V): V {
    return new Proxy(view, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) =>
          this.disposed ? undefined : (value as (...a: unknown[]) => unknown).apply(target, args);
      },
    });
  }

  /** Settles as `promise` does while the screen exists; never once it has gone, so nothing after the wait runs. */
  alive<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(this.live(resolve), this.live(reject));
    });
  }

  /**
   * Opens the waiting dialog and resolves once it is up. A screen gone before its answer closes
   * the dialog itself, since the answers it drops would have.
   */
  showWaiting(): Promise<void> {
    return new Promise<void>((resolve) => {
      void MainUtils.showWaitingProgressDialog().then(() => {
        if (this.disposed) void MainUtils.hideWaitingProgressDialog();
        else {
          this.ownWaiting = DialogStore.waitingLayer();
          resolve();
        }
      });
    });
  }

  /** A paged list of this screen: it redraws the screen and drops what arrives after the screen went. */
  pagedList<T, M = undefined>(options: Omit<PagedListOptions<T, M>, 'changed' | 'alive'>): PagedList<T, M> {
    return new PagedList<T, M>({ ...options, changed: () => this.setState(), alive: () => !this.disposed });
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
    this.ownTimers.cancelAll();
    if (this.ownWaiting !== undefined && DialogStore.waitingLayer() === this.ownWaiting) {
      void MainUtils.hideWaitingProgressDialog();
    }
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
