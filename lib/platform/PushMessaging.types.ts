/**
 * Contract for push messaging, with messages reduced to optional visible text and a data map.
 */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /**
   * Always present; a message without data carries an empty object.
   */
  data: Record<string, unknown>;
}

export interface PushMessagingPort {
  getToken(): Promise<string | undefined>;
  /**
   * The returned function ends the subscription.
   */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The Apple push token; absent elsewhere and with push off. */
  getAPNSToken(): Promise<string | undefined>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
}
