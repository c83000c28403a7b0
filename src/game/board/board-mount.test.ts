import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultEquipped } from "../../art/catalog/cosmetics";
import type { ScreenRendererSettings } from "../screen/screen-looks";
import { BoardMount, type ScreenBoard } from "./board-mount";
import type { GridLayout } from "./grid-geometry";

afterEach(() => {
  vi.restoreAllMocks();
});

const looks = (reduceMotion = false): ScreenRendererSettings => ({
  reduceMotion,
  actors: true,
  showAssetIds: false,
  animSpeed: 1,
  cosmetics: defaultEquipped,
});

const layout: GridLayout = { x: 4, y: 8, tile: 40, rows: 8, cols: 8, flipped: false };

/** A renderer whose start the test finishes (or fails) by hand, and a controller that notes its calls. */
function rig() {
  const calls: string[] = [];
  let startInit!: () => void;
  let failInit!: (err: Error) => void;
  const board: ScreenBoard = {
    init: () =>
      new Promise<void>((resolve, reject) => {
        calls.push("init");
        startInit = resolve;
        failInit = reject;
      }),
    destroy: () => void calls.push("destroy"),
    configure: (patch) => void calls.push(`configure:${patch.reduceMotion}`),
    layout: () => layout,
    onLayout: null,
    render: async () => {},
    setInteraction: () => {},
    playEvents: async () => {},
    animating: false,
    skipAnimations: () => {},
  };
  let deliver!: (b: ScreenBoard) => void;
  const created = new Promise<ScreenBoard>((resolve) => {
    deliver = resolve;
  });
  const game = {
    attach: vi.fn(async () => {
      calls.push("attach");
      board.onLayout?.({ ...layout, tile: 41 });
    }),
    detach: vi.fn(() => void calls.push("detach")),
  };
  const layouts: GridLayout[] = [];
  const failures: string[] = [];
  const mount = new BoardMount(game, () => created, looks(), {
    onLayout: (l) => layouts.push(l),
    onFailure: (text) => failures.push(text),
  });
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    board,
    mount,
    game,
    calls,
    layouts,
    failures,
    deliver,
    tick,
    startInit: () => startInit(),
    failInit: (e: Error) => failInit(e),
  };
}

describe("mounting the board for a controller", () => {
  it("configures, starts and attaches, then reports the layout", async () => {
    const r = rig();
    const started = r.mount.start();
    r.mount.configure(looks(true));
    r.deliver(r.board);
    await r.tick();
    r.startInit();
    expect(await started).toBe(true);
    // The settings changed while the renderer's code loaded: it starts with the new ones.
    expect(r.calls).toEqual(["configure:true", "init", "attach"]);
    expect(r.layouts).toEqual([{ ...layout, tile: 41 }, layout]);
    expect(r.layouts[1]).not.toBe(layout);
    r.mount.configure(looks(false));
    expect(r.calls.at(-1)).toBe("configure:false");
  });

  it("keeps the failure as text and never attaches when the renderer cannot start", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = rig();
    const started = r.mount.start();
    r.deliver(r.board);
    await r.tick();
    r.failInit(new Error("no WebGL"));
    expect(await started).toBe(true);
    expect(r.failures).toEqual(["Error: no WebGL"]);
    expect(r.game.attach).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith("[game] renderer failed", expect.any(Error));
    r.mount.letGo();
    expect(r.calls).toEqual(["configure:false", "init", "detach", "detach", "destroy"]);
  });

  it("stops a start the screen let go of while the renderer started", async () => {
    const r = rig();
    const started = r.mount.start();
    r.deliver(r.board);
    await r.tick();
    r.mount.letGo();
    r.failInit(new Error("late"));
    expect(await started).toBe(false);
    expect(r.game.attach).not.toHaveBeenCalled();
    expect(r.failures).toEqual([]);
    expect(r.calls).toEqual(["configure:false", "init", "detach", "destroy"]);
  });

  it("tears down a renderer whose code arrives after the screen let go", async () => {
    const r = rig();
    const started = r.mount.start();
    r.mount.letGo();
    r.deliver(r.board);
    expect(await started).toBe(false);
    expect(r.calls).toEqual(["detach", "destroy"]);
  });

  it("reports no layout once let go", async () => {
    const r = rig();
    const started = r.mount.start();
    r.deliver(r.board);
    await r.tick();
    const report = r.board.onLayout!;
    r.mount.letGo();
    report(layout);
    r.startInit();
    await started;
    expect(r.layouts).toEqual([]);
    expect(r.board.onLayout).toBeNull();
  });
});
