export interface RenderNowPort {
  /**
   * Applies the state updates `update` makes; where the platform allows, draws them before
   * returning, so the screen never shows the state they replace when they come in the same turn.
   */
  renderNow(update: () => void): void;
}
