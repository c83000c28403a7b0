// Keyboard focus inside a dialog.

const tabbableSelector =
  'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The elements Tab reaches inside `root`, in page order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.closest("[inert]") === null &&
      el.getClientRects().length > 0,
  );
}

/** Wraps Tab and Shift+Tab around the ends of `root`, and brings a focus that left it back in. */
export function trapTab(root: HTMLElement, event: KeyboardEvent): void {
  const list = tabbables(root);
  const active = document.activeElement;
  const inside = active instanceof Node && root.contains(active);
  if (list.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = list[0]!;
  const last = list.at(-1)!;
  if (event.shiftKey ? !inside || active === first || active === root : !inside || active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** Gives the focus back to an element that had it, when it is still on the page. */
export function restoreFocus(el: Element | null): void {
  if (el instanceof HTMLElement && el.isConnected) el.focus({ preventScroll: true });
}
