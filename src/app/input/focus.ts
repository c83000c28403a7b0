// Moving the keyboard focus for the gamepad: the navigable scope (an open sheet captures it), the
// controls that can take the focus, the first control of a screen, spatial moves and the board's cells.
import type { FocusGroup, PadPage } from "./pad-buttons";
import { type Box, type Direction, nearestCorner, nearestInDirection } from "./spatial";

const candidateSelector = [
  "button",
  "a[href]",
  'input:not([type="hidden"])',
  "select",
  "textarea",
  '[tabindex]:not([tabindex="-1"])',
  '[role="gridcell"][tabindex="0"]',
].join(",");

const modalSelector = '[role="dialog"][aria-modal="true"]';
const boardGridSelector = ".board-grid";
const bottomNavSelector = ".bottom-nav";
const groupSelectors: Record<FocusGroup, string> = {
  "action-bar": '[data-testid="action-bar"] button',
  "bottom-nav": `${bottomNavSelector} button`,
};
/** Bars that hold no screen's main control, passed over by `focusFirst` while anything else is there. */
const barSelector = `${bottomNavSelector}, .top-bar`;
const arrowKeys: Record<Direction, string> = {
  up: "ArrowUp",
  down: "ArrowDown",
  left: "ArrowLeft",
  right: "ArrowRight",
};

/** The last open modal dialog, else none. */
function openModal(): HTMLElement | null {
  const dialogs = document.querySelectorAll<HTMLElement>(modalSelector);
  return dialogs[dialogs.length - 1] ?? null;
}

/** Where every search, click and cycle looks: the open modal dialog, else the whole page. */
function navigationScope(): HTMLElement {
  return openModal() ?? document.body;
}

const isDisabled = (el: Element) => el.matches(":disabled") || el.getAttribute("aria-disabled") === "true";

function isShown(el: Element): boolean {
  const style = getComputedStyle(el);
  return style.display !== "none" && style.visibility !== "hidden" && style.visibility !== "collapse";
}

/** Smaller than this (in pixels, either way) counts as not there. */
const minSize = 2;

const hasSize = (el: Element) => {
  const box = el.getBoundingClientRect();
  return box.width >= minSize && box.height >= minSize;
};

function isRendered(el: Element): boolean {
  return el.getClientRects().length > 0 && isShown(el);
}

/** The box a control is seen and measured by: a visually hidden control inside a label uses the label's. */
function measuredElement(el: Element): Element {
  if (hasSize(el)) return el;
  return el.closest("label") ?? el;
}

function isCandidate(el: Element): boolean {
  if (!el.matches(candidateSelector) || isDisabled(el)) return false;
  if (el.closest('[aria-hidden="true"], [inert]')) return false;
  if (el.getAttribute("role") === "gridcell" && el.getAttribute("tabindex") !== "0") return false;
  if (el.matches(boardGridSelector)) return false;
  const measured = measuredElement(el);
  return hasSize(measured) && isShown(el) && isShown(measured);
}

/** The scope's focusable controls, in page order. */
function focusCandidates(scope: Element = navigationScope()): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(candidateSelector)].filter(isCandidate);
}

function focusedElement(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body && el.isConnected ? el : null;
}

const boardGrid = () => document.querySelector<HTMLElement>(boardGridSelector);

/** Whether the focus is on something the pad can work from: a control, or a cell of the board. */
export function hasPadFocus(): boolean {
  const el = focusedElement();
  return el !== null && (isCandidate(el) || el.closest(boardGridSelector) !== null);
}

function boxOf(el: Element): Box {
  const { left, top, right, bottom } = measuredElement(el).getBoundingClientRect();
  return { left, top, right, bottom };
}

/**
 * How far below its drawn place a control of the bottom navigation counts for a spatial move. The bar
 * is pinned over the page's foot but comes after all of the page: measured where scrolling to the end
 * would bring it, it is what lies below the page's last control, not below every control it covers.
 */
function pinnedShift(el: Element): number {
  if (!el.closest(bottomNavSelector)) return 0;
  const page = document.scrollingElement ?? document.documentElement;
  return Math.max(0, page.scrollHeight - page.clientHeight - page.scrollTop);
}

/** The box a spatial move measures: the bottom navigation's where the page's end puts it. */
function spatialBox(el: Element): Box {
  const box = boxOf(el);
  const shift = pinnedShift(el);
  return shift === 0 ? box : { ...box, top: box.top + shift, bottom: box.bottom + shift };
}

/** The board cell the pad lands on: the actionable cell nearest the grid's own focused cell. */
export function boardFocusTarget(): HTMLElement | null {
  const grid = boardGrid();
  if (!grid || openModal()) return null;
  const roving = grid.querySelector<HTMLElement>('[role="gridcell"][tabindex="0"]');
  const actionable = [...grid.querySelectorAll<HTMLElement>('[data-actionable="true"]')];
  if (actionable.length === 0) return roving;
  if (!roving) return actionable[0]!;
  return actionable[nearestCorner(boxOf(roving), actionable.map(boxOf))]!;
}

/** Focuses a control and scrolls the box it is seen by (a hidden checkbox's label) into sight. */
function focusAndReveal(el: HTMLElement, preventScroll: boolean): void {
  el.focus({ preventScroll });
  measuredElement(el).scrollIntoView({ block: "nearest", inline: "nearest" });
}

