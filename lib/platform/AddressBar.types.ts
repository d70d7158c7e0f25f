export interface AddressBarPort {
  /** Drops the page address's query and fragment when they hold any of the secrets. */
  forgetAddressHolding(secrets: readonly string[]): void;
}
