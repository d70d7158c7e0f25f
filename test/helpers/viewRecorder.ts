export type Call = [name: string, args: unknown[]];

/**
 * A view that takes on every callback and notes each call by name, so a test
 * sees which callback a presenter chose and with what, and nothing else ran.
 */
export function recordingView<V extends object>(): { view: V; calls: Call[] } {
  const calls: Call[] = [];
  const view = new Proxy({} as V, {
    get: (_target, name) =>
      typeof name === 'string' ? (...args: unknown[]) => void calls.push([name, args]) : undefined,
  });
  return { view, calls };
}