/** Focuses the screen's main card, else the board, else the first control outside the bars, else any. */
export function focusFirst(): void {
  const scope = navigationScope();
  const marked = [...scope.querySelectorAll<HTMLElement>("[data-pad-first]")].find(isCandidate);
  const candidates = focusCandidates(scope);
  const target =
    marked ?? boardFocusTarget() ?? candidates.find((el) => !el.closest(barSelector)) ?? candidates[0];
  if (target) focusAndReveal(target, false);
}

/** Clicks the scope's enabled, rendered control with this test id; false when there is none. */
export function clickByTestId(id: string): boolean {
  const matches = navigationScope().querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
  const target = [...matches].find((el) => !isDisabled(el) && isRendered(el));
  target?.click();
  return target !== undefined;
}

const isMarkedCurrent = (el: Element) => {
  const current = el.getAttribute("aria-current");
  return (current !== null && current !== "false") || el.classList.contains("active");
};

/**
 * Moves the focus by `step` through a group's buttons, wrapping around, and clicks the new one when
 * asked. Without a focused or current member, forwards starts at the first and backwards at the last.
 */
export function cycleFocus(group: FocusGroup, step: number, click: boolean): void {
  const members = [...navigationScope().querySelectorAll<HTMLElement>(groupSelectors[group])].filter(
    (el) => !isDisabled(el) && isRendered(el),
  );
  const count = members.length;
  if (count === 0) return;
  const focused = focusedElement();
  let position = focused ? members.indexOf(focused) : -1;
  if (position < 0) position = members.findIndex(isMarkedCurrent);
  const next = position < 0 ? (step > 0 ? step - 1 : count + step) : position + step;
  const target = members[((next % count) + count) % count]!;
  focusAndReveal(target, true);
  if (click) target.click();
}

/** Steps a focused slider by its step instead of moving away; the events let its row react. */
function stepRange(input: HTMLInputElement, dir: Direction): void {
  const step = Number.parseFloat(input.step) || 1;
  const min = Number.parseFloat(input.min);
  const max = Number.parseFloat(input.max);
  let value = Number.parseFloat(input.value) + (dir === "right" ? step : -step);
  if (Number.isFinite(min)) value = Math.max(min, value);
  if (Number.isFinite(max)) value = Math.min(max, value);
  input.value = String(value);
  input.dispatchEvent(new Event("input", { bubbles: true }));
  input.dispatchEvent(new Event("change", { bubbles: true }));
}

/** Focuses the nearest other control in `dir`; the focus stays when none lies that way. */
function spatialFocus(dir: Direction): void {
  const current = focusedElement();
  const others = focusCandidates().filter((el) => el !== current);
  if (!current || !hasPadFocus() || others.length === 0) {
    focusFirst();
    return;
  }
  const best = nearestInDirection(spatialBox(current), others.map(spatialBox), dir);
  if (best >= 0) focusAndReveal(others[best]!, true);
}

/** One pad direction: a slider step, a move over the board, or a spatial move to another control. */
export function moveFocus(dir: Direction): void {
  const current = focusedElement();
  if (
    current instanceof HTMLInputElement &&
    current.type === "range" &&
    (dir === "left" || dir === "right")
  ) {
    stepRange(current, dir);
    return;
  }
  if (current?.closest(boardGridSelector)) {
    // The grid moves its own focus on the arrow keys; at its edge the focus stays and the search leaves it.
    current.dispatchEvent(
      new KeyboardEvent("keydown", { key: arrowKeys[dir], bubbles: true, cancelable: true }),
    );
    if (focusedElement() !== current) return;
  }
  spatialFocus(dir);
}

const scrollsWhenOver = (overflow: string) => overflow === "auto" || overflow === "scroll";

/** The nearest ancestor of the focus that scrolls vertically, else the page. */
function verticalScroller(): Element {
  for (let el = focusedElement()?.parentElement; el; el = el.parentElement) {
    if (scrollsWhenOver(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight) return el;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** The focused element itself or its nearest ancestor that scrolls sideways (a row of chips), if any. */
function sidewaysScroller(): Element | null {
  for (let el: Element | null = focusedElement(); el; el = el.parentElement) {
    if (scrollsWhenOver(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth) return el;
  }
  return null;
}

/** The right stick: down and up scroll what holds the focus (else the page), sideways a row that scrolls. */
export function scrollFocused(dx: number, dy: number): void {
  if (dy !== 0) verticalScroller().scrollBy({ top: dy });
  if (dx !== 0) sidewaysScroller()?.scrollBy({ left: dx });
}

/** The page as the pad buttons see it. */
export const domPadPage: PadPage = {
  hasPadFocus,
  focusFirst,
  clickFocused: () => focusedElement()?.click(),
  clickByTestId,
  modal() {
    const modal = openModal();
    if (!modal) return "none";
    return modal.getAttribute("data-testid") === "handoff" ? "handoff" : "sheet";
  },
  escape() {
    navigationScope().dispatchEvent(
      new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
    );
  },
  cycleFocus,
  boardHasActionable: () => boardGrid()?.querySelector('[data-actionable="true"]') != null,
  focusBoard() {
    const target = boardFocusTarget();
    if (target) focusAndReveal(target, false);
  },
};
