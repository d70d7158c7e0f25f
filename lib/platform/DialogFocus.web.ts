import type { DialogFocusPort } from './DialogFocus.types';

/** The dialogs' host and the top dialog, whose controls Tab goes round. */
let host: HTMLElement | null = null;
let topDialog: HTMLElement | null = null;

const asElement = (view: object | null): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;

/** The controls a key can reach, in the page's order. */
function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex], button, input, textarea, a[href]')).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

function focusFirst(dialog: HTMLElement): void {
  const first = controlsOf(dialog)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  // A dialog without controls (the waiting one) takes the focus itself, so no key reaches the page.
  dialog.tabIndex = -1;
  dialog.style.outline = 'none';
  dialog.focus({ preventScroll: true });
}

function cycleTab(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || !topDialog) return;
  // A modal of a screen's own, opened over the dialogs, keeps its keys.
  const active = document.activeElement;
  if (active && active !== document.body && !host?.contains(active)) return;
  event.preventDefault();
  const controls = controlsOf(topDialog);
  if (controls.length === 0) return focusFirst(topDialog);
  const at = controls.indexOf(active as HTMLElement);
  const next = at < 0 ? 0 : (at + (event.shiftKey ? controls.length - 1 : 1)) % controls.length;
  controls[next]!.focus();
}

export const holdFocus: DialogFocusPort['holdFocus'] = (view) => {
  const dialogs = asElement(view);
  if (!dialogs) return () => undefined;
  host = dialogs;
  const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // Every branch of the page beside the dialogs' own, at every level up to the body.
  const silenced: HTMLElement[] = [];
  for (let node: HTMLElement = dialogs; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        silenced.push(sibling);
      }
    }
  }
  document.addEventListener('keydown', cycleTab, true);
  return () => {
    document.removeEventListener('keydown', cycleTab, true);
    host = null;
    topDialog = null;
    for (const element of silenced) element.inert = false;
    if (returnTo?.isConnected) returnTo.focus({ preventScroll: true });
  };
};

export const focusDialog: DialogFocusPort['focusDialog'] = (dialog) => {
  topDialog = asElement(dialog);
  if (topDialog && !topDialog.contains(document.activeElement)) focusFirst(topDialog);
};
