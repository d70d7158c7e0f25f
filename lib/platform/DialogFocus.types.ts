export interface DialogFocusPort {
  /**
   * While dialogs are up (their host, a view's ref): what lies beneath takes neither keys nor
   * taps, and Tab goes round the top dialog. The release gives the focus back to where it was.
   */
  holdFocus(host: object | null): () => void;
  /** Takes the focus into the top dialog (a view's ref): its first control, else the dialog itself. */
  focusDialog(dialog: object | null): void;
  /**
   * A screen's own modal (its root view's ref): its first control takes the focus unless one of
   * its fields took it already, and Tab goes round its controls. The release gives the focus to
   * `opener`, read with `focusOwner` before the modal was drawn.
   */
  holdModal(modal: object | null, opener: unknown): () => void;
  /** The control the focus will return to once a dialog opened now has gone. */
  focusOwner(): unknown;
}
