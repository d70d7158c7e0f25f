import { useEffect, useState } from 'react';

/** The first and the last selectable day, local midnight. */
export const FIRST_PICKABLE_DATE = () => new Date(2000, 0, 1);
export const LAST_PICKABLE_DATE = () => new Date(2101, 0, 1);

/** The day of a date, at local midnight; a picker's time of day is dropped. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" from the local date fields (never through UTC). */
export function formatLocalDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "YYYY-MM-DD" as a local day; undefined for anything else or a day outside the range. */
export function parseLocalDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return clampCheck(date);
}

function clampCheck(date: Date): Date | undefined {
  return date < FIRST_PICKABLE_DATE() || date > LAST_PICKABLE_DATE() ? undefined : date;
}

export interface DateRequest {
  id: number;
  initial: Date;
  complete(date: Date | undefined): void;
}

// The pickers drawn by a host component (iOS and web) take their requests from here.
let current: DateRequest | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
const hosts: number[] = [];

function notify() {
  for (const l of [...listeners]) l();
}

/** Asks the mounted host for a day; a request still open is cancelled first. */
export function requestDateFromHost(): Promise<Date | undefined> {
  current?.complete(undefined);
  return new Promise((resolve) => {
    const request: DateRequest = {
      id: nextId++,
      initial: localDay(new Date()),
      complete(date) {
        if (current === request) current = undefined;
        resolve(date === undefined ? undefined : clampCheck(localDay(date)));
        notify();
      },
    };
    current = request;
    notify();
  });
}

/** The open request, for the first mounted host only (a second host stays empty). */
export function useDateRequest(): DateRequest | undefined {
  const [hostId] = useState(() => nextId++);
  const [, rerender] = useState(0);
  useEffect(() => {
    hosts.push(hostId);
    const listener = () => rerender((n) => n + 1);
    listeners.add(listener);
    notify();
    return () => {
      hosts.splice(hosts.indexOf(hostId), 1);
      listeners.delete(listener);
      notify();
    };
  }, [hostId]);
  return hosts[0] === hostId ? current : undefined;
}
