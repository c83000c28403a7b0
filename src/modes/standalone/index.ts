import type { ModePlugin } from "../../engine";
import { architectMode } from "./architect/mode";
import { avalancheMode } from "./avalanche/mode";
import { dungeonMode } from "./dungeon/mode";
import { escortMode, twinsMode } from "./escort/modes";
import { shadowMode } from "./shadow/mode";
import { sweeperMode } from "./sweeper/mode";
import { usurperMode } from "./usurper/mode";

/** Standalone puzzle, escape and roguelite modes, in the order of the family's meta table. */
export const standaloneModes: ModePlugin[] = [
  sweeperMode,
  avalancheMode,
  architectMode,
  escortMode,
  twinsMode,
  usurperMode,
  shadowMode,
  dungeonMode,
];

export { defineStandaloneMode, type StandaloneModeDef, type StandaloneState } from "./kit";
export { standaloneMeta, standaloneOrder } from "./meta-data";
