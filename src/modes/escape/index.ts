import type { ModePlugin } from "../../engine";
import { makeEscapeMode } from "./modes/builder";
import { escapeModeDefs } from "./modes/modes-data";
import type { EscapeState } from "./types";

/** The escape family's modes, in the order the mode list shows them. */
export const escapeModes: readonly ModePlugin<EscapeState>[] = escapeModeDefs.map(makeEscapeMode);

export { escapeAi } from "./ai/ai";
export {
  clampPrisonNumber,
  prisonByNumber,
  prisonRegion,
  prisonsInRegion,
  regionById,
} from "./board/prisons";
export { defaultEscapeConfig, parFor, parseEscapeOptions } from "./config";
export { escapeBoardSize, guardDisplayNames, guardTypeWeights } from "./data/constants";
export { type HeroDef, heroTable } from "./data/heroes-data";
export {
  type PrisonDef,
  type PrisonLayout,
  type PrisonTier,
  prisonTable,
  type RegionDef,
  regionTable,
} from "./data/prisons-data";
export { type TreasureDef, treasureTable } from "./data/treasures-data";
export { escapeHud, escapePrompt } from "./face/hud";
export { escapeOutcome, type OutcomeFlags } from "./face/outcome";
export { escapeView } from "./face/view";
export { makeEscapeMode } from "./modes/builder";
export { escapeMeta, escapeModeDefs } from "./modes/modes-data";
export {
  classicPresets,
  escapeAdvancedOptions,
  escapeDifficultyOption,
  heroOption,
  makeToggleOption,
  pickAdvancedOptions,
} from "./modes/options";
export { heroById } from "./turn/heroes";
export { treasureByKey } from "./turn/treasures";
export type * from "./types";
export { setupEscape } from "./variants/setup";
