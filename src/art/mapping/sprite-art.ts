/*
 * Turns a colon-separated sprite key, such as chess:black:knight, into the art to draw. spriteArt
 * splits the key, finds a rule by its first part and hands the next two parts to it with the theme
 * and the equipment. Unknown kinds draw TRS-43, and the rules have their own fallbacks for missing
 * parts, so a bad key still yields a ref. Chess pieces and dice can also be resolved directly,
 * without a key.
 */
import type { ArtRef } from "../catalog/catalog";
import { defaultEquipped, type Equipped, normaliseOutfit } from "../catalog/cosmetics";
import { heroArtIds, treasureArtIds } from "./content-art";

/** What a sprite key draws: the art, an optional tint multiplied in, an optional seat badge. */
export interface SpriteArt {
  ref: ArtRef;
  tint?: number;
  badge?: ArtRef;
}

/** Tints of the party kings by seat colour index. */
export const seatTints: readonly number[] = Object.freeze([
  0xffe2a0, 0x9cc4ff, 0xff9c9c, 0xa8e6a8, 0xd2b0ff, 0xffc08a, 0x9ce8e8, 0xffb0dc, 0xc8c8c8, 0xffffff,
]);

/** A chess piece's art; the football and basketball kits win over any equipped set. */
export function chessPieceRef(
  colour: string,
  piece: string,
  theme: string | undefined,
  equipped: Partial<Equipped> = defaultEquipped,
): ArtRef {
  // Any colour other than black, even an unknown one, plays as white.
  const side = colour === "black" ? "black" : "white";
  if (theme === "football") return `${side === "white" ? "CHS-004" : "CHS-005"}:${piece}`;
  if (theme === "basketball") return `CHS-006:${side}-${piece}`;
  // The equipment may be partial, so a missing set, like an unknown one, runs through to the last
  // return.
  const set = equipped.chessSet;
  if (set === "staunton") return `CHS-003:${side}-${piece}`;
  if (set === "frost" || set === "clockwork") return `CHS-010:${set}-${side}-${piece}`;
  return `${side === "white" ? "CHS-001" : "CHS-002"}:${piece}`;
}

/** The integer in a key part clamped to lo..hi; `fallback` when missing, zero or not a number. */
function countPart(part: string | undefined, lo: number, hi: number, fallback: number): number {
  const n = Math.trunc(Number(part));
  // Zero takes the fallback instead of being clamped, and so does a fraction that truncates to
  // zero: with 1..8 and fallback 1, "0.5" gives 1, "3.9" gives 3 and "11" gives 8. Infinity is not
  // finite and also takes the fallback, not the upper bound.
  if (part === undefined || part.trim() === "" || !Number.isFinite(n) || n === 0) return fallback;
  return Math.min(hi, Math.max(lo, n));
}

/**
 * The first two parameters are the key parts after the kind, undefined when the key is shorter.
 */
type SpriteRule = (
  a: string | undefined,
  b: string | undefined,
  theme: string | undefined,
  eq: Partial<Equipped>,
) => SpriteArt;
/**
 * Builds a new object on each call, so a caller that changes its result does not alter later ones.
 */
const fixed =
  (ref: ArtRef): SpriteRule =>
  () => ({ ref });

/**
 * Only these four names may enter an arrow ref; anything else, such as north, points up.
 */
const directions = new Set(["up", "down", "left", "right"]);

/**
 * A map matches only its own entries, so a kind like __proto__ finds no rule. Guard types and
 * chess pieces are copied into the ref as given, apart from watchman, so they must be names the
 * catalogue has. Coins, cards, flags and time tokens choose among fixed refs instead.
 */
