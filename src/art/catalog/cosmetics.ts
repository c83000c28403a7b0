import { outfitPortraitVariants } from "./catalog-data";

/** The cosmetics a player wears, as the progress record stores them. */
export interface Equipped {
  /** Outfit art id, KNG-030 to KNG-035. */
  outfit: string;
  /** "royal", "staunton", "frost" or "clockwork". */
  chessSet: string;
  /** "royal", "obsidian", "frost", "brass" or "candy". */
  dice: string;
  /** Tile-theme key; empty leaves each mode its own theme. */
  board: string;
}

export const defaultEquipped: Readonly<Equipped> = Object.freeze({
  outfit: "KNG-030",
  chessSet: "royal",
  dice: "royal",
  board: "",
});

/** Outfit id → its KNG-040 profile-portrait variant. */
export const outfitPortraits: ReadonlyMap<string, string> = new Map(
  outfitPortraitVariants.map((v, i) => [`KNG-0${30 + i}`, v]),
);

/** The outfit worn: the plain token and a missing outfit count as the signature prisoner. */
export function normaliseOutfit(outfit?: string | null): string {
  return !outfit || outfit === "KNG-004" ? "KNG-030" : outfit;
}

/** The profile portrait reference of an equipped outfit. */
export function outfitPortraitRef(outfit?: string | null): string {
  return `KNG-040:${outfitPortraits.get(normaliseOutfit(outfit)) ?? "prisoner"}`;
}
