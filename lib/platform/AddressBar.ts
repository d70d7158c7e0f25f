/** Phones have no address bar. */
export function forgetAddressHolding(_secrets: readonly string[]): void {}
