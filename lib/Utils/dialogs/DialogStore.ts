// The app's dialogs live here rather than on the navigator, so closing one can never
// pop a screen, and presenter callbacks can open them without a screen of their own.
// Plain TypeScript on purpose: MainUtils imports it, and MainUtils runs outside React too.

/** The waiting dialog counts as up this long after it has been put on screen. */
export const WAITING_UP_DELAY_MS = 200;

/** The server's texts for an insufficient balance, matched as a whole. */
export const NO_BALANCE_MESSAGES: readonly string[] = ['You do not have enough balance', 'لا يوجد لديك رصيد كافي'];

/** The order history that a notice about an order leads to. */
export type OrderHistoryKind = 'cards' | 'directCharge';

export type AlertDialog =
  | { kind: 'update'; showRemindLater: boolean; onRemindLater: () => void }
  | { kind: 'login' }
  | { kind: 'error'; message: string }
  | { kind: 'success'; message: string }
  | { kind: 'orderPlaced' }
  | { kind: 'orderUnknown'; history: OrderHistoryKind }
  | { kind: 'orderReceived' };

export type DialogLayer = (AlertDialog | { kind: 'waiting' }) & { id: number };

type WaitingPhase = 'hidden' | 'pending' | 'up';

let layers: readonly DialogLayer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

let phase: WaitingPhase = 'hidden';
let waitingId: number | undefined;
let upTimer: ReturnType<typeof setTimeout> | undefined;
let upShared: Promise<void> | undefined;
let resolveUp: (() => void) | undefined;
let hideWhenUp = false;
let closedWaiters: (() => void)[] = [];

function setLayers(next: readonly DialogLayer[]): void {
  layers = next;
  for (const listener of [...listeners]) listener();
}

function push(dialog: AlertDialog | { kind: 'waiting' }): number {
  const id = nextId++;
  setLayers([...layers, { ...dialog, id }]);
  return id;
}

function flushClosedWaiters(): void {
  const waiters = closedWaiters;
  closedWaiters = [];
  for (const resolve of waiters) resolve();
}

function closeWaiting(): void {
  const id = waitingId;
  phase = 'hidden';
  waitingId = undefined;
  hideWhenUp = false;
  if (id !== undefined) setLayers(layers.filter((layer) => layer.id !== id));
  flushClosedWaiters();
}

export function isNoBalanceMessage(message: string): boolean {
  return NO_BALANCE_MESSAGES.includes(message);
}

export const DialogStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Bottom first; the last one is on top. */
  layers(): readonly DialogLayer[] {
    return layers;
  },

  show(dialog: AlertDialog): number {
    return push(dialog);
  },

  /** Closes one dialog; false when it was closed already, so a second tap does nothing. */
  close(id: number): boolean {
    const layer = layers.find((l) => l.id === id);
    if (!layer || layer.kind === 'waiting') return false;
    setLayers(layers.filter((l) => l.id !== id));
    return true;
  },

  /** A tap beside the top dialog closes it, unless it must be answered. */
  barrierTapped(id: number): void {
    const layer = layers.find((l) => l.id === id);
    if (layer && layer.kind !== 'update' && layer.kind !== 'waiting') DialogStore.close(id);
  },

  /** The system back key; true when a dialog took it, so no screen is popped beneath. */
  backPressed(): boolean {
    const top = layers[layers.length - 1];
    if (!top) return false;
    if (top.kind === 'waiting') return true;
    if (top.kind === 'update') {
      if (!top.showRemindLater) return true;
      // Declining an optional update by the back key goes on as "remind me later":
      // otherwise start-up would wait for an answer that never comes.
      if (DialogStore.close(top.id)) top.onRemindLater();
      return true;
    }
    DialogStore.close(top.id);
    return true;
  },

  /** Resolves once the waiting dialog is up; a show while one is on its way shares it. */
  showWaiting(): Promise<void> {
    if (phase === 'up') return Promise.resolve();
    if (phase === 'pending') {
      hideWhenUp = false;
      return upShared!;
    }
    phase = 'pending';
    waitingId = push({ kind: 'waiting' });
    upShared = new Promise<void>((resolve) => (resolveUp = resolve));
    upTimer = setTimeout(() => {
      upTimer = undefined;
      phase = 'up';
      const resolve = resolveUp;
      resolveUp = undefined;
      if (hideWhenUp) closeWaiting();
      resolve?.();
    }, WAITING_UP_DELAY_MS);
    return upShared;
  },

  /** Closes the waiting dialog; one still on its way closes as soon as it is up. */
  hideWaiting(): Promise<void> {
    if (phase === 'up') {
      closeWaiting();
      return Promise.resolve();
    }
    if (phase === 'pending') {
      hideWhenUp = true;
      return new Promise<void>((resolve) => closedWaiters.push(resolve));
    }
    return Promise.resolve();
  },

  isWaitingShown(): boolean {
    return phase !== 'hidden';
  },

  /** The open waiting dialog's layer: each opening has its own, so an opener can tell it from a later one. */
  waitingLayer(): number | undefined {
    return waitingId;
  },

  /** Drops every dialog; whoever still waits on the waiting dialog is let go. */
  reset(): void {
    if (upTimer !== undefined) clearTimeout(upTimer);
    upTimer = undefined;
    const resolve = resolveUp;
    resolveUp = undefined;
    upShared = undefined;
    phase = 'hidden';
    waitingId = undefined;
    hideWhenUp = false;
    if (layers.length > 0) setLayers([]);
    resolve?.();
    flushClosedWaiters();
  },
};
