/*
 * Checks how a sprite key and an optional outfit are turned into a rig and skin, or into null for
 * a piece that has no animated rig.
 */
import { describe, expect, it } from "vitest";
import { rigFor } from "./rigs";

describe("rig choice", () => {
  // A king gets a rig whatever the outfit, falling back to the standard skin, while an unknown
  // guard kind gives null. A bare "guard" counts as a pawn. "constructor" and "toString" guard
  // against lookups that would find inherited object members; the tables are Maps, so they miss.
  it.each([
    { key: "king", outfit: "KNG-031", want: { rig: "KNG-003", skin: "desert_exile" } },
    { key: "king", outfit: "KNG-035", want: { rig: "KNG-003", skin: "restored_royal" } },
    { key: "king", outfit: "KNG-004", want: { rig: "KNG-003", skin: "standard" } },
    { key: "king", outfit: "KNG-030", want: { rig: "KNG-003", skin: "standard" } },
    { key: "king", outfit: undefined, want: { rig: "KNG-003", skin: "standard" } },
    { key: "king", outfit: "", want: { rig: "KNG-003", skin: "standard" } },
    { key: "king", outfit: "KNG-099", want: { rig: "KNG-003", skin: "standard" } },
    { key: "guard:pawn", want: { rig: "GRD-001", skin: "standard" } },
    { key: "guard", want: { rig: "GRD-001", skin: "standard" } },
    { key: "guard:knight", want: { rig: "GRD-002", skin: "standard" } },
    { key: "guard:rook", want: { rig: "GRD-004", skin: "standard" } },
    { key: "guard:sentry", want: { rig: "GRD-006", skin: "standard" } },
    { key: "guard:watchman", want: { rig: "GRD-006", skin: "standard" } },
    { key: "guard:dragon", want: null },
    { key: "guard:constructor", want: null },
    { key: "guard-elite:queen", want: { rig: "GRD-005", skin: "elite" } },
    { key: "twin", want: { rig: "PRP-018", skin: "standard" } },
    { key: "hero:hedge-wizard", want: null },
    { key: "boss", want: null },
    { key: "chess:white:king", want: null },
    { key: "toString", want: null },
  ])("$key with outfit $outfit", ({ key, outfit, want }) => {
    expect(rigFor(key, { outfit })).toEqual(want);
  });

  // Cosmetics may be left out entirely, which differs from passing an object with an undefined
  // outfit as the table does.
  it("reads no outfit when no cosmetics are given", () => {
    expect(rigFor("king")).toEqual({ rig: "KNG-003", skin: "standard" });
  });
});
