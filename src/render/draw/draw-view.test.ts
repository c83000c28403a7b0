/*
 * Renders one crowded board with a fake host and environment, then inspects the recorded texture
 * requests and the layers that result. The view and the interaction together use tiles, fog,
 * pieces, items, overlays and marks, so a picture that the preload and a layer request at
 * different sizes shows up as a mismatch.
 */
import "../testing/node-env";
import { describe, expect, it } from "vitest";
import type { BoardView } from "../../engine";
import { BoardRenderer } from "../board-renderer";
import { fakeEnv, fakeHost } from "../testing/fake-app";

function richView(): BoardView {
  const tiles = Array.from({ length: 6 }, () => Array.from({ length: 6 }, () => ({ kind: "floor" })));
  tiles[1]![1] = { kind: "wall" };
  tiles[1]![2] = { kind: "wall" };
  tiles[2]![2] = { kind: "portal", variant: 1 } as never;
  tiles[5]![5] = { kind: "escape" };
  // Hides only columns 4 and 5 of the top row, which gives the two fog sprites expected at the
  // end.
  const fog = tiles.map((row, r) => row.map((_, c) => r === 0 && c > 3));
  return {
    rows: 6,
    cols: 6,
    theme: "frozen",
    tiles,
    fog,
    pieces: [
      { id: "king", pos: [3, 3], sprite: "king", states: ["shield", "invisible"] },
      { id: "g1", pos: [4, 1], sprite: "guard:rook", states: ["stunned", "alert"] },
      { id: "k2", pos: [0, 0], sprite: "royal:2", badge: "3" },
    ],
    items: [
      { id: "c1", pos: [2, 4], sprite: "coin:5", label: "5" },
      { id: "t1", pos: [5, 0], sprite: "treasure:phaseStone" },
    ],
    overlays: [
      { pos: [3, 4], kind: "vision" },
      { pos: [3, 5], kind: "path" },
    ],
  };
}

describe("drawing a view", () => {
  it("warms every texture at the size the layers draw it, so no reference is made at two sizes", async () => {
    const fake = fakeEnv({ pixelRatio: () => 2 });
    const renderer = new BoardRenderer(fakeHost(320, 320), fake.env);
    await renderer.init();
    renderer.setInteraction({
      targets: [
        { pos: [3, 2], kind: "reach", label: "1" },
        { pos: [2, 3], kind: "capture" },
      ],
      selected: null,
      path: [[3, 2]],
      hint: [5, 5],
    });
    await renderer.render(richView());
    const calls = (fake.env.texture as unknown as { mock: { calls: [string, number][] } }).mock.calls;
    // Pixel sizes requested per reference; a set with more than one entry means the picture was
    // loaded twice.
    const sizes = new Map<string, Set<number>>();
    for (const [ref, px] of calls) sizes.set(ref, (sizes.get(ref) ?? new Set()).add(px));
    const twoSizes = [...sizes].filter(([, s]) => s.size > 1).map(([ref, s]) => `${ref} @ ${[...s]}`);
    expect(twoSizes).toEqual([]);
    // The preload asks for each texture once, before any layer draws.
    const distinct = new Set(calls.map(([ref, px]) => `${ref}@${px}`));
    // With n distinct pairs, the first n calls must cover all n. A repeat among them would push
    // another pair past the slice, and the sets would differ.
    expect(new Set(calls.slice(0, distinct.size).map(([ref, px]) => `${ref}@${px}`))).toEqual(distinct);
    expect(sizes.get("OVL-003")).toEqual(new Set([renderer.texPx(0.7)]));
    expect(sizes.get("THM-02:T03-2")).toBeDefined();
    expect(renderer.fogLayer.children).toHaveLength(2);
    // Of the tile kinds in this view, only the escape at (5, 5) is animated.
    expect(renderer.animatedTiles.map((t) => [t.r, t.c])).toEqual([[5, 5]]);
  });
});
