import type { AddressBarPort } from './AddressBar.types';

/** Phones have no address bar. */
export const forgetAddressHolding: AddressBarPort['forgetAddressHolding'] = (_secrets) => {};
