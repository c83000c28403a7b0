/*
 * Runs `chaseStep` on small wall layouts and checks the one square it returns. The table rows use
 * Chebyshev distance and cover the same-square case, the path step and the greedy fallback, which
 * is reached by listing the target among the walls; `strict` then decides whether a step that
 * gains nothing is kept. The last test holds the layout fixed and swaps only the distance
 * function.
 */
import { describe, expect, it } from "vitest";
import { chebyshev, manhattan, type Square } from "../../../engine";
import { chaseStep } from "./chase";

const blockedBy = (squares: Square[]) => (r: number, c: number) =>
  squares.some(([a, b]) => a === r && b === c);

describe("chaseStep", () => {
  it.each<[string, Square, Square, Square[], boolean, Square | null]>([
    ["already there", [3, 3], [3, 3], [], false, null],
    ["first step of a shortest path, down first on ties", [3, 3], [5, 3], [], true, [4, 3]],
    ["diagonal when it is shortest", [3, 3], [5, 5], [], true, [4, 4]],
    [
      "around a wall, breadth-first order deciding",
      [3, 3],
      [3, 5],
      [
        [3, 4],
        [2, 4],
        [4, 4],
      ],
      true,
      [4, 3],
    ],
    // The target itself counts as blocked: greedy fallback to the nearest free neighbour.
    ["greedy when the target is blocked", [3, 3], [3, 5], [[3, 5]], true, [3, 4]],
    [
      "strict: no step that gets no closer",
      [3, 3],
      [3, 5],
      [
        [3, 5],
        [3, 4],
        [2, 4],
        [4, 4],
      ],
      true,
      null,
    ],
    [
      "loose: the greedy step even when no closer",
      [3, 3],
      [3, 5],
      [
        [3, 5],
        [3, 4],
        [2, 4],
        [4, 4],
      ],
      false,
      [4, 3],
    ],
  ])("%s", (_name, from, target, walls, strict, expected) => {
    expect(chaseStep(from, target, blockedBy(walls), chebyshev, strict)).toEqual(expected);
  });

  it("measures the greedy step with the distance it is given", () => {
    // Target sealed off: Manhattan favours the diagonal, Chebyshev the first nearest in step order.
    const walls: Square[] = [
      [0, 7],
      [0, 6],
      [1, 6],
      [1, 7],
    ];
    // The start is 3 + 2 = 5 away; [2, 6] scores 2 + 1 = 3 and beats [2, 5] at 2 + 2 = 4.
    expect(chaseStep([3, 5], [0, 7], blockedBy(walls), manhattan, true)).toEqual([2, 6]);
    // Both squares now score 2, under the start's 3, so the one that comes earlier in step order
    // wins the tie.
    expect(chaseStep([3, 5], [0, 7], blockedBy(walls), chebyshev, true)).toEqual([2, 5]);
  });
});
