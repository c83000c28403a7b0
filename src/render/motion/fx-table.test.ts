import { describe, expect, it } from "vitest";
import type { GameEvent } from "../../engine";
import { eventEffects, reactions } from "./fx-table";

/** An effect list in short: "sheet REF@square" (with its stand-in), "shake N", "burst REF", … */
function summary(event: GameEvent): string[] {
  // The strings keep the order of the effects. A colour is printed in hex without padding, so one
  // with a leading zero digit would come out shorter than six characters.
  return eventEffects(event).map((e) => {
    if (e.kind === "sheet") {
      const at = e.at ? `@${e.at}` : "@board";
      const back = e.reverse ? " reversed" : "";
      const stand = e.fallback ? ` else ${e.fallback.kind}` : "";
      return `sheet ${e.ref}${at} ×${e.scale}${back}${stand}`;
    }
    if (e.kind === "shake") return `shake ${e.amplitude}`;
    if (e.kind === "burst") return `burst ${e.ref}@${e.at} ×${e.scale} ${e.ms}ms`;
    if (e.kind === "flash") return `flash ${e.color.toString(16)} ${e.alpha}`;
    return `float ${e.text}@${e.at}`;
  });
}

describe("event effects", () => {
  // Rows without a square, or with a zero or missing value, pin down when a rule stays silent. The
  // tilt row with value 9 covers a direction that is not in the table, and the "toString" row
  // makes sure a type named like an inherited object method finds no rule.
  it.each([
    [{ type: "capture", pos: [2, 3] }, ["sheet FX-002:capture@2,3 ×1.7 else burst", "shake 4"]],
    [{ type: "captured", pos: [2, 3] }, ["sheet FX-002:capture@2,3 ×1.7 else burst", "shake 8"]],
    [{ type: "capture" }, []],
    [{ type: "collect", pos: [1, 1] }, ["sheet FX-003:collect@1,1 ×1.6 else sparkle"]],
    [{ type: "pass", pos: [1, 1] }, ["sheet FX-003:collect@1,1 ×1.6 else sparkle"]],
    [
      { type: "teleport", from: [0, 0], pos: [5, 5] },
      ["sheet FX-006:violet@0,0 ×1.5 reversed else burst", "sheet FX-006:violet@5,5 ×1.5 else burst"],
    ],
    [{ type: "teleport", pos: [5, 5] }, ["sheet FX-006:violet@5,5 ×1.5 else burst"]],
    [{ type: "explode", pos: [3, 3] }, ["sheet PRP-009:explosion@3,3 ×2.6 else burst", "shake 10"]],
    [{ type: "explode" }, []],
    [{ type: "win" }, ["sheet FX-004:victory@board ×4 else victory"]],
    [{ type: "win", pos: [7, 0] }, ["sheet FX-004:victory@7,0 ×4 else victory"]],
    [{ type: "lose" }, ["sheet FX-005:defeat@board ×1 else vignette"]],
    [{ type: "wave" }, ["shake 6", "flash ff9a6a 0.25"]],
    [{ type: "wave", pos: [0, 4] }, ["shake 6", "sheet FX-017:arrival@0,4 ×1.8 else flash"]],
    [{ type: "warp" }, ["sheet FX-015:future@board ×1 else flash"]],
    [{ type: "ability", pos: [4, 4] }, ["burst FX-026:glow@4,4 ×1.8 420ms"]],
    [{ type: "ability" }, ["flash ffffff 0.18"]],
    [{ type: "reveal", pos: [1, 2] }, ["sheet FX-022:reveal@1,2 ×1.5 else burst"]],
    [{ type: "crown", pos: [1, 2] }, ["sheet FX-019:transfer@1,2 ×1.6 else burst"]],
    [{ type: "tag", pos: [1, 2] }, ["sheet FX-020:infection@1,2 ×1.6 else burst"]],
    [{ type: "shrink" }, ["shake 5", "sheet FX-018:shrink@board ×1"]],
    [{ type: "wall", pos: [6, 6] }, ["sheet FX-014:rise@6,6 ×1.3 else burst"]],
    [{ type: "tilt" }, ["shake 7", "sheet FX-016:north@board ×1"]],
    [{ type: "tilt", value: 1 }, ["shake 7", "sheet FX-016:south@board ×1"]],
    [{ type: "tilt", value: 2 }, ["shake 7", "sheet FX-016:west@board ×1"]],
    [{ type: "tilt", value: 3 }, ["shake 7", "sheet FX-016:east@board ×1"]],
    [{ type: "tilt", value: 9 }, ["shake 7", "sheet FX-016:north@board ×1"]],
    [{ type: "invalid", pos: [0, 0] }, ["burst OVL-005@0,0 ×1 260ms"]],
    [{ type: "score", pos: [0, 0], value: 3 }, ["float +3@0,0"]],
    [{ type: "score", pos: [0, 0], value: -2 }, ["float -2@0,0"]],
    [{ type: "score", pos: [0, 0], value: 0 }, []],
    [{ type: "score", pos: [0, 0] }, []],
    [{ type: "check", pos: [0, 4] }, ["burst OVL-013@0,4 ×1.1 420ms"]],
    [{ type: "roll", pos: [0, 4] }, []],
    [{ type: "promote", pos: [0, 4] }, []],
    [{ type: "toString", pos: [0, 4] }, []],
  ] as [GameEvent, string[]][])("%j", (event, effects) => {
    // The whole list is compared, so an extra, missing or reordered effect fails the row.
    expect(summary(event)).toEqual(effects);
  });

  it("burst stand-ins match the sheet they replace", () => {
    const [sheet] = eventEffects({ type: "capture", pos: [2, 3] });
    expect(sheet).toMatchObject({ fallback: { kind: "burst", ref: "FX-002:capture", scale: 1.3, ms: 380 } });
  });

  it("has a character react to a pass of the bomb as to a pickup", () => {
    // Compares the two entries with each other, so changing the pickup animation means changing
    // both.
    expect(reactions.get("pass")).toBe(reactions.get("collect"));
  });
});
