/*
 * Stands in for push messaging in the browser, with no real delivery behind it. The port's methods
 * log their name in a shared list and keep the handlers they are given, and the deliver functions
 * of the test hooks pass messages to those handlers. A message reaches only handlers registered
 * before it is delivered; nothing is queued.
 */
import { exposeTestHook } from '../Utils/Config';
import type { PushMessagingPort, PushMessage } from './PushMessaging.types';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
/**
 * One handler at most: a later registration replaces the earlier one, unlike the two sets above.
 */
let background: ((message: PushMessage) => Promise<void>) | undefined;

/** The token a browser stands in with; test builds may change it before start-up. */
export const WEB_PUSH_TOKEN = 'web-push-token';

export const PushTestHooks = {
  token: WEB_PUSH_TOKEN as string | undefined,
  /** What the app asked of push messaging, in order. */
  calls: [] as string[],
  deliver(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during delivery
    // does not alter this round.
    for (const l of [...foreground]) l(message);
  },
  deliverOpened(message: PushMessage): void {
    for (const l of [...opened]) l(message);
  },
  deliverBackground(message: PushMessage): Promise<void> {
    // Without a handler the message is dropped and the promise still resolves.
    return background ? background(message) : Promise.resolve();
  },
};

exposeTestHook('__push', PushTestHooks);

/** Browsers get no pushes: this twin records what is asked and lets tests deliver messages. */
export const PushMessaging: PushMessagingPort = {
  async getToken(): Promise<string | undefined> {
    PushTestHooks.calls.push('getToken');
    // Read at call time, so a token changed through the hook, even to undefined, takes effect on
    // the next request.
    return PushTestHooks.token;
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    PushTestHooks.calls.push('onTokenRefresh');
    return () => undefined;
  },
  async getAPNSToken(): Promise<string | undefined> {
    PushTestHooks.calls.push('getAPNSToken');
    return undefined;
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    PushTestHooks.calls.push('setBackgroundMessageHandler');
    background = handler;
  },
  onMessageOpenedApp(listener: Listener): () => void {
    PushTestHooks.calls.push('onMessageOpenedApp');
    opened.add(listener);
    return () => opened.delete(listener);
  },
  onMessage(listener: Listener): () => void {
    PushTestHooks.calls.push('onMessage');
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
};

export type { PushMessage } from './PushMessaging.types';
