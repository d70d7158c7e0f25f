// Toasts shown from anywhere; the toast host above the navigator draws them.

export type ToastContent = { kind: 'text'; text: string } | { kind: 'copied' };

export interface ToastEntry {
  id: number;
  content: ToastContent;
  durationMs: number;
}

/** Fade in and fade out, each inside the toast's own duration. */
export const TOAST_FADE_MS = 250;

let toasts: readonly ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function setToasts(next: readonly ToastEntry[]): void {
  toasts = next;
  for (const listener of [...listeners]) listener();
}

export const ToastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  toasts(): readonly ToastEntry[] {
    return toasts;
  },

  /** Adds a toast beside any already shown; it is gone once its duration has passed. */
  show(content: ToastContent, durationMs: number): number {
    const id = nextId++;
    setToasts([...toasts, { id, content, durationMs }]);
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        setToasts(toasts.filter((toast) => toast.id !== id));
      }, durationMs),
    );
    return id;
  },

  clear(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    if (toasts.length > 0) setToasts([]);
  },
};
