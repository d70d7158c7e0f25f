export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
}

export interface LocalNotificationsPort {
  /** Sets the notifications up; `onSelect` hears the payload of a tapped one. */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  /** Shows the notification; one id replaces the one shown before. */
  show(notification: LocalNotification): Promise<void>;
}
