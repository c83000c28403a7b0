import type { EscapeState, Guard } from "../types";

// The state and its guards are spelled out field by field: faster than spreading them, and a
// new field fails to compile until it is copied here.
const guardCopy = (g: Guard): Guard => ({
  id: g.id,
  type: g.type,
  pos: g.pos,
  behavior: g.behavior,
  patrol: g.patrol,
  patrolIndex: g.patrolIndex,
  mode: g.mode,
  lastKnown: g.lastKnown,
  stunned: g.stunned,
  distracted: g.distracted,
  peaceful: g.peaceful,
  visionOff: g.visionOff,
  skip: g.skip,
});

/**
 * The copy an action is applied to. Squares are never changed in place (a move gives a piece a
 * new square), and neither are the configuration, the terrain (a new board gets a new grid) and
 * the guard records of past turns (a new turn adds a new record), so the copy shares them. A
 * copy of everything was most of a computer action's time.
 */
export function escapeWorkingCopy(state: EscapeState): EscapeState {
  const { effects } = state;
  return {
    cfg: state.cfg,
    phase: state.phase,
    rows: state.rows,
    cols: state.cols,
    king: state.king,
    jail: state.jail,
    escape: state.escape,
    walls: state.walls.map((row) => row.slice()),
    terrain: state.terrain,
    portals: state.portals.slice(),
    guards: state.guards.map(guardCopy),
    treasures: state.treasures.map((t) => ({ ...t })),
    coins: state.coins.map((c) => ({ ...c })),
    cards: state.cards.map((c) => ({ ...c })),
    questKey: state.questKey,
    warpPast: state.warpPast.slice(),
    warpFuture: state.warpFuture.slice(),
    tokens: { ...state.tokens },
    warpHistory: state.warpHistory.slice(),
    redWarpBonus: state.redWarpBonus,
    roll: state.roll,
    moves: state.moves,
    rolls: state.rolls,
    turn: state.turn,
    score: state.score,
    guardsDefeated: state.guardsDefeated,
    collected: state.collected.slice(),
    itemFound: state.itemFound,
    effects: { ...effects, decoy: effects.decoy ? { ...effects.decoy } : null },
    hero: state.hero ? { ...state.hero } : null,
    target: state.target ? { ...state.target } : null,
    survival: { ...state.survival },
    quest: state.quest ? { ...state.quest } : null,
    trail: state.trail.slice(),
    recentMoves: state.recentMoves.slice(),
    everSeen: state.everSeen,
    wallsDestroyed: state.wallsDestroyed,
    portalUses: state.portalUses,
    usedPortalToEscape: state.usedPortalToEscape,
    result: state.result ? { ...state.result } : null,
    nextId: state.nextId,
    par: state.par,
  };
}
