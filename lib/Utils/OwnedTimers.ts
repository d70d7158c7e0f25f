/**
 * Timers that belong to one owner (a screen, a carousel) and end with it: `cancelAll` stops
 * every one still pending, and a timer cancelled or ended fires no more.
 */
export class OwnedTimers {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, 'once' | 'every'>();

  /** A one-shot timer; gives back its cancel. */
  later(run: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.set(id, 'once');
    return () => this.cancel(id);
  }

  /** A periodic timer; gives back its cancel. */
  every(run: () => void, ms: number): () => void {
    const id = setInterval(run, ms);
    this.pending.set(id, 'every');
    return () => this.cancel(id);
  }

  cancelAll(): void {
    for (const id of [...this.pending.keys()]) this.cancel(id);
  }

  private cancel(id: ReturnType<typeof setTimeout>): void {
    const kind = this.pending.get(id);
    if (kind === 'once') clearTimeout(id);
    else if (kind === 'every') clearInterval(id);
    this.pending.delete(id);
  }
}