const spriteRules: ReadonlyMap<string, SpriteRule> = new Map<string, SpriteRule>([
  ["king", (_a, _b, _t, eq) => ({ ref: normaliseOutfit(eq.outfit) })],
  [
    "hero",
    (id) => ({ ref: id !== undefined && heroArtIds.has(id) ? `${heroArtIds.get(id)}:token` : "HRO-32" }),
  ],
  ["guard", (type) => ({ ref: `GRD-020:${!type ? "pawn" : type === "watchman" ? "sentry" : type}` })],
  ["guard-elite", (type) => ({ ref: `GRD-020:elite-${type || "pawn"}` })],
  ["boss", fixed("GRD-008")],
  ["architect", fixed("GRD-020:architect")],
  ["heir", fixed("PRP-017")],
  ["twin", fixed("PRP-018")],
  ["decoy", fixed("OVL-020")],
  [
    "chess",
    (colour, piece, theme, eq) => ({ ref: chessPieceRef(colour || "white", piece || "pawn", theme, eq) }),
  ],
  [
    "royal",
    (part) => {
      // The range 0..9 matches the ten entries of seatTints, which is what the non-null assertion
      // below relies on.
      const seat = countPart(part, 0, 9, 0);
      return { ref: "KNG-004:default", tint: seatTints[seat]!, badge: `PRP-012:${seat}` };
    },
  ],
  ["treasure", (key) => ({ ref: (key !== undefined && treasureArtIds.get(key)) || "TRS-43" })],
  ["coin", (v) => ({ ref: v === "10" ? "TRS-42" : v === "5" ? "TRS-41" : "TRS-40" })],
  [
    "card",
    (side) => ({ ref: side === "item" ? "PRP-004:item" : side === "decoy" ? "PRP-004:decoy" : "PRP-003" }),
  ],
  ["crown", fixed("PRP-006:dropped")],
  ["bomb", fixed("PRP-008")],
  ["flag", (colour) => ({ ref: colour === "black" ? "CHS-007:black" : "CHS-007:white" })],
  ["golf-flag", fixed("PRP-001")],
  ["mine-flag", fixed("PRP-013:flag")],
  ["mine", fixed("PRP-013:mine")],
  ["number", (n) => ({ ref: `PRP-013:${countPart(n, 1, 8, 1)}` })],
  ["speed", fixed("PRP-011")],
  ["chest", fixed("PRP-024")],
  ["relic", (n) => ({ ref: `TRS-46:${countPart(n, 1, 5, 1)}` })],
  ["gem", fixed("TRS-01")],
  ["pickaxe", fixed("PRP-016")],
  ["hidden", fixed("TRS-43")],
  ["distraction", fixed("PRP-022")],
  ["time-token", (t) => ({ ref: t === "future" ? "PRP-020:future" : "PRP-020:past" })],
  ["buff", (n) => ({ ref: `PRP-031:${countPart(n, 1, 8, 1)}` })],
  ["stairs", fixed("PRP-029:stairs")],
  ["door", fixed("PRP-029:door")],
  ["pip", fixed("PRP-007")],
  ["arrow", (dir) => ({ ref: `PRP-014:${dir !== undefined && directions.has(dir) ? dir : "up"}` })],
]);

/** The art of a piece's or item's sprite key on a board of the given theme. */
export function spriteArt(
  key: string,
  theme?: string,
  equipped: Partial<Equipped> = defaultEquipped,
): SpriteArt {
  // Parts after the third are ignored. An empty key gives the kind "", which has no rule.
  const [kind = "", a, b] = key.split(":");
  const rule = spriteRules.get(kind);
  // The parameter default covers only undefined; the ?? also replaces a null.
  return rule ? rule(a, b, theme, equipped ?? defaultEquipped) : { ref: "TRS-43" };
}

/** A die face's art: the Iron Warden die for a computer seat's roll, else the equipped dice. */
export function dieFaceRef(
  value: number,
  equipped: Partial<Equipped> = defaultEquipped,
  iron = false,
): ArtRef {
  const t = Math.trunc(value);
  // Without the finite check NaN would pass through min and max and end up in the ref. Infinity
  // therefore gives 1, not 6.
  const v = Number.isFinite(t) ? Math.min(6, Math.max(1, t)) : 1;
  if (iron) return `DIC-004:${v}`;
  // An empty dice name counts as royal too, because || replaces it where ?? would not.
  const dice = equipped?.dice || "royal";
  return dice === "royal" ? `DIC-001:${v}` : `DIC-005:${dice}-${v}`;
}
