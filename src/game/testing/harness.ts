import { vi } from "vitest";
import type { LaunchMeta } from "../../app/state/saved-game";
import type { Settings } from "../../app/state/settings";
import { type GameOptions, GameSession, type ModePlugin } from "../../engine";
import { getMode } from "../../modes";
import { GameController } from "../controller/game-controller";
import { FakeSurface } from "./fake-surface";
import { testServices } from "./test-services";

export interface HarnessOptions {
  settings?: Partial<Settings>;
  seed?: number;
  meta?: LaunchMeta;
  /** Drawings settle at once (the default); false leaves them to the test. */
  autoSettle?: boolean;
}

/** A controller over a new game, a fake board and the recorded app around it. */
export function harness(plugin: ModePlugin | string, options: GameOptions, opts: HarnessOptions = {}) {
  const mode = typeof plugin === "string" ? getMode(plugin) : plugin;
  const { services, log } = testServices(opts.settings);
  const session = new GameSession(mode, options, opts.seed ?? 1);
  const ctrl = new GameController(mode, session, opts.meta ?? {}, services);
  const surface = new FakeSurface();
  surface.autoSettle = opts.autoSettle ?? true;
  return { ctrl, session, surface, log, services };
}

/** Lets promises and timers due within `ms` run (fake timers). */
export const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** The default option values of a registered mode, with `values` laid over them. */
export function modeOptions(
  modeId: string,
  values: Record<string, string> = {},
  seats?: GameOptions["seats"],
): GameOptions {
  const mode = getMode(modeId);
  return {
    seats: seats ?? mode.meta.defaultSeats ?? [{ name: "You", kind: "human" }],
    values: { ...Object.fromEntries(mode.options.map((o) => [o.id, o.default])), ...values },
    aiLevel: "easy",
  };
}
