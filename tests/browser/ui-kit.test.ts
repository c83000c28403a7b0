/*
 * Drives the interface kit in a real browser and checks what a player or a screen reader would
 * notice. The fixture app is built for the suite, and each test opens the "kit" scene on it, acts
 * by mouse, keyboard or the page's `window.fx` hook, and closes its page at the end. Two things
 * are read back: the DOM, and a log of haptics, sounds and handler calls. `takeLog` hands over the
 * entries since the last call, so a test has to drain the log between actions that it wants to
 * tell apart. Some tests also leave screenshots under `shots` for a person to look at.
 */
import { describe, expect, it } from "vitest";
import { useFixtureInChromium } from "./fixture-build";
import { seriousAxeFindings } from "./fixtures/ui/axe";
import { focused, openScene, takeLog } from "./fixtures/ui/open";
import { chromiumPath } from "./harness";

const shots = "test-results/screens";
/**
 * The id goes into the selector unescaped, so it must not hold a double quote.
 */
const tid = (id: string) => `[data-testid="${id}"]`;

// Without a Chromium on the machine the suite is skipped, not failed.
describe.skipIf(!chromiumPath)("UI kit in Chromium", () => {
  const fixture = useFixtureInChromium("ui");
  // `o` is spread last, so a test can add options such as `files` and could even replace the
  // scene.
  const open = (o: Partial<Parameters<typeof openScene>[2]> = {}) =>
    openScene(fixture.browser, fixture.url, { scene: "kit", ...o });

  // The logs are compared as whole arrays, so both the order (haptic, sound, handler) and the
  // absence of further entries are checked.
  it("plays the tap haptic and sound before a button's handler, also without one, and not when disabled", async () => {
    const { page, errors } = await open();
    await page.click(tid("btn-primary"));
    expect(await takeLog(page)).toEqual(["haptic:8", "sound", "click:primary"]);
    // This button logs no click of its own: the feedback comes from the kit's button and does not
    // depend on a handler being given.
    await page.click(tid("btn-bare"));
    expect(await takeLog(page)).toEqual(["haptic:8", "sound"]);
    await page.click(tid("about"));
    expect(await takeLog(page)).toEqual(["haptic:8", "sound", "about"]);
    // `force` skips Playwright's wait for an enabled target; without it the click would wait on
    // the disabled button until it timed out.
    await page.click(tid("btn-disabled"), { force: true });
    expect(await takeLog(page)).toEqual([]);
    // The spoken name carries the number, "About, 3", while the tooltip keeps to the bare word.
    const about = page.locator(tid("about"));
    expect([await about.getAttribute("aria-label"), await about.getAttribute("title")]).toEqual([
      "About, 3",
      "About",
    ]);
    expect(await page.locator(tid("back")).getAttribute("aria-label")).toBe("Back");
    await page.click(tid("back"));
    expect(await takeLog(page)).toEqual(["haptic:8", "sound", "back"]);
    expect(await page.locator("h1").textContent()).toBe("Settings");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("draws icons as glyphs, hero art or painted masks, with spoken labels only where given", async () => {
    // Listing a file for this one asset turns its icon into a mask, the last entry below. The
    // picture itself is an empty SVG, since the test looks at the style and not at pixels.
    const { page } = await open({
      files: {
        "UI-051:undo": "data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E",
      },
    });
    // Glyphs carry their label in `aria-label`, images in `alt`; reading one after the other lets
    // a single list compare both kinds.
    const icons = await page.$$eval(`${tid("icons")} .icon`, (els) =>
      els.map((el) => ({
        kind: [...el.classList].find((c) => c.startsWith("icon-")),
        text: el.getAttribute("data-glyph"),
        role: el.getAttribute("role"),
        label: el.getAttribute("aria-label") ?? el.getAttribute("alt"),
        hidden: el.getAttribute("aria-hidden"),
        asset: el.getAttribute("data-asset"),
        mask: (el as HTMLElement).style.maskImage !== "",
      })),
    );
    expect(icons.map((i) => [i.kind, i.text || i.asset, i.label])).toEqual([
      ["icon-glyph", "⚄\uFE0E", "Roll"],
      ["icon-glyph", "◆\uFE0E", "Treasure"],
      ["icon-glyph", "🔥\uFE0E", "Streak"],
      ["icon-glyph", "👣\uFE0E", "Moves"],
      ["icon-glyph", "•\uFE0E", "Unknown"],
      ["icon-hero", "HRO-02:icon", "Hedge wizard"],
      ["icon-hero", "HRO-32:icon", "Nobody"],
      ["icon-mask", null, null],
    ]);
    // An icon without a label is hidden from screen readers and takes no role; one with a label,
    // like the first, is exposed as an image.
    expect(icons[7]).toMatchObject({ kind: "icon-mask", hidden: "true", mask: true, role: null });
    expect(icons[0]).toMatchObject({ role: "img", hidden: null });
    const portrait = page.locator('img[data-asset="KNG-040:prisoner"]');
    expect(await portrait.getAttribute("alt")).toBe("Prisoner portrait");
    expect(await portrait.getAttribute("draggable")).toBe("false");
    expect(await portrait.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
    await page.close();
  });

  // Switches give the longer haptic, 12 instead of a button's 8, and play no tap sound.
  it("switches toggles with the select haptic, by click and by keyboard", async () => {
    const { page } = await open();
    const music = page.locator(tid("toggle-music"));
    expect([await music.getAttribute("role"), await music.isChecked()]).toEqual(["switch", true]);
    expect(await page.getByRole("switch", { name: "Music" }).count()).toBe(1);
    // The press lands on the description, not on the switch, so this also proves that the row's
    // text belongs to the press target.
    await page.click("text=Plays the soundtrack");
    expect(await takeLog(page)).toEqual(["haptic:12", "toggle:music:false"]);
    expect(await music.isChecked()).toBe(false);
    await music.focus();
    await page.keyboard.press("Space");
    expect(await takeLog(page)).toEqual(["haptic:12", "toggle:music:true"]);
    expect(await page.getByRole("switch", { name: "Music", checked: true }).count()).toBe(1);
    await page.close();
  });

  it("chooses one segment by press or arrow keys, with one tab stop", async () => {
    const { page } = await open();
    const group = page.getByRole("radiogroup", { name: "Computer level" });
    // One string per segment, "label:checked:tabIndex". "Medium:true:0" is the chosen one; the -1
    // of the others takes them out of the tab order, which leaves the group a single tab stop.
    const state = () =>
      group
        .locator('[role="radio"]')
        .evaluateAll((els) =>
          els.map(
            (el) => `${el.textContent}:${el.getAttribute("aria-checked")}:${(el as HTMLElement).tabIndex}`,
          ),
        );
    expect(await state()).toEqual(["Easy:false:-1", "Medium:true:0", "Hard:false:-1"]);
    await page.click("text=Hard");
    expect(await takeLog(page)).toEqual(["haptic:12", "level:hard"]);
    expect(await state()).toEqual(["Easy:false:-1", "Medium:false:-1", "Hard:true:0"]);
    // Hard is the last segment, so the right arrow wraps round to Easy. Moving the focus also
    // chooses.
    await page.keyboard.press("ArrowRight");
    expect(await takeLog(page)).toEqual(["haptic:12", "level:easy"]);
    expect(await focused(page)).toBe("Easy");
    // End jumps to Hard and the left arrow goes back to Medium. The log is drained once for both
    // keys, so it holds two haptic and level pairs in order.
    await page.keyboard.press("End");
    await page.keyboard.press("ArrowLeft");
    expect(await takeLog(page)).toEqual(["haptic:12", "level:hard", "haptic:12", "level:medium"]);
    expect(await state()).toEqual(["Easy:false:-1", "Medium:true:0", "Hard:false:-1"]);
    await page.close();
  });

  // The log has the value as a fraction from 0 to 1, the label as a whole percent.
  it("shows the slider's value in whole percent and moves it in steps of 5", async () => {
    const { page } = await open();
    const slider = page.locator(tid("volume"));
    expect(await page.locator(".slider-value").textContent()).toBe("83");
    expect(await slider.getAttribute("aria-valuetext")).toBe("83");
    expect([await slider.getAttribute("step"), await slider.getAttribute("max")]).toEqual(["5", "100"]);
    // The 83 shown lies off the steps of 5, so the slider itself rests on the nearest step, 85.
    // The first arrow therefore gives 90 (0.9) and not 88, the second 95 (0.95), and Home goes to
    // 0.
    await slider.focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Home");
    expect(await takeLog(page)).toEqual(["volume:0.9", "volume:0.95", "volume:0"]);
    expect(await page.locator(".slider-value").textContent()).toBe("0");
    expect(await page.getByRole("slider", { name: "Volume" }).count()).toBe(1);
    await page.close();
  });

  it("closes only the topmost sheet on Escape, keeps the focus inside it, and gives the focus back", async () => {
    const { page, errors } = await open();
    // The opener is focused and pressed by keyboard so that there is a known element for the focus
    // to return to when the sheet closes.
    await page.focus(tid("open-sheet"));
    await page.keyboard.press("Enter");
    const a = page.locator(tid("sheet-a"));
    expect(await a.getAttribute("role")).toBe("dialog");
    expect(await a.getAttribute("aria-label")).toBe("Setup");
    // On opening, the focus goes to the sheet itself, not to its first control; the first Tab then
    // reaches the toggle.
    expect(await focused(page)).toBe("sheet-a");
    // Tab goes round the sheet's three controls and never leaves it.
    const seen: string[] = [];
    // Three controls and four presses: the fourth shows the wrap from the last control back to the
    // first. Shift+Tab afterwards shows the same wrap backwards.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      seen.push(await focused(page));
    }
    expect(seen).toEqual(["sheet-toggle", "open-how-to", "sheet-a-start", "sheet-toggle"]);
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toBe("sheet-a-start");

    // Opens a second sheet from within the first. Its opener lies in sheet A, so closing B has to
    // put the focus back there, and closing A then puts it on the page's own button.
    await page.focus(tid("open-how-to"));
    await page.keyboard.press("Enter");
    expect(await focused(page)).toBe("sheet-b");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await focused(page)).toBe("sheet-b-done");
    // One Escape must take away one sheet. If both sheets listened on their own, this press would
    // close A as well and the count below would be 0.
    await page.keyboard.press("Escape");
    expect(await page.locator(tid("sheet-b")).count()).toBe(0);
    expect(await a.count()).toBe(1);
    expect(await focused(page)).toBe("open-how-to");
    await page.keyboard.press("Escape");
    expect(await a.count()).toBe(0);
    expect(await focused(page)).toBe("open-sheet");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("closes a sheet on a press of the backdrop, not of its panel nor a drag out of it", async () => {
    const { page } = await open();
    await page.click(tid("open-sheet"));
    const a = page.locator(tid("sheet-a"));
    await page.click(`${tid("sheet-a")} .sheet-title`);
    expect(await a.count()).toBe(1);
    const box = (await a.boundingBox())!;
    // The press starts 30 px inside the panel and is let go on the backdrop. Browsers send the
    // click of such a drag to an ancestor common to both ends, so a sheet that looked at the
    // click's target alone could close here.
    await page.mouse.move(box.x + 30, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(20, 20);
    await page.mouse.up();
    expect(await a.count()).toBe(1);
    // The same point as the end of the drag, but now the press starts there too, and this one
    // closes the sheet.
    await page.mouse.click(20, 20);
    expect(await a.count()).toBe(0);
    await page.close();
  });

  it("opens tabs from the bottom navigation, pushing home once and replacing between tabs", async () => {
    const { page } = await open();
    const current = () =>
      page.$$eval(".nav-item", (els) =>
        els.filter((e) => e.getAttribute("aria-current") === "page").map((e) => e.dataset.testid),
      );
    // `back` lists the routes that going back would pass through, which the visible page does not
    // show.
    const nav = () =>
      page.evaluate(() => ({
        route: window.fx.route().name,
        back: window.fx.routeHistory.map((r) => r.name),
      }));
    const tabs = page.getByRole("navigation", { name: "Main" }).locator("button");
    expect(await tabs.allTextContents()).toEqual(["Home", "Modes", "Campaign", "Collection", "Profile"]);
    expect(
      await tabs.locator(".icon").evaluateAll((els) => els.map((e) => e.getAttribute("data-glyph"))),
    ).toEqual(["⌂\uFE0E", "▦\uFE0E", "⚑\uFE0E", "❖\uFE0E", "☺\uFE0E"]);
    expect(await current()).toEqual(["nav-home"]);
    await page.click(tid("nav-modes"));
    expect(await takeLog(page)).toEqual(["haptic:12"]);
    // Leaving home pushes it once. The next tab replaces "modes" instead of stacking on it, so
    // `back` stays at home alone, and returning to home empties it.
    expect(await nav()).toEqual({ route: "modes", back: ["home"] });
    await page.click(tid("nav-campaign"));
    expect(await nav()).toEqual({ route: "campaign", back: ["home"] });
    expect(await current()).toEqual(["nav-campaign"]);
    await page.click(tid("nav-home"));
    expect(await nav()).toEqual({ route: "home", back: [] });
    await page.close();
  });

  it("shows stars, pad hints by route and toasts as text, and refocuses in pad mode", async () => {
    const { page } = await open();
    const stars = await page.$$eval(".stars", (els) =>
      els.map((e) => [
        e.getAttribute("aria-label"),
        e.querySelectorAll(".star-on").length,
        e.querySelectorAll(".star").length,
      ]),
    );
    expect(stars).toEqual([
      ["0 of 3 stars", 0, 3],
      ["2 of 3 stars", 2, 3],
      ["3 of 3 stars", 3, 3],
      ["4 of 5 stars", 4, 5],
    ]);
    expect(await page.locator(".kit-row .pad-glyph").allTextContents()).toEqual([
      "A",
      "B",
      "X",
      "Y",
      "LB",
      "RB",
      "≡",
      "⧉",
    ]);

    // The hints exist in the page only in pad mode, and they are hidden from screen readers.
    expect(await page.locator(tid("pad-hints")).count()).toBe(0);
    await page.evaluate(() => window.fx.setPadMode(true));
    const hints = page.locator(tid("pad-hints"));
    expect(await hints.getAttribute("aria-hidden")).toBe("true");
    expect(await page.locator(".pad-hint-text").allTextContents()).toEqual(["Select", "Back", "Tabs"]);
    // Four glyphs for three texts: LB and RB share the hint "Tabs".
    expect(await hints.locator(".pad-glyph").allTextContents()).toEqual(["A", "B", "LB", "RB"]);
    await page.evaluate(() => window.fx.navigate({ name: "game" }));
    expect(await page.locator(".pad-hint-text").allTextContents()).toEqual([
      "Select",
      "Pause",
      "Roll",
      "Hint",
      "Undo",
      "Actions",
    ]);
    // Nothing holds the focus after the route change, so pad mode puts it on the first control.
    await expect.poll(() => focused(page)).toBe("btn-primary");
    // The opposite case: something holds the focus already, so the route change must leave it
    // where it is.
    await page.focus(tid("btn-gold"));
    await page.evaluate(() => window.fx.navigate({ name: "home" }, { replace: true }));
    // A fixed wait, because the test is that nothing happens. Polling would succeed at once,
    // before a wrong refocus had time to come.
    await page.waitForTimeout(250);
    expect(await focused(page)).toBe("btn-gold");

    // The message is markup that would set `window.hacked` if it were parsed as HTML. It has to
    // appear letter for letter, and the flag must stay unset.
    await page.evaluate(() =>
      window.fx.showToast('<img src=x onerror="window.hacked=1">Escaped!', "achievement"),
    );
    const toast = page.getByRole("status").locator(".toast");
    expect(await toast.textContent()).toBe('<img src=x onerror="window.hacked=1">Escaped!');
    expect(await toast.getAttribute("class")).toBe("toast toast-achievement");
    expect(await page.evaluate(() => "hacked" in window)).toBe(false);
    await page.close();
  });

  it("has no serious accessibility findings and looks right, with sheets open and in large text", async () => {
    const { page, errors } = await open();
    // Waits for the web fonts, so that the contrast and layout checks and the pictures see the
    // real faces and not the fallbacks.
    await page.evaluate(() => document.fonts.ready);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/ui-kit.png`, fullPage: true });
    await page.click(tid("open-sheet"));
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/ui-kit-sheet.png` });
    await page.click(tid("open-how-to"));
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Two sheets are open at this point, and each Escape closes one.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await page.evaluate(() => {
      window.fx.updateSettings({ largeText: true });
      window.fx.setPadMode(true);
    });
    // Large text works through the root element's font size, so it is read there and not on a
    // single control.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe("20px");
    expect(await page.evaluate(() => getComputedStyle(document.querySelector("h1")!).fontFamily)).toMatch(
      /^Almendra/,
    );
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"Alegreya Sans"/);
    expect(await page.evaluate(() => document.fonts.check('700 20px "Almendra"'))).toBe(true);
    await page.screenshot({ path: `${shots}/ui-kit-large.png`, fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });
});
