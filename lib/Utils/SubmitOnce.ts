/**
 * One form submission at a time. The waiting dialog that blocks the form comes up only
 * after its wait, so two quick taps would both get through: a tap while the last
 * submission's request is still in flight does nothing.
 */
export class SubmitOnce {
  private inFlight = false;

  /** Runs the submission unless one is running; resolves once it has ended. */
  async run(submission: () => Promise<unknown>): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      await submission();
    } finally {
      this.inFlight = false;
    }
  }
}
