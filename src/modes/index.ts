/*
 * Joins the four mode families into one registry and passes on its list and lookups, so callers
 * need not know which family a mode belongs to.
 */
import { buildRegistry } from "../engine/registry-core";
import { chessModes } from "./chess";
import { escapeModes } from "./escape";
import { partyModes } from "./party";
import { standaloneModes } from "./standalone";

export { buildRegistry, type ModeRegistry } from "../engine/registry-core";
export { chessModes, escapeModes, partyModes, standaloneModes };

/**
 * Built once on load; the exports below all read this registry.
 */
const registry = buildRegistry([escapeModes, chessModes, partyModes, standaloneModes]);

/** Every mode in screen order: escape, chess, party, standalone. */
export const allModes = registry.allModes;
export const modeIndex = registry.modeIndex;
export const getMode = registry.getMode;
export const hasMode = registry.hasMode;
