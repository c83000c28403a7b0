import type { ModePlugin } from "../../engine";
import { sweeperMode } from "./sweeper/mode";

/** Standalone puzzle, escape and roguelite modes, in the order of the family's meta table. */
export const standaloneModes: ModePlugin[] = [sweeperMode];

export { defineStandaloneMode, type StandaloneModeDef, type StandaloneState } from "./kit";
export { standaloneMeta, standaloneOrder } from "./meta-data";
