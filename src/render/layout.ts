import type { Square } from "../engine";

/** Where the squares lie inside the host element, in CSS pixels. */
export interface BoardLayout {
  x: number;
  y: number;
  tile: number;
  rows: number;
  cols: number;
  flipped: boolean;
}

/** What the layout reads of a board view. */
export interface LayoutView {
  rows: number;
  cols: number;
  notation?: boolean;
  flipped?: boolean;
}

/** Width of a painted frame's rim, in tiles. */
export const RIM = 0.32;
export const MIN_TILE = 12;
/** Share of a square that the file letters take below an unframed board. */
const NOTATION_SHARE = 0.27;
/** A host that reports no size is laid out as this square. */
const FALLBACK_HOST = 320;

export const initialLayout: BoardLayout = Object.freeze({
  x: 0,
  y: 0,
  tile: 40,
  rows: 8,
  cols: 8,
  flipped: false,
});

export function computeLayout(width: number, height: number, view: LayoutView, framed: boolean): BoardLayout {
  const w = width || FALLBACK_HOST;
  const h = height || FALLBACK_HOST;
  const { rows, cols } = view;
  let fit: number;
  if (framed) {
    // The notation sits on the painted rim, so it needs no margin of its own.
    fit = Math.min((w - 8) / (cols + 2 * RIM), (h - 8) / (rows + 2 * RIM));
  } else {
    const m = view.notation ? 18 : 8;
    fit = Math.min((w - 2 * m) / cols, (h - 2 * m) / rows);
    // Letters grow with the squares: past about 66 px they need more than the 18-px margin,
    // so a large board keeps 0.27 of a square on each side for them.
    if (view.notation) fit = Math.min(fit, w / (cols + 2 * NOTATION_SHARE), h / (rows + 2 * NOTATION_SHARE));
  }
  const tile = Math.max(MIN_TILE, Math.floor(fit));
  return {
    x: Math.round((w - tile * cols) / 2),
    y: Math.round((h - tile * rows) / 2),
    tile,
    rows,
    cols,
    flipped: Boolean(view.flipped),
  };
}

/** True when a draw with `next` must rebuild every piece and item. */
export function layoutChanged(prev: BoardLayout | null, next: BoardLayout): boolean {
  return (
    !prev ||
    prev.tile !== next.tile ||
    prev.x !== next.x ||
    prev.y !== next.y ||
    prev.flipped !== next.flipped ||
    prev.rows !== next.rows ||
    prev.cols !== next.cols
  );
}

/** Pixel centre of a board square, seen through a flip. */
export function squareCenter(layout: BoardLayout, [row, col]: Square): { x: number; y: number } {
  const { x, y, tile, rows, cols, flipped } = layout;
  const r = flipped ? rows - 1 - row : row;
  const c = flipped ? cols - 1 - col : col;
  return { x: x + c * tile + tile / 2, y: y + r * tile + tile / 2 };
}

/** Pixel size at which art is rasterised: the device ratio counts up to 3. */
export function texturePixels(tile: number, scale: number, pixelRatio: number): number {
  return Math.round(tile * scale * Math.min(3, pixelRatio || 1));
}
