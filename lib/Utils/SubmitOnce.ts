/**
 * One run of an action at a time, for every tap that sends a request (a form, a refresh, a
 * share). The waiting dialog that blocks the screen comes up only after its wait, and some
 * actions have none, so two quick taps would both get through: a tap while the last run's
 * request is still in flight does nothing.
 */
export class SubmitOnce {
  private inFlight = false;

  /**
   * Runs the submission unless one is in flight. It gives back its request when it sends
   * one (nothing when its form was refused); the next tap counts once that has ended.
   */
  run(submission: () => Promise<unknown> | undefined): Promise<void> {
    if (this.inFlight) return Promise.resolve();
    const request = submission();
    if (!request) return Promise.resolve();
    this.inFlight = true;
    return request.then(
      () => this.release(),
      () => this.release(),
    );
  }

  private release(): void {
    this.inFlight = false;
  }
}
