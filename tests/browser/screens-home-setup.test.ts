/*
 * Checks the way from the mode library to a started game: the list of modes, the how-to cards and
 * the setup sheet with its options and seats. Tests open the home fixture, sometimes with stored
 * progress, and act on the page as a player would. `seatNames` and `checkedIn` read the sheet's
 * current state, and `launches` shows what pressing Play handed over, as nothing beyond the launch
 * is examined. Much of the expected text comes from the mode definitions themselves, so those
 * checks follow a change there.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { allModes, getMode } from "../../src/modes";
import { openHome, textOf, tid } from "./fixtures/home/open";
import { useHomeFixture } from "./fixtures/home/serve";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { chromiumPath } from "./harness";

const shots = "test-results/screens";

/**
 * One entry of the fixture's launch log: the function called and the setup it was given. Option
 * values are strings, even for numbers, as in `players: "3"`.
 */
interface Launch {
  call: string;
  arg?: { modeId: string; values: Record<string, string>; seats?: unknown[]; extra?: unknown };
}

/**
 * Reads and empties the log in one step, so a second call returns just what was launched since.
 * The cast is needed because the log's own type is not `Launch`.
 */
const launches = (page: Page): Promise<Launch[]> =>
  page.evaluate(() => window.homeFx.launches.splice(0) as never);

/**
 * Goes to the library first, so it works from any route, including the game route that a launch
 * leaves behind.
 */
async function openSheet(page: Page, modeId: string): Promise<void> {
  await page.evaluate(() => window.homeFx.navigate({ name: "modes" }));
  await page.click(tid(`mode-${modeId}`));
  await page.waitForSelector(tid("mode-sheet"));
}

/**
 * Reads the live `value`, which follows typing, in the order of the seats on the sheet.
 */
const seatNames = (page: Page) =>
  page.$$eval('[data-testid^="seat-name-"]', (els) => els.map((el) => (el as HTMLInputElement).value));
/**
 * Returns the label of the chosen radio. A locator refuses to read text from two matches, so this
 * also fails if a group has more than one radio checked.
 */
const checkedIn = (page: Page, id: string) =>
  page.locator(`${tid(id)} [role="radio"][aria-checked="true"]`).textContent();

