import type { GameEvent, Square } from "../../engine";
import type { AnimationKey } from "../actors/rigs";

/** A drawn effect standing in for a sheet; it plays where the sheet would have. */
export type Fallback =
  | { kind: "burst"; ref: string; scale: number; ms: number }
  | { kind: "sparkle" }
  | { kind: "victory" }
  | { kind: "vignette" }
  | { kind: "flash"; color: number; alpha: number };

/** One board effect of an event; sizes in tiles, `at` null for the whole board. */
export type Effect =
  | {
      kind: "sheet";
      ref: string;
      at: Square | null;
      scale: number;
      reverse?: boolean;
      fallback: Fallback | null;
    }
  | { kind: "shake"; amplitude: number }
  | { kind: "burst"; ref: string; at: Square; scale: number; ms: number }
  | { kind: "flash"; color: number; alpha: number }
  | { kind: "float"; text: string; at: Square };

/**
 * A rule must cope with an event that lacks its square or value, and answers with an empty list
 * when there is nothing to show.
 */
type EffectRule = (event: GameEvent) => Effect[];

const burst = (ref: string, scale: number, ms: number): Fallback => ({ kind: "burst", ref, scale, ms });

/** A sheet on the event's square with its burst fallback; nothing for an event without a square. */
const onSquare =
  (ref: string, scale: number, fallback: Fallback | null, ...after: Effect[]): EffectRule =>
  ({ pos }) =>
    pos ? [{ kind: "sheet", ref, at: pos, scale, fallback }, ...after] : [];

/**
 * With a null square playFx centres the sheet on the board. The scale of 1 counts only for a sheet
 * whose spec is not marked as board-wide; one that is gets the longer side of the board as its
 * size.
 */
const overBoard = (ref: string, fallback: Fallback | null): Effect => ({
  kind: "sheet",
  ref,
  at: null,
  scale: 1,
  fallback,
});

const shake = (amplitude: number): Effect => ({ kind: "shake", amplitude });

/**
 * The two capture events differ only in the strength of the shake, 4 or 8. The shake is passed as
 * a follow-up of the sheet, so a capture without a square does not shake the board either.
 */
const capture = (amplitude: number) =>
  onSquare("FX-002:capture", 1.7, burst("FX-002:capture", 1.3, 380), shake(amplitude));
const collect = onSquare("FX-003:collect", 1.6, { kind: "sparkle" });
/**
 * Both ends of a teleport share this one object, so it must not be changed in place. Only the
 * sheet is reversed at the origin; the burst looks the same at both ends.
 */
const swirl = burst("FX-006:violet", 1.2, 360);

/**
 * Keyed by the event's value. A missing value counts as 0 and an unlisted one such as 9 falls back
 * to north, so the sheet reference is always one of these four.
 */
const tiltDirections: ReadonlyMap<number, string> = new Map([
  [0, "north"],
  [1, "south"],
  [2, "west"],
  [3, "east"],
]);

/** Board effects by event type; every other type has none. */
export const effectRules: ReadonlyMap<string, EffectRule> = new Map<string, EffectRule>([
  ["capture", capture(4)],
  ["captured", capture(8)],
  ["collect", collect],
  // Passing the bomb looks like a pickup, though it is never counted as one.
  ["pass", collect],
  [
    "teleport",
    ({ from, pos }) => [
      ...(from
        ? [
            {
              kind: "sheet",
              ref: "FX-006:violet",
              at: from,
              scale: 1.5,
              reverse: true,
              fallback: swirl,
            } as const,
          ]
        : []),
      ...(pos
        ? [{ kind: "sheet", ref: "FX-006:violet", at: pos, scale: 1.5, fallback: swirl } as const]
        : []),
    ],
  ],
  ["explode", onSquare("PRP-009:explosion", 2.6, burst("PRP-009:explosion", 2.2, 420), shake(10))],
  [
    "win",
    ({ pos }) => [
      { kind: "sheet", ref: "FX-004:victory", at: pos ?? null, scale: 4, fallback: { kind: "victory" } },
    ],
  ],
  ["lose", () => [overBoard("FX-005:defeat", { kind: "vignette" })]],
  [
    "wave",
    ({ pos }) => [
      shake(6),
      pos
        ? {
            kind: "sheet",
            ref: "FX-017:arrival",
            at: pos,
            scale: 1.8,
            fallback: { kind: "flash", color: 0xff9a6a, alpha: 0.25 },
          }
        : { kind: "flash", color: 0xff9a6a, alpha: 0.25 },
    ],
  ],
  ["warp", () => [overBoard("FX-015:future", { kind: "flash", color: 0x9fd3ff, alpha: 0.3 })]],
  [
    "ability",
    ({ pos }) => [
      pos
        ? { kind: "burst", ref: "FX-026:glow", at: pos, scale: 1.8, ms: 420 }
        : { kind: "flash", color: 0xffffff, alpha: 0.18 },
    ],
  ],
  ["reveal", onSquare("FX-022:reveal", 1.5, burst("FX-022:reveal", 1.2, 300))],
  ["crown", onSquare("FX-019:transfer", 1.6, burst("FX-019:transfer", 1.4, 360))],
  ["tag", onSquare("FX-020:infection", 1.6, burst("FX-020:infection", 1.4, 360))],
  ["shrink", () => [shake(5), overBoard("FX-018:shrink", null)]],
  ["wall", onSquare("FX-014:rise", 1.3, burst("FX-014:rise", 1.1, 260))],
  ["tilt", ({ value }) => [shake(7), overBoard(`FX-016:${tiltDirections.get(value ?? 0) ?? "north"}`, null)]],
  ["invalid", ({ pos }) => (pos ? [{ kind: "burst", ref: "OVL-005", at: pos, scale: 1, ms: 260 }] : [])],
  [
    "score",
    ({ pos, value }) =>
      pos && typeof value === "number" && value !== 0
        ? [{ kind: "float", text: value > 0 ? `+${value}` : String(value), at: pos }]
        : [],
  ],
  ["check", ({ pos }) => (pos ? [{ kind: "burst", ref: "OVL-013", at: pos, scale: 1.1, ms: 420 }] : [])],
]);

export function eventEffects(event: GameEvent): Effect[] {
  // An unlisted type gives an empty list, so callers can loop over the result without a check.
  return effectRules.get(event.type)?.(event) ?? [];
}

/** The animation a character on the event's square plays in reaction. */
export const reactions: ReadonlyMap<string, AnimationKey> = new Map<string, AnimationKey>([
  ["collect", "collect"],
  ["pass", "collect"],
  ["score", "collect"],
  ["ability", "ability"],
  ["teleport", "teleportIn"],
  ["invalid", "hurt"],
  ["win", "victory"],
  ["wall", "build"],
]);
