import type { AddressBarPort } from './AddressBar.types';

/**
 * Drops the query and fragment of the current history entry when they hold any of
 * the secrets (a page opened directly with its arguments in the address), so they
 * stay neither in the address bar nor in the entry a reload or "back" would reuse.
 */
export const forgetAddressHolding: AddressBarPort['forgetAddressHolding'] = (secrets) => {
  if (typeof window === 'undefined') return;
  const { href, pathname, search, hash } = window.location;
  const tail = search + hash;
  if (tail === '') return;
  let decoded = tail;
  try {
    decoded = decodeURIComponent(tail.replace(/\+/g, ' '));
  } catch {
    // A malformed escape: the raw text is all there is to look at.
  }
  const held = secrets.some((s) => s !== '' && (decoded.includes(s) || tail.includes(s)));
  if (held && href) window.history.replaceState(window.history.state, '', pathname);
};
