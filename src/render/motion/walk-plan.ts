import { themeKey } from "../../art/catalog/themes";
import type { Square } from "../../engine";
import { sameSquare } from "../../engine";
import type { BoardLayout } from "../layout";
import { squareCenter } from "../layout";

/**
 * The squares a moved piece walks. Only the piece that ends where the applied action's path ends
 * follows that path; it starts from its own square whether or not the path names it.
 */
export function walkFor(from: Square, to: Square, path: readonly Square[] | null): Square[] {
  if (!path || path.length < 2 || !sameSquare(path.at(-1), to)) return [from, to];
  return sameSquare(path[0], from) ? [...path] : [from, ...path];
}

export interface Leg {
  from: Square;
  to: Square;
  /** Before the tween speed is applied. */
  ms: number;
  /** Peak lift in pixels. */
  hop: number;
}

/** Legs of a walk: longer walks step faster; a single long leg is a jump. */
export function walkLegs(walk: readonly Square[], layout: BoardLayout, animated: boolean): Leg[] {
  const base = walk.length > 4 ? 110 : 150;
  const legs: Leg[] = [];
  for (let i = 1; i < walk.length; i++) {
    const a = squareCenter(layout, walk[i - 1]!);
    const b = squareCenter(layout, walk[i]!);
    const dist = Math.hypot(b.x - a.x, b.y - a.y) / layout.tile;
    const jump = walk.length === 2 && dist > 1.6;
    const hop = (jump ? 0.5 : animated ? 0.04 : 0.12) * layout.tile;
    legs.push({ from: walk[i - 1]!, to: walk[i]!, ms: base * Math.min(2.2, Math.max(1, 0.8 * dist)), hop });
  }
  return legs;
}

const dustByTheme: ReadonlyMap<string, string> = new Map([
  ["frozen", "snow"],
  ["desert", "sand"],
  ["harbor", "splash"],
  ["clockwork", "sparks"],
]);

/** The step-dust variant of a board theme. */
export function dustVariant(theme: string | undefined): string {
  return dustByTheme.get(themeKey(theme)) ?? "dust";
}
