import type { Page } from "playwright-core";

/** A stand-in standard gamepad the tests press buttons on. */
export interface StubPad {
  connected: boolean;
  buttons: { pressed: boolean; touched: boolean; value: number }[];
  axes: number[];
}

declare global {
  interface Window {
    stubPad: StubPad;
  }
}

// Button numbers of the standard layout.
export const A = 0;
export const B = 1;
export const X = 2;
export const Y = 3;
export const LB = 4;
export const RB = 5;
export const VIEW = 8;
export const MENU = 9;
export const dpad = { up: 12, down: 13, left: 14, right: 15 } as const;

/**
 * Runs in the page, as an init script or evaluated there: puts a standard gamepad at
 * `window.stubPad`, the only one `navigator.getGamepads()` reports.
 */
export function installStubPad(connected = true): void {
  const pad = {
    id: "Stub pad (STANDARD GAMEPAD)",
    index: 0,
    connected,
    mapping: "standard",
    timestamp: 0,
    axes: [0, 0, 0, 0],
    buttons: Array.from({ length: 17 }, () => ({ pressed: false, touched: false, value: 0 })),
  };
  window.stubPad = pad;
  Object.defineProperty(navigator, "getGamepads", {
    value: () => [pad, null, null, null],
    configurable: true,
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds a button for a few frames, then lets it go for a few more: the pad is polled every frame. */
export async function pressButton(page: Page, button: number, { hold = 60, rest = 80 } = {}) {
  await page.evaluate((b) => (window.stubPad.buttons[b]!.pressed = true), button);
  await sleep(hold);
  await page.evaluate((b) => (window.stubPad.buttons[b]!.pressed = false), button);
  await sleep(rest);
}
