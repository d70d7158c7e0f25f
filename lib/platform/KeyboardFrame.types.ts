/** The top edge of the on-screen keyboard, in window coordinates; undefined while it is hidden. */
export type KeyboardTop = number | undefined;

export interface KeyboardFramePort {
  /** Where the keyboard stands now. */
  keyboardTop(): KeyboardTop;
  /** Called each time the keyboard shows, hides or changes its height; returns the unsubscribe. */
  onKeyboardChange(listener: (top: KeyboardTop) => void): () => void;
}
