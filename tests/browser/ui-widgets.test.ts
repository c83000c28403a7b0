/*
 * Checks the widgets around the board, such as the action bar, dice, HUD, seat strip, chooser and
 * handoff card, in a real browser. Each test opens the "widgets" scene of the shared fixture,
 * pushes state into it through `window.fx`, and reads back the DOM or the log of feedback and
 * callbacks. `takeLog` drains that log, so its place between the steps matters. The dice tests
 * depend on time: a roll is started by `roll`, and the tray is read with `tray` while it tumbles
 * and again when it rests. Some tests leave screenshots for a person to look at.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useFixtureInChromium } from "./fixture-build";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { focused, openScene, takeLog } from "./fixtures/ui/open";
import { chromiumPath } from "./harness";

const shots = "test-results/screens";
const tid = (id: string) => `[data-testid="${id}"]`;

/** A strip of `frames` coloured squares as an inline SVG, standing in for a painted sheet. */
function stripSvg(frames: number, hue: number): string {
  // Frames sit side by side, 64 px each, and get lighter by 5% from one to the next so that they
  // can be told apart. Six frames make a strip 384 px wide, from 30% to 55% lightness.
  const cells = Array.from(
    { length: frames },
    (_, i) => `<rect x="${i * 64}" width="64" height="64" fill="hsl(${hue},70%,${30 + i * 5}%)"/>`,
  ).join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${frames * 64}" height="64">${cells}</svg>`;
  // The encoding is needed: the SVG holds percent signs, as in "70%", which a data URL would
  // otherwise read as the start of an escape.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The sheets the painted dice tests pretend to have. Only some values are covered: a human's 3 has
 * throw, settle and burst, while a computer's 5 has throw and settle but no burst. The tests count
 * on that gap, so adding "DIC-006:5" would change what the second roll shows.
 */
const paintedDice: Record<string, string> = {
  "DIC-002:royal-throw": stripSvg(8, 40),
  "DIC-002:royal-settle-3": stripSvg(8, 50),
  "DIC-002:iron-throw": stripSvg(8, 210),
  "DIC-002:iron-settle-5": stripSvg(8, 220),
  "DIC-006:3": stripSvg(6, 55),
};

/**
 * The patch crosses into the page as plain data, so it can hold no functions, and the cast gives
 * up type checking: a misspelt key is not caught here.
 */
const set = (page: Page, patch: object) => page.evaluate((p) => window.fx.set(p as never), patch);
/**
 * `evaluate` passes a single argument, hence the pair. Seat 0 is the human in this scene, seat 1
 * the computer.
 */
const roll = (page: Page, value: number, seat = 0) =>
  page.evaluate(([v, s]) => window.fx.roll(v!, s), [value, seat]);
/**
 * The ids come in document order, so comparing the array also checks the order of the controls.
 */
const testIds = (page: Page, within: string) =>
  page.$$eval(`${tid(within)} [data-testid]`, (els) => els.map((e) => (e as HTMLElement).dataset.testid));
/**
 * A snapshot of the dice tray, taken in one call so that its fields belong to the same moment even
 * while the die is moving. Null means there is no tray at all.
 */
const tray = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="dice"]');
    if (!el) return null;
    // The constant class is dropped and the rest sorted, so tests compare just the states, such as
    // "painted" and "rolling", whatever order they were added in.
    return {
      classes: [...el.classList].filter((c) => c !== "dice-tray").sort(),
      label: el.getAttribute("aria-label"),
      sheets: [...el.querySelectorAll(".dice-sheet")].map((s) => s.getAttribute("data-asset")),
      face: el.querySelector("img.die")?.getAttribute("data-asset") ?? null,
      badge: el.querySelector(".dice-badge")?.textContent ?? null,
    };
  });

