/*
 * Runs `ModalStack` on a bare `EventTarget` with hand-made key events, so no page is needed. The
 * cases cover which entry a key reaches, when the listener goes away and closing out of order.
 */
import { describe, expect, it } from "vitest";
import { ModalStack } from "./modal-stack";

/**
 * A plain `Event` has no `key`, so it is assigned on. Without `cancelable`, `preventDefault` would
 * do nothing and `defaultPrevented` would stay false.
 */
function key(target: EventTarget, name: string, init: { prevented?: boolean } = {}) {
  const event = Object.assign(new Event("keydown", { cancelable: true }), { key: name, shiftKey: false });
  if (init.prevented) event.preventDefault();
  target.dispatchEvent(event);
  return event;
}

describe("modal stack", () => {
  it("gives Escape to the topmost dialog only, also when it closes during the key press", () => {
    const target = new EventTarget();
    const stack = new ModalStack(target as never);
    const closed: string[] = [];
    const closeUnder = stack.open({ onEscape: () => closed.push("setup") });
    const closeTop = stack.open({
      onEscape: () => {
        closed.push("how-to");
        // Closes while the listener is still running; the top entry was picked before that, so
        // "setup" does not get the same press.
        closeTop();
      },
    });
    const event = key(target, "Escape");
    expect(closed).toEqual(["how-to"]);
    expect(event.defaultPrevented).toBe(true);
    key(target, "Escape");
    expect(closed).toEqual(["how-to", "setup"]);
    // Empties the stack, so the third Escape finds no listener.
    closeUnder();
    key(target, "Escape");
    expect(closed).toEqual(["how-to", "setup"]);
  });

  it("leaves other keys and handled presses alone, and stops listening once empty", () => {
    const target = new EventTarget();
    const stack = new ModalStack(target as never);
    const seen: string[] = [];
    const close = stack.open({ onEscape: () => seen.push("escape"), onTab: () => seen.push("tab") });
    key(target, "Enter");
    // Arrives already handled, so the stack ignores it.
    key(target, "Escape", { prevented: true });
    key(target, "Tab");
    expect(seen).toEqual(["tab"]);
    close();
    // The second call finds its entry gone and changes nothing.
    close();
    expect(stack.size).toBe(0);
    key(target, "Escape");
    expect(seen).toEqual(["tab"]);
  });

  it("lets a dialog under another leave first, keeping the top one on top", () => {
    const stack = new ModalStack(new EventTarget() as never);
    const a = { onEscape: () => {} };
    const b = { onEscape: () => {} };
    const closeA = stack.open(a);
    stack.open(b);
    // Takes out the lower entry by its place in the list, not by popping the top.
    closeA();
    expect(stack.isTop(b)).toBe(true);
    expect(stack.size).toBe(1);
  });
});
