import { hasArtFile } from "../../art/files/manifest";

/** How a piece's static art stands on its square. */
export interface StaticLook {
  /** Size the texture is fetched at, in tiles. */
  texScale: number;
  anchor: readonly [number, number];
  /** Side of the drawn square, in tiles. */
  size: number;
  /** How far below the square's centre the anchor sits, in tiles. */
  drop: number;
}

export type LookKind = "character" | "chess" | "plain";

export const staticLooks: ReadonlyMap<LookKind, StaticLook> = new Map<LookKind, StaticLook>([
  // Painted characters stand on their feet, a little taller than the square.
  ["character", { texScale: 1.2, anchor: [0.5, 0.94], size: 1.18, drop: 0.38 }],
  ["chess", { texScale: 1.25, anchor: [0.5, 0.915], size: 1.22, drop: 0.42 }],
  ["plain", { texScale: 0.9, anchor: [0.5, 0.55], size: 0.86, drop: 0 }],
]);

const characterPrefixes = ["KNG-", "GRD-", "HRO-"];
const chessPrefixes = ["CHS-001", "CHS-002", "CHS-003", "CHS-004", "CHS-005", "CHS-006", "CHS-010"];

export function hasPaintedCharacterArt(ref: string): boolean {
  return characterPrefixes.some((p) => ref.startsWith(p)) && hasArtFile(ref);
}

export function hasPaintedChessArt(ref: string): boolean {
  return chessPrefixes.some((p) => ref.startsWith(p)) && hasArtFile(ref);
}

/** The look of a piece drawn without an actor. */
export function lookKind(ref: string): LookKind {
  if (hasPaintedCharacterArt(ref)) return "character";
  return hasPaintedChessArt(ref) ? "chess" : "plain";
}

export const staticLook = (ref: string): StaticLook => staticLooks.get(lookKind(ref))!;

/** The guards' side stands on a slate shadow, everyone else on gold. */
export function onGuardSide(spriteKey: string, ref: string, animated: boolean): boolean {
  return animated ? /^(guard|boss|architect)/.test(spriteKey) : ref.startsWith("GRD");
}
