/*
 * Plays short random games of each registered mode and checks that whatever the board views show
 * maps to catalogued art. The playouts collect views, and the test sends their pieces, states,
 * items, overlays and tiles through the same mapping functions that are under test. Fixed seeds
 * make the moves repeatable, so a missing picture is reported again on the next run.
 */
import { describe, expect, it } from "vitest";
import { type BoardView, createRng, type GameOptions, GameSession, type Seat } from "../../engine/index";
import { allModes } from "../../modes/index";
import { runtimeArtRefs } from "../catalog/catalog";
import { themeArtId } from "../catalog/themes";
import { overlayRef, stateDecoration } from "./board-marks";
import { spriteArt } from "./sprite-art";
import { tileArt } from "./tile-art";

const drawn = new Set(runtimeArtRefs());

/** Board views of a few seeded random playouts of one mode. */
function viewsOf(plugin: (typeof allModes)[number]): BoardView[] {
  const values: Record<string, string> = {};
  for (const opt of plugin.options) values[opt.id] = opt.default;
  const seats: Seat[] = plugin.meta.defaultSeats ?? [{ name: "You", kind: "human", color: 0 }];
  const options: GameOptions = { seats, values, aiLevel: "easy" };
  const views: BoardView[] = [];
  for (const seed of [1, 2]) {
    const session = new GameSession(plugin, options, seed);
    // Move choice has its own generator, seeded with 7919 or 15838, apart from the seed given to
    // the session.
    const driver = createRng(seed * 7919);
    for (let n = 0; n < 80 && session.outcome() === null; n++) {
      // Taken before the move, so the opening position is included; the view after the last move
      // is added below the loop. One seed therefore gives at most 81 views.
      views.push(plugin.view(session.state, 0));
      const legal = session.legal();
      if (legal.length === 0) break;
      session.apply(legal[Math.floor(driver.next() * legal.length)]!);
    }
    views.push(plugin.view(session.state, 0));
  }
  return views;
}

describe("board views of every registered mode", () => {
  it.each(allModes.map((m) => [m.meta.id, m] as const))("%s draws only catalogued art", (_id, plugin) => {
    // Collects all gaps rather than stopping at the first, and a set names a gap once however many
    // views repeat it.
    const missing = new Set<string>();
    const check = (what: string, ref: string) => {
      if (!drawn.has(ref)) missing.add(`${what} → ${ref}`);
    };
    for (const view of viewsOf(plugin)) {
      const thm = themeArtId(view.theme);
      for (const p of view.pieces) {
        const art = spriteArt(p.sprite, view.theme);
        // Only the hidden marker may stand for "no art of its own".
        if (art.ref === "TRS-43" && p.sprite !== "hidden") missing.add(`piece ${p.sprite} has no art`);
        check(`piece ${p.sprite}`, art.ref);
        for (const state of p.states ?? []) {
          // Null means the state shows nothing, which is allowed.
          const deco = stateDecoration(state, p.sprite);
          if (deco) check(`state ${state}`, deco.ref);
        }
      }
      for (const item of view.items) {
        const art = spriteArt(item.sprite, view.theme);
        if (art.ref === "TRS-43" && item.sprite !== "hidden") missing.add(`item ${item.sprite} has no art`);
        check(`item ${item.sprite}`, art.ref);
      }
      for (const o of view.overlays) check(`overlay ${o.kind}`, overlayRef(o.kind));
      for (let r = 0; r < view.rows; r++) {
        for (let c = 0; c < view.cols; c++) {
          const art = tileArt(view.tiles, r, c, 0, false, view.theme);
          // A tile may lack some of these layers; the names present are variants of the theme's
          // art id.
          for (const name of [art.under, art.base, art.top]) {
            if (name) check(`tile ${view.tiles[r]![c]!.kind} on ${view.theme}`, `${thm}:${name}`);
          }
        }
      }
    }
    expect([...missing]).toEqual([]);
  });
});