describe.skipIf(!chromiumPath)("game widgets in Chromium", () => {
  const fixture = useFixtureInChromium("ui");
  const open = (o: Partial<Parameters<typeof openScene>[2]> = {}) =>
    openScene(fixture.browser, fixture.url, { scene: "widgets", ...o });

  // Ids come from the action type, and repeated types must still get different ids, or a click by
  // id would be ambiguous.
  it("lays out the action bar: groups in order, the roll apart, unique ids, and presses", async () => {
    const { page, errors } = await open();
    expect(await testIds(page, "action-bar")).toEqual(["dice", "action-roll", "action-end"]);
    const rollButton = page.locator(tid("action-roll"));
    expect([await rollButton.getAttribute("aria-label"), await rollButton.innerText()]).toEqual([
      "Roll",
      "Roll",
    ]);
    await rollButton.click();
    expect(await takeLog(page)).toEqual(["haptic:8", "sound", "press:roll:Roll"]);

    // The list is deliberately out of order. The bar sorts it by group: direction, primary,
    // ability, choice, then secondary. Within a group the given order stays, so "End turn" becomes
    // `action-end` and "End early" `action-end-2`.
    await set(page, {
      buttons: [
        { type: "end", label: "End turn", icon: "end", group: "secondary" },
        { type: "swap", label: "Swap", group: "choice" },
        { type: "smash", label: "Smash", group: "ability" },
        { type: "tilt", dir: "up", label: "Up", group: "direction" },
        { type: "tilt", dir: "left", label: "Left", group: "direction" },
        { type: "tilt", dir: "right", label: "Right", group: "direction" },
        { type: "tilt", dir: "down", label: "Down", group: "direction" },
        { type: "warp", label: "Warp (1 token)", icon: "tokens", group: "primary" },
        { type: "end", label: "End early", group: "secondary" },
      ],
    });
    // No roll and no roll offered: no tray.
    expect(await testIds(page, "action-bar")).toEqual([
      "action-tilt-0",
      "action-tilt-1",
      "action-tilt-2",
      "action-tilt-3",
      "action-warp",
      "action-smash",
      "action-swap",
      "action-end",
      "action-end-2",
    ]);
    // Takes direct children only, so the four direction buttons, which sit in a box of their own,
    // are not among them: five of the nine buttons remain.
    const looks = await page.$$eval(`${tid("action-bar")} .action-buttons > .btn`, (els) =>
      els.map((e) => [...e.classList].filter((c) => c.startsWith("btn-")).join(" ")),
    );
    expect(looks).toEqual([
      "btn-gold btn-small",
      "btn-primary btn-small",
      "btn-secondary btn-small",
      "btn-secondary btn-small",
      "btn-secondary btn-small",
    ]);
    // The logged label tells the two "end" buttons apart. Tilts are numbered in list order, up,
    // left, right, down, so number 2 is Right.
    await page.click(tid("action-end-2"));
    await page.click(tid("action-tilt-2"));
    expect(await takeLog(page)).toEqual([
      "haptic:8",
      "sound",
      "press:end:End early",
      "haptic:8",
      "sound",
      "press:tilt:Right",
    ]);
    await page.screenshot({ path: `${shots}/widgets-dpad.png` });

    // The controller hands over a fresh list after every action; the same buttons keep the focus.
    await page.focus(tid("action-smash"));
    // These are new objects, and "smash" has moved to the front of the list. The focus survives
    // only if the bar recognises the button as the same one and keeps its element, since a removed
    // element loses the focus.
    await set(page, {
      buttons: [
        { type: "smash", label: "Smash", group: "ability" },
        { type: "end", label: "End turn", icon: "end", group: "secondary" },
      ],
    });
    expect(await focused(page)).toBe("action-smash");

    // While the game is busy no button may be pressed, whatever its group.
    await set(page, { busy: true });
    expect(
      await page.$$eval(`${tid("action-bar")} button`, (els) =>
        els.every((b) => (b as HTMLButtonElement).disabled),
      ),
    ).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("asks before a resign and presses it only from the confirmation", async () => {
    const { page } = await open();
    await set(page, {
      buttons: [
        { type: "resign", label: "Resign", group: "secondary" },
        { type: "draw", label: "Offer draw", group: "secondary" },
      ],
    });
    // Opens the question and must not yet press anything. Both ways of backing out follow, the
    // button and Escape.
    await page.click(tid("action-resign"));
    const sheet = page.locator(tid("confirm-action"));
    expect([await sheet.getAttribute("aria-label"), await sheet.locator("h2").textContent()]).toEqual([
      "Resign?",
      "Resign?",
    ]);
    await page.click("text=Cancel");
    expect(await sheet.count()).toBe(0);
    await page.click(tid("action-resign"));
    await page.keyboard.press("Escape");
    expect(await sheet.count()).toBe(0);
    // The log also holds the haptics and sounds of the taps on the way, so just the presses are
    // compared. This read empties it, and the one expected press further down cannot be an older
    // one.
    expect((await takeLog(page)).filter((l) => l.startsWith("press"))).toEqual([]);
    await page.click(tid("action-resign"));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/widgets-confirm.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.click(tid("confirm-action-yes"));
    expect(await sheet.count()).toBe(0);
    expect((await takeLog(page)).filter((l) => l.startsWith("press"))).toEqual(["press:resign:Resign"]);
    // The confirmation is a sheet too, and gives the focus back to the button that opened it.
    expect(await focused(page)).toBe("action-resign");
    await page.close();
  });

  // An empty button list with `spectating` set leaves skip-ahead as the thing to press. Once there
  // is an outcome nothing is left to skip, and the button goes.
  it("offers skip-ahead while spectating a game without an outcome", async () => {
    const { page } = await open();
    await set(page, { spectating: true, buttons: [] });
    const skip = page.locator(tid("fast-forward"));
    expect(await skip.innerText()).toBe("Skip ahead");
    await skip.click();
    expect(await takeLog(page)).toEqual(["haptic:8", "sound", "fastForward"]);
    await set(page, { outcome: { status: "win", winners: [0], title: "Escaped!", message: "" } });
    expect(await skip.count()).toBe(0);
    await page.close();
  });

  it("tumbles the plain die for 420 ms, ends on the newer of two quick rolls, and badges the value", async () => {
    const { page } = await open();
    // Before the first roll the tray invites one: its label is "Roll", it shows face 1 and it has
    // no badge.
    expect(await tray(page)).toMatchObject({ label: "Roll", badge: null, face: "DIC-001:1", classes: [] });
    // Every badge and rolling state the tray goes through, to see that the first roll never lands.
    await page.evaluate(() => {
      // The observer is bound to this one element, so the tray has to stay the same element
      // through both rolls for the record to be complete.
      const el = document.querySelector('[data-testid="dice"]')!;
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      // One change of state can trigger several callbacks, so a state equal to the last one
      // recorded is left out.
      new MutationObserver(() => {
        const badge = el.querySelector(".dice-badge")?.textContent ?? "-";
        const state = `${el.classList.contains("rolling") ? "rolling" : "still"}:${badge}`;
        if (seen.at(-1) !== state) seen.push(state);
      }).observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    // Taken before the first roll, so the time measured below can only be too long, not too short.
    const started = Date.now();
    await roll(page, 2);
    expect((await tray(page))!.classes).toEqual(["rolling"]);
    await page.waitForTimeout(150);
    // Comes 150 ms into a tumble of 420 ms, while the first roll is still in the air.
    await roll(page, 6);
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="dice"]')!.classList.contains("rolling"),
    );
    // The second roll must start the tumble anew: 150 ms until it begins plus its own full 420 ms
    // makes at least 570 ms. A die that kept the first roll's timer would stop after about 420.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150 + 420);
    expect(await tray(page)).toEqual({
      classes: [],
      label: "Rolled 6",
      sheets: [],
      face: "DIC-001:6",
      badge: "6",
    });
    // Had the first roll landed, "still:2" would stand between these two. No badge is shown during
    // the tumble, so the value is not given away early.
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      "rolling:-",
      "still:6",
    ]);
    // A computer seat's roll shows the iron die.
    await roll(page, 4, 1);
    // Longer than the 420 ms tumble, so the die is at rest when it is read.
    await page.waitForTimeout(500);
    expect(await tray(page)).toMatchObject({ face: "DIC-004:4", badge: "4" });
    // Other equipped dice keep their own faces and never use painted sheets.
    await page.evaluate(() =>
      window.fx.updateProgress((p) => ({ ...p, equipped: { ...p.equipped, dice: "candy" } })),
    );
    await roll(page, 5);
    await page.waitForTimeout(500);
    expect(await tray(page)).toMatchObject({ face: "DIC-005:candy-5", classes: [] });
    await page.close();
  });

  it("stops the looping glow, warning pulse and hand with reduced motion", async () => {
    // With this file listed, the hand's animation is among those running below.
    const { page } = await open({ files: { "STY-005": stripSvg(1, 30) } });
    // At 3 seconds the timer warns. The Guards chip warns in this scene from the start, which
    // accounts for the pulse being counted twice.
    await set(page, { timeLeft: 3 });
    // Names are sorted because the order in which the browser lists animations is not what is
    // tested.
    const running = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === "running")
          .map((a) => (a as CSSAnimation).animationName)
          .sort(),
      );
    expect(await running()).toEqual(["vt-hand-nudge", "vt-hud-warn", "vt-hud-warn", "vt-roll-glow"]);
    await page.evaluate(() => window.fx.updateSettings({ reduceMotion: true }));
    await expect.poll(running).toEqual([]);
    await page.close();
  });

  it("shows the value at once with reduced motion", async () => {
    // The painted sheets are available on purpose: reduced motion has to win over them.
    const { page } = await open({ files: paintedDice });
    await page.evaluate(() => window.fx.updateSettings({ reduceMotion: true }));
    await roll(page, 3);
    // Read right after the roll with no wait. The value is there already, no sheet plays and
    // nothing is "rolling"; the "painted" class stays, as it goes with the files and not with the
    // movement.
    expect(await tray(page)).toEqual({
      classes: ["painted"],
      label: "Rolled 3",
      sheets: [],
      face: "DIC-001:3",
      badge: "3",
    });
    await page.close();
  });

  it("plays the painted throw, settle and burst when their sheets are listed, for human and computer", async () => {
    const { page } = await open({ files: paintedDice });
    await roll(page, 3);
    expect(await tray(page)).toMatchObject({
      classes: ["painted", "rolling"],
      sheets: ["DIC-002:royal-throw"],
    });
    // The waits follow the order of play, since each sheet is there only for a while. Waiting for
    // the burst first would miss the settle, and that wait would run into its timeout.
    await page.waitForFunction(() => document.querySelector('[data-asset="DIC-002:royal-settle-3"]'));
    await page.waitForFunction(() => document.querySelector('[data-asset="DIC-006:3"]'));
    // During the burst the die has already landed: "rolling" is gone and the badge is shown, so
    // the burst is decoration on top of a finished roll.
    expect(await tray(page)).toMatchObject({ classes: ["painted"], sheets: ["DIC-006:3"], badge: "3" });
    await page.screenshot({
      path: `${shots}/widgets-burst.png`,
      clip: { x: 0, y: 744, width: 390, height: 100 },
    });
    // After the burst the tray falls back to the still face.
    await page.waitForFunction(() => !document.querySelector('[data-asset="DIC-006:3"]'));
    expect(await tray(page)).toMatchObject({ sheets: [], face: "DIC-001:3" });
    // The computer's seat uses the iron sheets. For a 5 no burst is listed, so the settle leads
    // straight to the still face.
    await roll(page, 5, 1);
    expect((await tray(page))!.sheets).toEqual(["DIC-002:iron-throw"]);
    await page.waitForFunction(() => document.querySelector('[data-asset="DIC-002:iron-settle-5"]'));
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="dice"]')!.classList.contains("rolling"),
    );
    expect(await tray(page)).toMatchObject({ sheets: [], face: "DIC-004:5", badge: "5" });
    await page.close();
  });

  it("shows HUD chips in order with a timer that warns from 5 seconds", async () => {
    const { page } = await open();
    // One string per chip, "title|label and value|warns", for example "Guards|Guards 5|true".
    const chips = () =>
      page.$$eval(`${tid("hud")} .hud-chip`, (els) =>
        els.map(
          (e) =>
            `${e.getAttribute("title")}|${[...e.querySelectorAll(".hud-label, .hud-value")].map((x) => x.textContent).join(" ")}|${e.classList.contains("warn")}`,
        ),
      );
    const hud = page.getByRole("group", { name: "Game status" });
    // Lets the keyboard reach the HUD as a group, although its chips are not controls.
    expect(await hud.getAttribute("tabindex")).toBe("0");
    expect(await chips()).toEqual([
      "Turn|Turn 3|false",
      "Moves|Moves 4|false",
      "Treasure|Treasure 1|false",
      "Guards|Guards 5|true",
    ]);
    // Both sides of the limit: 6 is calm, 5 warns. Then 0, which must still show as "0s"; a plain
    // truth test on the number would drop the chip at the very end. Null is what stands for no
    // timer.
    await set(page, { timeLeft: 6 });
    expect((await chips()).at(-1)).toBe("Time left|6s|false");
    await set(page, { timeLeft: 5 });
    expect((await chips()).at(-1)).toBe("Time left|5s|true");
    await set(page, { timeLeft: 0 });
    expect((await chips()).at(-1)).toBe("Time left|0s|true");
    await set(page, { timeLeft: null, hud: [] });
    expect(await chips()).toEqual([]);
    await page.close();
  });

  it("marks the seat to move in the seat strip, and shows none for a single seat", async () => {
    const { page } = await open();
    // The tag "AI" is joined to the name, and the dot's colour is read as the browser computed it.
    const pills = () =>
      page.$$eval(".seat-pill", (els) =>
        els.map((e) => ({
          text: [...e.querySelectorAll(".seat-name, .seat-ai")].map((x) => x.textContent).join(" "),
          current: e.getAttribute("aria-current"),
          colour: getComputedStyle(e.querySelector(".seat-dot")!).backgroundColor,
        })),
      );
    // Ada has no `color` and the third seat has 42, and both must still get a visible dot. Bea's
    // name is markup, to show that names are put in as text.
    await set(page, {
      seats: [
        { name: "Ada", kind: "human" },
        { name: '<b onmouseover="x()">Bea</b>', kind: "human", color: 3 },
        { name: "Iron Warden", kind: "ai", color: 42 },
      ],
      seat: 1,
    });
    expect(await page.getByRole("group", { name: "Players" }).count()).toBe(1);
    expect(await pills()).toEqual([
      { text: "Ada", current: null, colour: "rgb(232, 184, 74)" },
      { text: '<b onmouseover="x()">Bea</b>', current: "true", colour: "rgb(76, 176, 90)" },
      { text: "Iron Warden AI", current: null, colour: "rgb(224, 86, 86)" },
    ]);
    // With one seat the strip is absent altogether, not just empty.
    await set(page, { seats: [{ name: "You", kind: "human" }] });
    expect(await page.locator(tid("seat-strip")).count()).toBe(0);
    await page.close();
  });

  it("offers a chooser that names each action and cancels by button or Escape", async () => {
    const { page } = await open();
    const chooser = page.locator(tid("chooser"));
    // The four kinds of wording: a label becomes a count, "3 moves" but "1 move" in the singular;
    // without one the action is named alone; a path is told by its length, here two squares, "2
    // steps".
    await set(page, {
      chooser: [
        { type: "move", to: [2, 3], label: "3" },
        { type: "move", to: [2, 3], label: "1" },
        { type: "wall", to: [2, 3] },
        {
          type: "jump",
          to: [2, 3],
          path: [
            [1, 3],
            [2, 3],
          ],
        },
      ],
    });
    expect(await chooser.getAttribute("aria-label")).toBe("Choose an action");
    expect(await chooser.locator("h2").textContent()).toBe("Choose an action");
    expect(await chooser.locator("button").allInnerTexts()).toEqual([
      "move here (3 moves)",
      "move here (1 move)",
      "place wall",
      "jump (2 steps)",
      "Cancel",
    ]);
    // Cancel has no test id, so it is missing from this list although it is the fifth button
    // above.
    expect(await testIds(page, "chooser")).toEqual(["choice-0", "choice-1", "choice-2", "choice-3"]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/widgets-chooser.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.click(tid("choice-2"));
    // Picking closes the chooser, so it has to be offered again for each way of cancelling.
    await set(page, { chooser: [{ type: "move", label: "2" }] });
    await page.keyboard.press("Escape");
    await set(page, { chooser: [{ type: "move", label: "2" }] });
    await page.click("text=Cancel");
    // Cancelling is reported too, as a pick of nothing, so the game hears of it in either case.
    expect((await takeLog(page)).filter((l) => l.startsWith("pick"))).toEqual([
      "pick:wall",
      "pick:none",
      "pick:none",
    ]);
    expect(await chooser.count()).toBe(0);
    await page.close();
  });

  it("covers the board with the handoff card, moves the focus to it and confirms", async () => {
    const { page } = await open();
    // `handoff` is the index of the seat that plays next, here Bea. The name is markup again and
    // has to be read out literally.
    await set(page, {
      seats: [
        { name: "Ada", kind: "human", color: 0 },
        { name: "<i>Bea</i>", kind: "human", color: 4 },
      ],
      handoff: 1,
    });
    const card = page.locator(tid("handoff"));
    expect([
      await card.getAttribute("role"),
      await card.getAttribute("aria-modal"),
      await card.getAttribute("aria-label"),
    ]).toEqual(["dialog", "true", "Pass to <i>Bea</i>"]);
    expect(await card.locator("h2").textContent()).toBe("Pass to <i>Bea</i>");
    expect(await card.innerText()).toContain("Hand the device over, then tap when ready.");
    // The focus lands on the button, which is why a plain Enter further down confirms.
    expect(await focused(page)).toBe("handoff-ready");
    // Hidden board by default; a see-through blur when the setting is off.
    expect(await card.evaluate((e) => e.classList.contains("handoff-opaque"))).toBe(true);
    const board = (await page.locator(tid("board")).boundingBox())!;
    // The card has exactly the box of the board, so no edge of the position can be seen beside it.
    expect(await card.boundingBox()).toEqual(board);
    await page.screenshot({ path: `${shots}/widgets-handoff.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.evaluate(() => window.fx.updateSettings({ hideBoardOnHandoff: false }));
    expect(await card.evaluate((e) => e.classList.contains("handoff-opaque"))).toBe(false);
    await page.screenshot({ path: `${shots}/widgets-handoff-blur.png` });
    await page.keyboard.press("Enter");
    expect(await takeLog(page)).toEqual(["haptic:8", "sound", "ready"]);
    expect(await card.count()).toBe(0);
    await page.close();
  });

  it("mirrors the action bar for left-handed play and looks right in both orientations", async () => {
    const { page, errors } = await open();
    await roll(page, 4);
    // The pictures and the accessibility check want the die at rest, and the tumble takes 420 ms.
    await page.waitForTimeout(500);
    await page.evaluate(() => document.fonts.ready);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/widgets.png` });
    // The left edges of the three parts of the bar. The `roll` inside is a position and hides the
    // helper of that name.
    const xs = async () => {
      const [dice, roll, end] = await Promise.all(
        ["dice", "action-roll", "action-end"].map(
          async (id) => (await page.locator(tid(id)).boundingBox())!.x,
        ),
      );
      return { dice: dice!, roll: roll!, end: end! };
    };
    const right = await xs();
    expect(right.dice < right.roll && right.roll < right.end).toBe(true);
    await page.evaluate(() => window.fx.updateSettings({ leftHanded: true }));
    const left = await xs();
    // The order is reversed as a whole: dice, roll, end becomes end, roll, dice.
    expect(left.end < left.roll && left.roll < left.dice).toBe(true);
    // The order alone could be right with the bar still pushed to the far side, so the outermost
    // button also has to lie within 40 px of the left edge.
    expect(left.end).toBeLessThan(40);
    await page.screenshot({ path: `${shots}/widgets-left-handed.png` });
    // Left-handed play is still on, so the landscape picture shows the mirrored bar.
    await page.setViewportSize({ width: 1024, height: 640 });
    await page.screenshot({ path: `${shots}/widgets-landscape.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
