/**
 * The keyboard's focus held inside an open panel (a drawer, a sheet): Tab and Shift+Tab go
 * round the panel's controls, focus that strays outside is brought back, and when the panel
 * lets go the focus returns to where it was before. The innermost panel holds it; a dialog
 * opened on top (which holds its own) is left alone. On the phones a panel marks itself modal
 * for the screen reader instead, so this does nothing there.
 */

/** Gives the focus back; safe to call more than once. */
export type FocusRelease = () => void;

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

interface Holder {
  container: HTMLElement;
}

const holders: Holder[] = [];

function inBrowser(): boolean {
  return typeof document !== 'undefined' && typeof HTMLElement !== 'undefined';
}

/** The controls of `container` that Tab stops at, in the page's order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert]') &&
      !element.closest('[aria-hidden="true"]') &&
      shown(element),
  );
}

function shown(element: HTMLElement): boolean {
  // jsdom lays nothing out: there every element counts as shown
  if (typeof element.getClientRects !== 'function' || !element.ownerDocument.defaultView) return true;
  const style = element.ownerDocument.defaultView.getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

function focusFirst(container: HTMLElement) {
  const [first] = tabbableIn(container);
  if (first) {
    first.focus();
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

/** Whether `element` is in a dialog drawn over the panel, which looks after the focus itself. */
function inDialogAbove(container: HTMLElement, element: Element | null): boolean {
  const dialog = element?.closest('[aria-modal="true"]');
  return !!dialog && !dialog.contains(container) && !container.contains(dialog);
}

function top(): Holder | undefined {
  return holders[holders.length - 1];
}

function onKeyDown(event: KeyboardEvent) {
  const holder = top();
  if (!holder || event.key !== 'Tab') return;
  const { container } = holder;
  const active = document.activeElement;
  if (inDialogAbove(container, active)) return;
  const stops = tabbableIn(container);
  if (stops.length === 0) {
    event.preventDefault();
    focusFirst(container);
    return;
  }
  const first = stops[0] as HTMLElement;
  const last = stops[stops.length - 1] as HTMLElement;
  const inside = !!active && container.contains(active);
  if (event.shiftKey && (!inside || active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent) {
  const holder = top();
  if (!holder) return;
  const target = event.target instanceof Element ? event.target : null;
  if (!target || holder.container.contains(target) || inDialogAbove(holder.container, target)) return;
  focusFirst(holder.container);
}

/**
 * Holds the focus in `container` (the panel's drawn node) until the release is called, moving
 * it onto the panel's first control now.
 */
export function holdFocus(container: unknown): FocusRelease {
  if (!inBrowser() || !(container instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement;
  const holder: Holder = { container };
  if (holders.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  holders.push(holder);
  if (!container.contains(document.activeElement)) focusFirst(container);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = holders.indexOf(holder);
    const wasTop = index === holders.length - 1;
    if (index >= 0) holders.splice(index, 1);
    if (holders.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    // Back where it was, unless that is gone or a later panel holds the focus now.
    if (wasTop && before instanceof HTMLElement && before.isConnected) before.focus();
    else if (wasTop && top()) focusFirst((top() as Holder).container);
  };
}
