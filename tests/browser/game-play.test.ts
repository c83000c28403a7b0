/*
 * Plays whole games on the game fixture with the keyboard alone, choosing each move from what the
 * grid's cells say about themselves. Each loop waits for the board to settle, reads the cells,
 * moves to one with the arrow keys and presses Enter, until the game ends or a turn limit is
 * reached. The limits stop a stuck game from running on; the wait for the results screen then
 * fails. The three games cover an escape with dice, chess against the computer, and a party game
 * that the player leaves early.
 */
import { describe, expect, it } from "vitest";
import { useFixtureInChromium } from "./fixture-build";
import {
  arrowTo,
  type CellInfo,
  cells,
  openGame,
  playing,
  pressByKeyboard,
  screenshot,
  settled,
} from "./fixtures/game/play";
import { chromiumPath } from "./harness";

/**
 * Counts steps along rows and columns from names of the form row-column: from 2-3 to 5-1 is 3 + 2
 * = 5.
 */
const distance = (a: CellInfo, b: CellInfo) => {
  const [ar, ac] = a.sq.split("-").map(Number);
  const [br, bc] = b.sq.split("-").map(Number);
  return Math.abs(ar! - br!) + Math.abs(ac! - bc!);
};

describe.skipIf(!chromiumPath)("whole games on the game screen, by keyboard", () => {
  const ctx = useFixtureInChromium("game");

  it("plays a classic escape to its result through the grid", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "vantrel",
      seed: 3,
      settings: { reduceMotion: true },
    });
    // The first game of a mode opens its how-to sheet; Escape closes it for good.
    await page.getByTestId("howto").waitFor();
    await page.keyboard.press("Escape");
    await page.getByTestId("howto").waitFor({ state: "detached" });
    expect(await page.evaluate(() => Object.keys(window.gamePage.progress().tutorialsSeen))).toEqual([
      "vantrel",
    ]);
    await page.locator(".board-grid").waitFor();
    await screenshot(page, "game-escape-portrait");

    for (let step = 0; step < 60 && (await playing(page)); step++) {
      await settled(page);
      // Asked again because the game can end while the board settles, after the loop's own check
      // has passed.
      if (!(await playing(page))) break;
      if (await page.getByTestId("action-roll").isVisible()) {
        await pressByKeyboard(page, "action-roll");
        continue;
      }
      const all = await cells(page);
      const gate = all.find((c) => /, escape\b/.test(c.label));
      const moves = all.filter((c) => c.actionable);
      // With no roll on offer and no cell to move to, ending the turn is what is left to do.
      if (moves.length === 0) {
        await pressByKeyboard(page, "action-end");
        continue;
      }
      const safe = moves.filter((c) => !c.label.includes("watched by a guard"));
      // Falls back to watched squares when there is no other move, so the pool is never empty
      // here.
      const pool = safe.length > 0 ? safe : moves;
      // Takes the move nearest the gate. The comparison is strict, so the earlier cell wins a tie;
      // with no gate labelled, the first move is used.
      const pick = gate ? pool.reduce((a, b) => (distance(b, gate) < distance(a, gate) ? b : a)) : pool[0]!;
      expect(pick.label).toMatch(/move here \(\d+ moves?\)$/);
      await arrowTo(page, pick.sq);
      await page.keyboard.press("Enter");
    }
    await page.getByTestId("results").waitFor();
    expect(await page.getByTestId("results").locator("h1").textContent()).toMatch(/Escaped!|Captured!/);
    // The finished game stays for the results; the next game of the mode opens no how-to sheet.
    expect(await page.evaluate(() => window.gamePage.game()?.outcome()?.title)).toMatch(/Escaped!|Captured!/);
    await page.evaluate(() => window.gamePage.start("vantrel", 4));
    await page.locator(".board-grid").waitFor();
    expect(await page.getByTestId("howto").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("plays standard chess against the computer to its result through the grid", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "standard",
      level: "medium",
      seen: true,
      settings: { reduceMotion: true },
    });
    await page.locator(".board-grid").waitFor();
    const label = await page.locator(".board-grid").getAttribute("aria-label");
    expect(label).toBe("Standard Chess board, 8 by 8");
    await screenshot(page, "game-chess-portrait");
    // A player in a hurry: the king walks out, else the e, f and g pawns, else the first piece.
    for (let move = 0; move < 60 && (await playing(page)); move++) {
      await settled(page);
      if (!(await playing(page))) break;
      const mine = (await cells(page)).filter((c) => c.actionable);
      // The squares of the player's own movable pieces. After a piece is picked up these can still
      // be actionable, so they are subtracted to leave only its destinations.
      const movable = new Set(mine.map((c) => c.sq));
      const king = mine.find((c) => c.label.includes("white king"));
      const pawn = mine.find((c) => ["e2", "f2", "g2"].includes(c.name));
      let piece = pawn ?? mine[0]!;
      let targets: CellInfo[] = [];
      // The king is tried first and kept only if it can go forward. Otherwise the loop selects the
      // fallback piece, which is accepted with whatever targets it has. Without a movable king the
      // list holds just that piece.
      for (const candidate of [king, piece].filter((c): c is CellInfo => c !== undefined)) {
        await arrowTo(page, candidate.sq);
        await page.keyboard.press("Enter");
        targets = (await cells(page)).filter((c) => c.actionable && !movable.has(c.sq));
        // White plays from the bottom of the screen, so a smaller y is a step forward.
        const forward = targets.filter((t) => t.y < candidate.y);
        if (forward.length > 0 || candidate === piece) {
          piece = candidate;
          if (forward.length > 0) targets = forward;
          break;
        }
      }
      expect(targets.length, `${piece.label} has somewhere to go`).toBeGreaterThan(0);
      await arrowTo(page, targets[0]!.sq);
      await page.keyboard.press("Enter");
    }
    await page.getByTestId("results").waitFor();
    expect(await page.getByTestId("results").locator("h1").textContent()).toMatch(/Checkmate|Draw|Stalemate/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("skips ahead through a long run of computer turns once the player is out", async () => {
    const { page, errors } = await openGame(ctx.browser, ctx.url, {
      mode: "kingsanity",
      seed: 2,
      seen: true,
      settings: { reduceMotion: true },
      seats: [
        { name: "You", kind: "human" },
        ...["Ada", "Bo", "Cy", "Di", "Ed"].map((name) => ({ name, kind: "ai" as const })),
      ],
    });
    const skip = page.getByTestId("fast-forward");
    for (let turn = 0; turn < 20 && (await playing(page)) && !(await skip.isVisible()); turn++) {
      // Waits for one of three states: the game is over, the player is out and watching, or it is
      // the player's turn with actions ready. Reading the actions sooner could find an empty list.
      await page.waitForFunction(() => {
        const game = window.gamePage.game()!;
        return game.outcome() || game.spectating() || (!game.busy() && game.actions().length > 0);
      });
      if (await skip.isVisible()) break;
      // The player takes the first move offered each turn, and is soon knocked out.
      const to = await page.evaluate(() => window.gamePage.game()!.actions()[0]?.to?.join("-"));
      // No destination means that there is no move to make on the grid, so the loop ends and the
      // skip button is expected next.
      if (!to) break;
      await arrowTo(page, to);
      await page.keyboard.press("Enter");
    }
    await pressByKeyboard(page, "fast-forward");
    await page.getByTestId("results").waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
