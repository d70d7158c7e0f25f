export interface DialogFocusPort {
  /**
   * While dialogs are up (their host, a view's ref): what lies beneath takes neither keys nor
   * taps, and Tab goes round the top dialog. The release gives the focus back to where it was.
   */
  holdFocus(host: object | null): () => void;
  /** Takes the focus into the top dialog (a view's ref): its first control, else the dialog itself. */
  focusDialog(dialog: object | null): void;
}