describe.skipIf(!chromiumPath)("mode library and setup sheet in Chromium", () => {
  const fixture = useHomeFixture();
  const open = (o: Parameters<typeof openHome>[2] = {}) => openHome(fixture.browser, fixture.url, o);

  it("lists the modes by category tab, with counts, spoken names, facts and wins", async () => {
    // The 3 wins stored here come back as the star count on the Hot Potato card.
    const { page, errors } = await open({
      stored: { progress: { stats: { "hot-potato": { played: 4, wins: 3, losses: 1, draws: 0 } } } },
    });
    await page.click(tid("mode-library"));
    // The number is written out, so a new visible mode changes it; the list of cards below is
    // compared with `allModes` and follows by itself.
    expect(await page.locator(".top-bar-sub").textContent()).toBe("33 ways to play");
    const tabs = await page.$$eval('[role="tablist"] [role="tab"]', (els) =>
      els.map((el) => [el.getAttribute("data-testid"), el.textContent, el.getAttribute("aria-selected")]),
    );
    expect(tabs).toEqual([
      ["cat-all", "All", "true"],
      ["cat-escape", "Escape", "false"],
      ["cat-chess", "Chess", "false"],
      ["cat-party", "Party", "false"],
      ["cat-puzzle", "Puzzle", "false"],
      ["cat-roguelite", "Roguelite", "false"],
    ]);
    expect(await page.locator('[role="tablist"]').getAttribute("aria-label")).toBe("Categories");
    // The setup sheet's test id also begins with `mode-`, so it is excluded. `slice(5)` cuts that
    // prefix off: `mode-tag` becomes `tag`.
    const cards = () =>
      page.$$eval('[data-testid^="mode-"]:not([data-testid="mode-sheet"])', (els) =>
        els.map((el) => el.getAttribute("data-testid")!.slice(5)),
      );
    expect(await cards()).toEqual(allModes.filter((m) => !m.meta.hidden).map((m) => m.meta.id));
    await page.screenshot({ path: `${shots}/library-all.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.click(tid("cat-party"));
    expect(await cards()).toEqual(["kingsanity", "spectrum", "siege", "coronation", "hot-potato", "tag"]);
    expect(await page.locator(tid("cat-party")).getAttribute("aria-selected")).toBe("true");
    const potato = page.locator(tid("mode-hot-potato"));
    expect(await potato.getAttribute("aria-label")).toBe("Hot Potato. Pass the bomb before it blows!");
    // The facts are found through `aria-describedby`, which proves that the card really points at
    // them for a screen reader.
    const facts = await page.locator(`#${await potato.getAttribute("aria-describedby")}`).textContent();
    expect(facts?.replace(/\s+/g, " ").trim()).toBe("2–10 players 3–10 min ★ 3");
    expect(await page.locator(tid("mode-kingsanity")).getAttribute("aria-label")).toBe(
      "Kingsanity. Last king standing wins the Royal Rumble.",
    );
    await page.screenshot({ path: `${shots}/library-party.png` });

    // The category comes with the route and may be anything. An unknown one falls back to the full
    // list, which starts with `vantrel`. `__proto__` is tried because a plain object answers to
    // that key without having such an entry.
    for (const [category, first] of [
      ["roguelite", "dungeon"],
      ["bogus", "vantrel"],
      ["__proto__", "vantrel"],
    ]) {
      await page.evaluate((c) => window.homeFx.navigate({ name: "modes", category: c }), category);
      expect((await cards())[0]).toBe(first);
    }
    // The last category tried was `__proto__`, so the fallback must also mark the All tab as
    // selected.
    expect(await page.locator(tid("cat-all")).getAttribute("aria-selected")).toBe("true");
    await potato.count();
    await page.click(tid("cat-party"));
    await page.click(tid("mode-hot-potato"));
    expect(await page.locator(tid("mode-sheet")).getAttribute("aria-label")).toBe("Hot Potato");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("pages through the how-to cards of every mode, with diagrams where painted", async () => {
    const { page, errors } = await open({
      files: {
        "STY-007:vantrel-setup":
          "data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E",
        "STY-007:vantrel-turn":
          "data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E",
      },
    });
    // Each mode's sheet is walked inside the page (one round trip per mode): what each card shows, then Next.
    const walk = (id: string) =>
      page.evaluate((modeId) => {
        window.homeFx.openHowTo(modeId);
        const seen: string[][] = [];
        // The limit stops a sheet that never closes from looping for ever; it also means that a
        // tutorial of more than 12 cards would be cut short here. Nothing is awaited inside the
        // loop, so each click has to update the sheet before the next pass looks at it.
        for (let guard = 0; guard < 12; guard++) {
          const sheet = document.querySelector<HTMLElement>('[data-testid="howto"]');
          // Pressing the button on the last card closes the sheet, which is the normal way out of
          // the loop.
          if (!sheet) break;
          const next = sheet.querySelector<HTMLButtonElement>('[data-testid="howto-next"]')!;
          // The order of these seven entries must match the expected list below, since they are
          // compared by position.
          seen.push([
            sheet.querySelector(".howto-title")!.textContent!,
            sheet.querySelector(".howto-body")!.textContent!,
            sheet.querySelector(".howto-dots")!.getAttribute("aria-label")!,
            String(sheet.querySelectorAll(".howto-dot.current").length),
            [...sheet.querySelectorAll("button")].some((b) => b.textContent === "Back") ? "back" : "",
            next.textContent!,
            sheet.querySelector("img")!.getAttribute("data-asset")!,
          ]);
          next.click();
        }
        return seen;
      }, id);
    for (const mode of allModes) {
      // A mode without a tutorial still gets one card, made from its name and description.
      const cards =
        mode.tutorial.length > 0 ? mode.tutorial : [{ title: mode.meta.name, body: mode.meta.description }];
      // Painted here: the classic escape's setup and turn diagrams, which the daily escape shares (its first card is a turn).
      const painted: Record<string, (string | undefined)[]> = {
        vantrel: ["STY-007:vantrel-setup", "STY-007:vantrel-turn"],
        daily: ["STY-007:vantrel-turn"],
      };
      // Cards without a painted diagram show the mode's key art. For `daily`, card 0 has a
      // diagram, while card 1 finds nothing in the list and falls back.
      const art = (i: number) => painted[mode.meta.id]?.[i] ?? mode.meta.keyArt;
      // With three cards, the first reads "Card 1 of 3" with Next and no Back, the second has
      // both, and the third has Back and Play. A single card offers Play at once. The "1" demands
      // exactly one highlighted dot.
      expect(await walk(mode.meta.id)).toEqual(
        cards.map((card, i) => [
          card.title,
          card.body,
          `Card ${i + 1} of ${cards.length}`,
          "1",
          i > 0 ? "back" : "",
          i === cards.length - 1 ? "Play" : "Next",
          art(i),
        ]),
      );
    }
    // The walk went forwards only, so Back is tried here: one step on and one back must land on
    // the first card's title.
    await page.evaluate(() => window.homeFx.openHowTo("vantrel"));
    await page.click(tid("howto-next"));
    await page.getByRole("button", { name: "Back" }).click();
    expect(await page.locator(`${tid("howto")} .howto-title`).textContent()).toBe(
      getMode("vantrel").tutorial[0]!.title,
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/howto-vantrel.png` });
    await page.keyboard.press("Escape");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("sets up the classic escape: facts, hero note, advanced options, remembered values checked, presets, Play", async () => {
    // The remembered values mix good and bad ones. `rook` and `2` are valid and must be kept. The
    // unknown hero, the fog value `maybe` and the turn limit `99` are not on offer, so those
    // options must open as none, off and None.
    const { page, errors } = await open({
      stored: {
        progress: {
          lastOptions: {
            vantrel: {
              values: {
                difficulty: "rook",
                hero: "no-such-hero",
                portals: "2",
                fog: "maybe",
                turnLimit: "99",
              },
              seats: [{ name: "You", kind: "human" }],
            },
          },
        },
      },
    });
    await page.click(tid("play-vantrel"));
    const sheet = page.locator(tid("mode-sheet"));
    expect(await sheet.getAttribute("aria-label")).toBe("Vantrel");
    expect((await sheet.locator(".setup-facts").textContent())?.replace(/\s+/g, " ").trim()).toBe(
      "1 player3–10 min§3.1",
    );
    expect(await sheet.locator(".setup-description").textContent()).toBe(getMode("vantrel").meta.description);
    // One player: no seats and no computer strength.
    expect(await sheet.locator(tid("seat-name-0")).count()).toBe(0);
    expect(await sheet.locator(tid("ai-level")).count()).toBe(0);
    expect(await page.locator(tid("opt-difficulty")).inputValue()).toBe("rook");
    // The hero is picked from a drop-down, so it is read with `inputValue`; portals and the turn
    // limit are radio groups and go through `checkedIn`.
    expect(await page.locator(`${tid("opt-hero")}`).evaluate((el) => el.tagName)).toBe("SELECT");
    expect(await page.locator(tid("opt-hero")).inputValue()).toBe("none");
    expect(await page.locator(tid("hero-note")).count()).toBe(0);
    await page.locator(tid("opt-hero")).selectOption("shade");
    // Checks the shape and not the wording: some text, a colon and a space, then more text.
    expect(await textOf(page, "hero-note")).toMatch(/^\S.*: \S/);
    const advanced = page.locator(tid("advanced"));
    expect([await advanced.textContent(), await advanced.getAttribute("aria-expanded")]).toEqual([
      "Advanced setup ▾",
      "false",
    ]);
    // Folded options are absent from the page, not just hidden, so the fog option can be read only
    // after the click below.
    expect(await page.locator(tid("opt-fog")).count()).toBe(0);
    await advanced.click();
    expect([await advanced.textContent(), await advanced.getAttribute("aria-expanded")]).toEqual([
      "Advanced setup ▴",
      "true",
    ]);
    expect(await page.locator(tid("opt-fog")).isChecked()).toBe(false);
    expect(await checkedIn(page, "opt-portals")).toBe("2 pairs");
    expect(await checkedIn(page, "opt-turnLimit")).toBe("None");
    await page.screenshot({ path: `${shots}/setup-vantrel.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A preset replaces the earlier choices and does not merely add to them: the remembered `rook`
    // goes to `knight`, and two pairs of portals go to Off.
    await page.click(tid("preset-fog-run"));
    expect(await page.locator(tid("opt-fog")).isChecked()).toBe(true);
    expect(await page.locator(tid("opt-difficulty")).inputValue()).toBe("knight");
    expect(await checkedIn(page, "opt-portals")).toBe("Off");
    // Changes made by hand after a preset must survive until Play.
    await page.click(`${tid("opt-portals")} [role="radio"]:has-text("3 pairs")`);
    await page.click("text=Terrain");
    await page.click(tid("sheet-play"));
    expect(await page.locator(tid("mode-sheet")).count()).toBe(0);
    const [launch] = await launches(page);
    const defaults = Object.fromEntries(getMode("vantrel").options.map((o) => [o.id, o.default]));
    // The expected values are the mode's defaults, then fog and high aggression from the preset,
    // then the portals and terrain set by hand. The whole object is compared, so a leftover from
    // the remembered values would fail the test.
    expect(launch).toEqual({
      call: "startGame",
      arg: {
        modeId: "vantrel",
        values: { ...defaults, fog: "on", aggression: "high", portals: "3", terrain: "on" },
        seats: [{ name: "You", kind: "human", color: 0 }],
      },
    });
    expect(await page.evaluate(() => window.homeFx.route().name)).toBe("game");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps the party Players option and the seat rows as one choice; names, kinds and strength", async () => {
    const { page, errors } = await open();
    await openSheet(page, "kingsanity");
    const players = page.locator(tid("opt-players"));
    expect(await players.inputValue()).toBe("6");
    expect(await seatNames(page)).toEqual(["You", "Crimson", "Azure", "Verdant", "Gold", "Violet"]);
    // Lowering the number drops seats from the end, so the first four keep their names.
    await players.selectOption("4");
    expect(await seatNames(page)).toEqual(["You", "Crimson", "Azure", "Verdant"]);
    // A seat added with the button is a human called "Player 5", not "Gold", the name the
    // drop-down gave that place before. The Players option has to follow the rows up to 5.
    await page.click(tid("add-seat"));
    expect(await seatNames(page)).toEqual(["You", "Crimson", "Azure", "Verdant", "Player 5"]);
    // Each seat's dot is the colour its place's default name says: "You" white, the fifth Gold's.
    expect(await page.locator(".setup-seat-dot").evaluateAll((dots) => dots.map((d) => d.ariaLabel))).toEqual(
      ["White", "Red", "Blue", "Green", "Gold"],
    );
    expect(await checkedIn(page, "seat-kind-4")).toBe("Human");
    expect(await players.inputValue()).toBe("5");
    await page.click(tid("remove-seat"));
    await page.click(tid("remove-seat"));
    expect(await players.inputValue()).toBe("3");
    // Two players is the minimum, so the remove button disappears instead of going below it.
    await players.selectOption("2");
    expect(await page.locator(tid("remove-seat")).count()).toBe(0);
    // Raising the number again brings the third place back under its default name.
    await players.selectOption("3");
    expect(await seatNames(page)).toEqual(["You", "Crimson", "Azure"]);

    // A cleared name stays empty while typing, and takes its default when the field is left.
    const name1 = page.locator(tid("seat-name-1"));
    await name1.click();
    await name1.press("Control+a");
    await name1.press("Backspace");
    expect(await name1.inputValue()).toBe("");
    // Typed key by key, so that the length limit acts as it does for a player. What stays,
    // "Morgana of the", is 14 characters long.
    await page.keyboard.type("Morgana of the Misty Isles");
    expect(await name1.inputValue()).toBe("Morgana of the");
    await name1.press("Control+a");
    await name1.press("Backspace");
    // Tab leaves the field, and that is when the default returns. The second seat has index 1, so
    // it becomes "Player 2".
    await name1.press("Tab");
    expect(await name1.inputValue()).toBe("Player 2");

    // Computer strength shows while any seat is a computer.
    expect(await page.locator(tid("ai-level")).count()).toBe(1);
    await page.click(`${tid("seat-kind-1")} [role="radio"]:has-text("Human")`);
    await page.click(`${tid("seat-kind-2")} [role="radio"]:has-text("Human")`);
    expect(await page.locator(tid("ai-level")).count()).toBe(0);
    // Changing "Azure" to a human leaves its name alone.
    expect(await seatNames(page)).toEqual(["You", "Player 2", "Azure"]);
    await page.locator(tid("seat-name-2")).fill("Player 3");
    // A name that is the default for a human changes along with the kind. The third seat has index
    // 2: "Player 3" counts from one, while "Rival 2" counts the opponents after the first seat.
    await page.click(`${tid("seat-kind-2")} [role="radio"]:has-text("Computer")`);
    expect(await seatNames(page)).toEqual(["You", "Player 2", "Rival 2"]);
    await page.click(`${tid("seat-kind-1")} [role="radio"]:has-text("Computer")`);
    expect(await seatNames(page)).toEqual(["You", "Rival 1", "Rival 2"]);
    await page.click(`${tid("ai-level")} [role="radio"]:has-text("Hard")`);
    // The strength is kept in the settings and not among the mode's values, which is why it does
    // not appear in the launch below.
    expect(await page.evaluate(() => window.homeFx.settings().aiLevel)).toBe("hard");
    await page.screenshot({ path: `${shots}/setup-kingsanity.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Play is pressed with the first name empty, so the launch must carry "Player 1" and not a
    // blank.
    await page.locator(tid("seat-name-0")).fill("");
    await page.click(tid("sheet-play"));
    const [launch] = await launches(page);
    // `players` agrees with the number of seats sent, whichever control changed it last.
    expect(launch!.arg).toEqual({
      modeId: "kingsanity",
      values: { players: "3" },
      seats: [
        { name: "Player 1", kind: "human", color: 9 },
        { name: "Rival 1", kind: "ai", color: 2 },
        { name: "Rival 2", kind: "ai", color: 1 },
      ],
    });
    // The next opening starts from what was launched.
    await openSheet(page, "kingsanity");
    // The locator made before the launch is still good, since it looks the element up again in the
    // new sheet.
    expect(await players.inputValue()).toBe("3");
    expect(await seatNames(page)).toEqual(["Player 1", "Rival 1", "Rival 2"]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("gives chess two fixed seats and twin kings one or two; Escape and the how-to sheet close in turn", async () => {
    const { page, errors } = await open();
    await openSheet(page, "standard");
    expect(await seatNames(page)).toEqual(["You", "Rival"]);
    // One selector covers both buttons, so a count of 0 means that neither exists when the number
    // of seats is fixed.
    expect(await page.locator(`${tid("add-seat")}, ${tid("remove-seat")}`).count()).toBe(0);
    expect(await checkedIn(page, "ai-level")).toBe("Medium");
    expect((await page.locator(".setup-facts").textContent())?.startsWith("2 players")).toBe(true);
    await page.click(tid("sheet-howto"));
    expect(await page.locator(tid("howto")).count()).toBe(1);
    await page.keyboard.press("Escape");
    // Both counts are compared together: the first Escape must close the how-to on top and leave
    // the setup sheet open.
    expect([await page.locator(tid("howto")).count(), await page.locator(tid("mode-sheet")).count()]).toEqual(
      [0, 1],
    );
    await page.keyboard.press("Escape");
    expect(await page.locator(tid("mode-sheet")).count()).toBe(0);
    // Closing the sheet stays in the library; Escape must not also act as a step back.
    expect(await page.evaluate(() => window.homeFx.route().name)).toBe("modes");

    await openSheet(page, "twins");
    expect(await seatNames(page)).toEqual(["You"]);
    await page.click(tid("add-seat"));
    // Twin kings starts with one seat and takes at most two, so the add button is gone after one
    // click.
    expect(await seatNames(page)).toEqual(["You", "Player 2"]);
    expect(await page.locator(tid("add-seat")).count()).toBe(0);
    // With both seats human there is no computer left whose strength could be set.
    expect(await page.locator(tid("ai-level")).count()).toBe(0);
    await page.click(tid("sheet-play"));
    const [launch] = await launches(page);
    // The seat added by the button is launched as a human with a colour of its own.
    expect(launch!.arg!.seats).toEqual([
      { name: "You", kind: "human", color: 0 },
      { name: "Player 2", kind: "human", color: 1 },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
