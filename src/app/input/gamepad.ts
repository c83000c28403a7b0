// The gamepad layer: polls the pad while one is connected, switches pad mode on at the first pad
// input and off at the first pointer press or wheel turn, and keeps the root class `pad` in step.
import { createEffect, createRoot } from "solid-js";
import { domPadPage, hasPadFocus, moveFocus, scrollFocused } from "./focus";
import { PadButtons, type PadHost } from "./pad-buttons";
import { padMode, setPadMode } from "./pad-mode";
import { firstConnected, PadPoller, type PollEnv } from "./pad-poller";
import "./pad.css";

export type { PadHost } from "./pad-buttons";

let activeHost: PadHost | null = null;

function connectedPads(): readonly (Gamepad | null)[] {
  try {
    return navigator.getGamepads();
  } catch {
    // Gamepads blocked for this page.
    return [];
  }
}

const browserEnv: PollEnv = {
  gamepads: connectedPads,
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
  hidden: () => document.visibilityState === "hidden",
};

/**
 * Every pad input passes here: the first one while pad mode is off only switches it on and, when
 * nothing usable has the focus, focuses the screen's first control.
 */
function throughGate(run: () => void): void {
  try {
    if (!padMode()) {
      setPadMode(true);
      if (!hasPadFocus()) {
        domPadPage.focusFirst();
        return;
      }
    }
    run();
  } catch (err) {
    console.error("[pad] input failed", err);
  }
}

/** Starts the gamepad layer with start-up's back action and route name; later calls replace the host. */
export function initGamepad(host: PadHost): void {
  const first = activeHost === null;
  activeHost = host;
  if (!first) return;
  createRoot(() => {
    createEffect(() => document.documentElement.classList.toggle("pad", padMode()));
  });
  if (typeof navigator === "undefined" || typeof navigator.getGamepads !== "function") return;

  const hostView: PadHost = {
    back: () => activeHost?.back() ?? false,
    routeName: () => activeHost?.routeName() ?? "",
  };
  const buttons = new PadButtons(domPadPage, hostView);
  const poller = new PadPoller(browserEnv, {
    move: (dir) => throughGate(() => moveFocus(dir)),
    button: (index) => throughGate(() => buttons.press(index)),
    scroll: scrollFocused,
  });

  const padModeOff = () => setPadMode(false);
  window.addEventListener("gamepadconnected", () => poller.start());
  window.addEventListener("gamepaddisconnected", () => {
    if (!firstConnected(browserEnv)) padModeOff();
  });
  const passiveCapture = { passive: true, capture: true };
  window.addEventListener("pointerdown", padModeOff, passiveCapture);
  window.addEventListener("wheel", padModeOff, passiveCapture);
  if (firstConnected(browserEnv)) poller.start();
}
