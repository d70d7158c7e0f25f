import type { DialogFocusPort } from './DialogFocus.types';

/** What holds the keyboard: Tab goes round the controls of the newest holder's dialog. */
interface Holder {
  dialog: HTMLElement | null;
}

const holders: Holder[] = [];

/** The app's dialogs while any is up: their host, and what takes the focus once they have all gone. */
let dialogs: { host: HTMLElement; holder: Holder; returnTo: HTMLElement | null } | undefined;

const asElement = (view: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;

const focusedElement = (): HTMLElement | null => {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
};

/** The controls a key can reach, in the page's order; a barrier (tabindex -1) is none. */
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

/** Tab wraps round at the dialog's ends; between them the browser moves it (a date field's parts too). */
function cycleTab(event: KeyboardEvent): void {
  const dialog = holders.at(-1)?.dialog;
  if (event.key !== 'Tab' || !dialog) return;
  const controls = controlsOf(dialog);
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const last = controls.length - 1;
  if (at >= 0 && at !== (event.shiftKey ? 0 : last)) return;
  event.preventDefault();
  if (controls.length === 0) return focusFirst(dialog);
  controls[event.shiftKey ? last : 0]!.focus();
}

function hold(holder: Holder): () => void {
  holders.push(holder);
  if (holders.length === 1) document.addEventListener('keydown', cycleTab, true);
  return () => {
    holders.splice(holders.indexOf(holder), 1);
    if (holders.length === 0) document.removeEventListener('keydown', cycleTab, true);
  };
}

function giveBack(element: HTMLElement | null): void {
  if (element?.isConnected) element.focus({ preventScroll: true });
}

export const holdFocus: DialogFocusPort['holdFocus'] = (view) => {
  const host = asElement(view);
  if (!host) return () => undefined;
  const returnTo = focusedElement();
  // Every branch of the page beside the dialogs' own, at every level up to the body.
  const silenced: HTMLElement[] = [];
  for (let node: HTMLElement = host; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        silenced.push(sibling);
      }
    }
  }
  const holder: Holder = { dialog: null };
  const release = hold(holder);
  const held = { host, holder, returnTo };
  dialogs = held;
  return () => {
    release();
    dialogs = undefined;
    for (const element of silenced) element.inert = false;
    giveBack(held.returnTo);
  };
};

export const focusDialog: DialogFocusPort['focusDialog'] = (view) => {
  if (!dialogs) return;
  const dialog = asElement(view);
  dialogs.holder.dialog = dialog;
  if (dialog && !dialog.contains(document.activeElement)) focusFirst(dialog);
};

export const holdModal: DialogFocusPort['holdModal'] = (view, opener) => {
  const modal = asElement(view);
  if (!modal) return () => undefined;
  const release = hold({ dialog: modal });
  if (!modal.contains(document.activeElement)) focusFirst(modal);
  return () => {
    release();
    const returnTo = asElement(opener);
    // Once the browser's own modal trap has let go: until then it pulls the focus back in.
    setTimeout(() => {
      if (dialogs) {
        // The app's dialogs came up as the modal went (the request it sent): they give the focus back.
        if (!dialogs.returnTo?.isConnected) dialogs.returnTo = returnTo;
        return;
      }
      // A modal opened meanwhile keeps the focus it took.
      if (holders.length === 0) giveBack(returnTo);
    }, 0);
  };
};

export const focusOwner: DialogFocusPort['focusOwner'] = () => {
  const focused = focusedElement();
  // Under the app's dialogs, the focus goes back to what had it before they came up.
  if (dialogs && focused && dialogs.host.contains(focused)) return dialogs.returnTo;
  return focused;
};
