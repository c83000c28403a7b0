/*
 * Runs showToast on fake timers and checks which toasts are still listed as the clock moves.
 */
import { describe, expect, it, vi } from "vitest";
import { showToast, toasts } from "./toasts";

describe("showToast", () => {
  it("stacks toasts and removes each one its own time after it appeared", () => {
    vi.useFakeTimers();
    try {
      showToast("first");
      vi.advanceTimersByTime(1000);
      showToast("won", "achievement", 3600);
      showToast("second", "error");
      // The ids begin at 1 because no earlier call in this test module has used the counter.
      expect(toasts()).toEqual([
        { id: 1, text: "first", kind: "info" },
        { id: 2, text: "won", kind: "achievement" },
        { id: 3, text: "second", kind: "error" },
      ]);
      // "first" ends at 2600 ms, and 1000 + 1599 is one millisecond short of that.
      vi.advanceTimersByTime(1599);
      expect(toasts()).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(toasts().map((t) => t.id)).toEqual([2, 3]);
      // At 3600 ms "second" goes (1000 + 2600); "won" lasts until 4600.
      vi.advanceTimersByTime(1000);
      expect(toasts().map((t) => t.id)).toEqual([2]);
      vi.advanceTimersByTime(1000);
      expect(toasts()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
