import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chromiumPath, useBuildInChromium } from "./harness";
import { A, dpad, installStubPad, pressButton as press, sleep, X } from "./stub-pad";

const shots = "test-results/screens";

const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.dataset.testid ?? el?.dataset.sq ?? el?.tagName ?? "";
  });

type Square = [number, number];

/** What the test reads between presses: the screen, open dialogs, the board and the game's state. */
function look(page: Page) {
  return page.evaluate(() => {
    const game = window.__vt?.activeGame() as
      | { busy(): boolean; session: { state: { escape: Square | null; king: Square } } }
      | null
      | undefined;
    return {
      route: document.querySelector("[data-route]")?.getAttribute("data-route") ?? "",
      dialogs: [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].map((d) =>
        d.getAttribute("data-testid"),
      ),
      canRoll: document.querySelector('[data-testid="action-roll"]:not(:disabled)') !== null,
      targets: [...document.querySelectorAll<HTMLElement>('.board-grid [data-actionable="true"]')].map(
        (cell) => cell.dataset.sq!.split("-").map(Number) as Square,
      ),
      focus: (document.activeElement as HTMLElement | null)?.dataset.sq ?? null,
      busy: game?.busy() ?? false,
      gate: game?.session.state.escape ?? null,
    };
  });
}

/** The target nearest the gate: king steps first, then straight-line steps. */
function nearestGate(targets: Square[], gate: Square): Square {
  const cost = ([r, c]: Square) => [
    Math.max(Math.abs(r - gate[0]), Math.abs(c - gate[1])),
    Math.abs(r - gate[0]) + Math.abs(c - gate[1]),
  ];
  return targets.slice().sort((a, b) => {
    const [ka, sa] = cost(a);
    const [kb, sb] = cost(b);
    return ka - kb || sa - sb;
  })[0]!;
}

describe.skipIf(!chromiumPath)("a classic escape played with the gamepad alone", () => {
  const app = useBuildInChromium();

  it("goes from home through the setup sheet to a finished game and its results", async () => {
    const context = await app.browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    await page.addInitScript(installStubPad);
    await page.addInitScript(() => {
      // Quick animations and static figures keep the game short; the same board every run.
      localStorage.setItem("settings", JSON.stringify({ reduceMotion: true, animatedCharacters: false }));
      let seed = 7919;
      Math.random = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    });
    await page.goto(`${app.url}?skipPrologue`);
    await page.waitForSelector('[data-testid="home"]');

    // The first press only wakes the pad: home's main card takes the focus.
    await press(page, A);
    expect(await focusedId(page)).toBe("play-vantrel");
    expect(await page.evaluate(() => document.documentElement.classList.contains("pad"))).toBe(true);
    await press(page, A);
    await page.waitForSelector('[data-testid="mode-sheet"]');
    for (let i = 0; i < 10 && (await focusedId(page)) !== "sheet-play"; i++) await press(page, dpad.down);
    expect(await focusedId(page)).toBe("sheet-play");
    await press(page, A);
    await page.waitForSelector(".board-grid");
    expect(
      await page.evaluate(
        () => (window.__vt!.activeGame() as unknown as { plugin: { meta: { id: string } } }).plugin.meta.id,
      ),
    ).toBe("vantrel");

    let rolls = 0;
    let moves = 0;
    let shot = false;
    for (let turn = 0; turn < 200; turn++) {
      const now = await look(page);
      if (now.route !== "game") break;
      if (now.busy) {
        await sleep(100);
      } else if (now.dialogs.includes("howto")) {
        // The first-play how-to sheet: onto its button, then through its cards.
        await press(page, dpad.down);
        await press(page, A);
      } else if (now.canRoll) {
        await press(page, X);
        rolls++;
      } else if (now.targets.length > 0 && now.gate && now.focus) {
        const [row, col] = nearestGate(now.targets, now.gate);
        let [r, c] = now.focus.split("-").map(Number) as Square;
        for (; r < row; r++) await press(page, dpad.down);
        for (; r > row; r--) await press(page, dpad.up);
        for (; c < col; c++) await press(page, dpad.right);
        for (; c > col; c--) await press(page, dpad.left);
        expect(await focusedId(page)).toBe(`${row}-${col}`);
        if (!shot) {
          await page.screenshot({ path: `${shots}/pad-game.png` });
          shot = true;
        }
        await press(page, A);
        moves++;
      } else {
        await sleep(100);
      }
    }
    await page.waitForSelector('[data-testid="results"]');
    expect(rolls).toBeGreaterThan(0);
    expect(moves).toBeGreaterThan(0);
    const outcome = await page.evaluate(() => window.__vt!.progress().stats.vantrel);
    expect(outcome).toMatchObject({ played: 1 });
    await sleep(300);
    await page.screenshot({ path: `${shots}/pad-results.png` });
    expect(problems).toEqual([]);
    await context.close();
  });
});
