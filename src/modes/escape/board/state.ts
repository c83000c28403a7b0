/*
 * Builds the record that an escape game starts from. Board loaders such as loadPrisonLayout then
 * overwrite its squares and lists in place, and the rest of the game reads and changes the same
 * object.
 */
import { escapeBoardSize } from "../data/constants";
import type { EscapeConfig, EscapeState } from "../types";
import { newEffectTimers } from "./entities";
import { escapeGrid } from "./squares";

/** A blank board: king and jail on [0,0], gate on [7,7], nothing else. */
export function newEscapeState(cfg: EscapeConfig): EscapeState {
  // Arrays and objects other than cfg are made anew on each call. King and jail get separate
  // arrays, so changing one in place leaves the other alone.
  return {
    cfg,
    phase: "roll",
    rows: escapeBoardSize,
    cols: escapeBoardSize,
    king: [0, 0],
    jail: [0, 0],
    escape: [7, 7],
    walls: escapeGrid(false),
    terrain: escapeGrid(""),
    portals: [],
    guards: [],
    treasures: [],
    coins: [],
    cards: [],
    questKey: null,
    warpPast: [],
    warpFuture: [],
    tokens: { king: 0, guards: 0 },
    warpHistory: [],
    redWarpBonus: false,
    roll: 0,
    moves: 0,
    rolls: 0,
    turn: 0,
    score: 0,
    guardsDefeated: 0,
    collected: [],
    itemFound: false,
    effects: newEffectTimers(),
    hero: null,
    target: null,
    survival: { wave: 1, wallsToPlace: 0 },
    quest: null,
    trail: [],
    recentMoves: [],
    everSeen: false,
    wallsDestroyed: 0,
    portalUses: 0,
    usedPortalToEscape: false,
    result: null,
    nextId: 1,
    par: 0,
  };
}
