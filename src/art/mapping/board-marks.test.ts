/*
 * Pins the art chosen for overlay kinds and piece states, and checks that the chosen references
 * exist in the runtime catalogue. The tables repeat the mapping on purpose, so changing a
 * reference in the code means changing it here too. Unknown names are covered as well: overlays
 * fall back to a mark, while states give null.
 */
import { describe, expect, it } from "vitest";
import { runtimeArtRefs } from "../catalog/catalog";
import { overlayRef, stateDecoration } from "./board-marks";

const drawn = new Set(runtimeArtRefs());

describe("overlays and piece states", () => {
  // The last two rows are unknown kinds that get the reach mark. "__proto__" finds nothing because
  // the lookup is a Map, not a plain object.
  it.each([
    ["vision", "OVL-006:strong"],
    ["vision-faint", "OVL-006:faint"],
    ["hint", "OVL-008"],
    ["path", "OVL-003"],
    ["last-move", "OVL-012:to"],
    ["check", "OVL-013"],
    ["threat", "OVL-013"],
    ["trail", "OVL-018"],
    ["last-known", "OVL-019"],
    ["shrink", "OVL-025"],
    ["select", "OVL-004"],
    ["telegraph", "OVL-007"],
    ["noise", "PRP-023"],
    ["zone-white", "THM-08:M-zone-0"],
    ["zone-black", "THM-08:M-zone-1"],
    ["reach", "OVL-001"],
    ["glitter", "OVL-001"],
    ["__proto__", "OVL-001"],
  ])("overlay %s draws %s", (kind, ref) => {
    expect(overlayRef(kind)).toBe(ref);
    expect(drawn.has(ref)).toBe(true);
  });

  // The sprite key matters only to "carrier": a white piece carries the black banner, and any
  // other key, even an empty one, gives the white banner.
  it.each([
    ["shield", "", { ref: "OVL-021", mode: "aura" }],
    ["invisible", "", { ref: "OVL-022", mode: "alpha" }],
    ["phasing", "", { ref: "OVL-023", mode: "aura" }],
    ["possessed", "", { ref: "OVL-026", mode: "aura" }],
    ["stunned", "", { ref: "FX-008:loop", mode: "badge", frame: 0 }],
    ["frozen", "", { ref: "FX-007:grow", mode: "aura", frame: -1 }],
    ["distracted", "", { ref: "GRD-022:question", mode: "badge" }],
    ["alert", "", { ref: "GRD-022:alert", mode: "badge" }],
    ["hunter", "", { ref: "PRP-010", mode: "badge" }],
    ["bomb", "", { ref: "PRP-008", mode: "badge" }],
    ["holder", "", { ref: "PRP-006:floating", mode: "badge" }],
    ["carrier", "chess:white:king", { ref: "CHS-007:black-carried", mode: "badge" }],
    ["carrier", "chess:black:pawn", { ref: "CHS-007:white-carried", mode: "badge" }],
    ["carrier", "", { ref: "CHS-007:white-carried", mode: "badge" }],
    ["ghost", "", { ref: "OVL-022", mode: "alpha" }],
    ["active", "", { ref: "OVL-004", mode: "aura" }],
  ])("state %s of %s shows %j", (state, key, decoration) => {
    expect(stateDecoration(state, key)).toEqual(decoration);
    expect(drawn.has(decoration.ref)).toBe(true);
  });

  // Called without a sprite key, which then defaults to an empty string.
  it.each(["escaped", "sleepy", "constructor", ""])("state %j adds nothing", (state) => {
    expect(stateDecoration(state)).toBeNull();
  });
});
