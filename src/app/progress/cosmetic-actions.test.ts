import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Cosmetic } from "./cosmetic-catalog";
import { defaultProgress } from "./progress";

const playSound = vi.fn();

/** Fresh app modules over a storage that starts with `progress`; the sound player is recorded. */
async function loadApp(progress: object) {
  vi.resetModules();
  vi.doMock("../sound/audio", async (original) => ({
    ...(await original<typeof import("../sound/audio")>()),
    playSound,
  }));
  const items = new Map<string, string>([["progress", JSON.stringify(progress)]]);
  let writes = 0;
  const storage = await import("../state/storage");
  storage.setStorageBackend({
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      writes++;
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  });
  const state = await import("../state/state");
  await state.restoreState();
  const catalog = await import("./cosmetic-catalog");
  return {
    state,
    actions: await import("./cosmetic-actions"),
    toasts: (await import("../state/toasts")).toasts,
    item: (id: string): Cosmetic => catalog.cosmeticById.get(id)!,
    stored: () => JSON.parse(items.get("progress")!),
    writes: () => writes,
  };
}

beforeEach(() => {
  playSound.mockClear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.doUnmock("../sound/audio");
  vi.useRealTimers();
});

describe("the collection's presses", () => {
  it("a double press on buy charges once, owns once, equips and plays one sound", async () => {
    const app = await loadApp({ ...defaultProgress(), crowns: 1200 });
    const festival = app.item("board-festival");
    expect(app.actions.buyCosmetic(festival)).toBe("bought");
    expect(app.actions.buyCosmetic(festival)).toBe("unavailable");
    expect(app.state.progress()).toMatchObject({
      crowns: 700,
      ownedCosmetics: ["board-festival"],
      equipped: { board: "festival" },
    });
    expect(app.stored()).toMatchObject({ crowns: 700, ownedCosmetics: ["board-festival"] });
    expect(playSound.mock.calls).toEqual([["unlock"]]);
    expect(app.toasts()).toEqual([]);
  });

  it("too few crowns: the error toast, and nothing changes or is stored", async () => {
    const app = await loadApp({ ...defaultProgress(), crowns: 249 });
    const before = app.state.progress();
    expect(app.actions.buyCosmetic(app.item("board-blueprint"))).toBe("short");
    expect(app.state.progress()).toBe(before);
    expect(app.writes()).toBe(0);
    expect(app.toasts().map((t) => [t.text, t.kind])).toEqual([["Not enough crowns", "error"]]);
    expect(playSound).not.toHaveBeenCalled();
  });

  it("equips an unlocked item, refuses a locked one, and the renderer sees the change", async () => {
    const app = await loadApp({
      ...defaultProgress(),
      equipped: { outfit: "KNG-004", chessSet: "chrome", board: "" },
    });
    expect(app.actions.rendererCosmetics()).toEqual({
      outfit: "KNG-030",
      chessSet: "royal",
      dice: "royal",
      board: "",
    });
    expect(app.actions.equipCosmeticNow(app.item("outfit-prison"))).toBe(false);
    expect(app.actions.equipCosmeticNow(app.item("outfit-winter"))).toBe(false);
    expect(app.actions.equipCosmeticNow(app.item("chess-frost"))).toBe(true);
    expect(app.stored().equipped).toEqual({ outfit: "KNG-004", chessSet: "frost", dice: "royal", board: "" });
    app.state.updateSettings({ highContrastPieces: true });
    expect(app.actions.rendererCosmetics().chessSet).toBe("staunton");
  });
});
