import type { BoardLayout } from "../layout";

const fileLetters = "abcdefghijklmnop";

/** One file letter or rank number: its text, the point it is anchored at and the anchor. */
export interface NotationMark {
  text: string;
  x: number;
  y: number;
  ax: number;
  ay: number;
}

/** Width of the rim around the squares: a painted frame's, or the drawn one's. */
export function rimWidth(tile: number, framed: boolean): number {
  return framed ? Math.round(tile * 0.32) : Math.max(4, Math.round(tile * 0.12));
}

/** Letters under the columns and numbers beside the rows, as seen through a flip. */
export function notationMarks(layout: BoardLayout, framed: boolean): NotationMark[] {
  const { x, y, tile, rows, cols, flipped } = layout;
  const rim = rimWidth(tile, framed);
  const marks: NotationMark[] = [];
  const bottom = y + tile * rows;
  for (let d = 0; d < cols; d++) {
    const file = flipped ? cols - 1 - d : d;
    const cx = x + d * tile + tile / 2;
    marks.push(
      framed
        ? { text: fileLetters[file] ?? "", x: cx, y: bottom + rim / 2, ax: 0.5, ay: 0.5 }
        : { text: fileLetters[file] ?? "", x: cx, y: bottom + rim * 0.15, ax: 0.5, ay: 0 },
    );
  }
  for (let d = 0; d < rows; d++) {
    const text = String(flipped ? d + 1 : rows - d);
    const cy = y + d * tile + tile / 2;
    marks.push(
      framed
        ? { text, x: x - rim / 2, y: cy, ax: 0.5, ay: 0.5 }
        : // Right of the number, a quarter rim of gap outside the drawn rim, clear of its outline.
          { text, x: x - rim * 1.25, y: cy, ax: 1, ay: 0.5 },
    );
  }
  return marks;
}
