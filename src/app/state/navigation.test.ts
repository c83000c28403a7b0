/*
 * Checks how the current route, the history behind it and an open setup sheet respond to moving
 * forward, replacing and going back. Each test imports a fresh navigation module, so it begins at
 * home with an empty history.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

let nav: typeof import("./navigation");
beforeEach(async () => {
  vi.resetModules();
  nav = await import("./navigation");
});

describe("navigation", () => {
  it("pushes routes and goes back through them, then home, then reports nothing to do", () => {
    nav.navigate({ name: "modes", category: "chess" });
    nav.navigate({ name: "game" });
    // The history holds only the routes left behind; the current one, "game", is not in it.
    expect(nav.routeHistory.map((r) => r.name)).toEqual(["home", "modes"]);
    expect(nav.goBack()).toBe(true);
    expect(nav.route()).toEqual({ name: "modes", category: "chess" });
    expect(nav.goBack()).toBe(true);
    expect(nav.route().name).toBe("home");
    expect(nav.goBack()).toBe(false);
  });

  it("replacing keeps the history, so back skips the replaced route", () => {
    nav.navigate({ name: "campaign" });
    nav.navigate({ name: "game" });
    // "results" takes the place of "game" without pushing it, so one step back lands on
    // "campaign".
    nav.navigate({ name: "results" }, { replace: true });
    expect(nav.routeHistory.map((r) => r.name)).toEqual(["home", "campaign"]);
    nav.goBack();
    expect(nav.route().name).toBe("campaign");
  });

  it("an open setup sheet is closed first, whatever the history holds", () => {
    nav.navigate({ name: "modes" });
    nav.setSetupRequest({ modeId: "standard" });
    // Closing the sheet uses up this step back, so the route stays put.
    expect(nav.goBack()).toBe(true);
    expect(nav.setupRequest()).toBeNull();
    expect(nav.route().name).toBe("modes");
  });

  it("goes home from a route reached without history, and goHome forgets the history", () => {
    nav.navigate({ name: "title" }, { replace: true });
    expect(nav.goBack()).toBe(true);
    expect(nav.route().name).toBe("home");
    nav.navigate({ name: "profile" });
    nav.navigate({ name: "settings" });
    nav.goHome();
    expect(nav.route()).toEqual({ name: "home" });
    expect(nav.routeHistory).toEqual([]);
  });
});
