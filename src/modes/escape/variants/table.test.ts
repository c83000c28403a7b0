/*
 * Checks gateOpen case by case: the gate needs both a gate square on the board and the variant's
 * own condition. Each case lays a few fields over a blank state and names the expected answer.
 */
import { describe, expect, it } from "vitest";
import { newEscapeState } from "../board/state";
import { defaultEscapeConfig } from "../config";
import type { EscapeConfig, EscapeState } from "../types";
import { gateOpen } from "./table";

function blank(cfg: Partial<EscapeConfig> = {}): EscapeState {
  return newEscapeState(defaultEscapeConfig(cfg));
}

describe("gateOpen", () => {
  type Case = [string, Partial<EscapeState>, boolean];
  // The quest cases show that progress from another trial does not count: five kills leave trial 1
  // shut, and a found key leaves trial 2 shut.
  it.each<Case>([
    ["vantrel", {}, true],
    ["vantrel", { escape: null }, false],
    ["detective", {}, false],
    ["detective", { itemFound: true }, true],
    ["treasureHunt", { treasures: [{ id: "t1", key: "gold", pos: [1, 1] }] }, false],
    ["treasureHunt", {}, true],
    ["quest", { quest: { stage: 1, stageKills: 5, keyFound: false } }, false],
    ["quest", { quest: { stage: 1, stageKills: 0, keyFound: true } }, true],
    ["quest", { quest: { stage: 2, stageKills: 0, keyFound: true } }, false],
    ["quest", { quest: { stage: 2, stageKills: 0, keyFound: false }, itemFound: true }, true],
    ["quest", { quest: { stage: 3, stageKills: 1, keyFound: true }, itemFound: true }, false],
    ["quest", { quest: { stage: 3, stageKills: 2, keyFound: false } }, true],
  ])("in %s with %j is open: %s", (variant, fields, open) => {
    // The spread replaces whole top-level fields, so a case must give its quest record complete.
    expect(gateOpen({ ...blank({ variant }), ...fields })).toBe(open);
  });
});
