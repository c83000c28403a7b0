/*
 * Builds the state, lists the actions it allows and applies one in place, returning the events. A
 * King turn or possessed move is followed by the guards' turn, unless the King has just reached
 * the exit, and only then by the possession clock or cooldown. Possessing and releasing cost no
 * move and give the guards no turn. The hunt, the held guard's actions and the threat list share
 * one move generator, so a change there alters all three. stepUsurper does not check legality: it
 * expects an action that usurperActions offered for the same state.
 */
import {
  type Action,
  chebyshev,
  diagonalSteps,
  type GameEvent,
  type GameOptions,
  knightJumps,
  makeEvent,
  manhattan,
  orthogonalSteps,
  plural,
  type Rng,
  type Square,
  type Step,
  sameSquare,
} from "../../../engine";
import {
  decide,
  exitCorner,
  generateWalls,
  guardsOption,
  knockOut,
  liveAt,
  neighbours,
  onBoard,
  readOption,
  spawnCells,
  startCorner,
} from "../kit";
import {
  guardRange,
  type UsurperGuard,
  type UsurperGuardType,
  type UsurperState,
  usurperGuardCounts,
  usurperGuardTypes,
  usurperTurnLimit,
  usurperWalls,
} from "./types";

export const usurperGuardsOption = guardsOption(usurperGuardCounts, 4, "How many guards patrol the keep.");

/**
 * The spreads give the state its own squares, apart from the shared corner constants and from each
 * other. Types go round by index, so 5 guards are knight, rook, bishop, knight, rook.
 */
export function setupUsurper(options: GameOptions, rng: Rng): UsurperState {
  const count = Number.parseInt(readOption(options, usurperGuardsOption), 10);
  const walls = generateWalls(rng, { starts: [startCorner], exit: exitCorner, count: usurperWalls });
  const free = spawnCells(rng, walls, [startCorner, exitCorner], [startCorner], 3);
  return {
    result: null,
    king: [...startCorner],
    kingAlive: true,
    start: [...startCorner],
    escape: [...exitCorner],
    walls,
    guards: free.slice(0, count).map((pos, i) => ({
      id: `g${i}`,
      pos,
      alive: true,
      type: usurperGuardTypes[i % usurperGuardTypes.length]!,
      range: guardRange,
    })),
    guardCount: count,
    lastKnownBody: [...startCorner],
    possess: { active: false, targetId: null, cooldown: 0, cooldownMax: 3, duration: 2, turnsLeft: 0 },
    moves: 0,
    kills: 0,
    possessions: 0,
    turnLimit: usurperTurnLimit,
  };
}

// Each guard type walks its own direction list: a knight tries every jump once, riders slide.
const movesByType: ReadonlyMap<UsurperGuardType, { steps: readonly Step[]; slides: boolean }> = new Map([
  ["knight", { steps: knightJumps, slides: false }],
  ["rook", { steps: orthogonalSteps, slides: true }],
  ["bishop", { steps: diagonalSteps, slides: true }],
]);

/**
 * Where a guard may go: the rules' guards may land on the body but never on another guard;
 * the possessed guard may take guards but never the body.
 */
export function guardMoves(state: UsurperState, guard: UsurperGuard, purpose: "ai" | "possessed"): Square[] {
  const { steps, slides } = movesByType.get(guard.type)!;
  // Range counts only for riders. A knight carries range 3 as well, but n = 2 would double its
  // jump.
  const reach = slides ? guard.range : 1;
  const out: Square[] = [];
  for (const [dr, dc] of steps) {
    for (let n = 1; n <= reach; n++) {
      const sq: Square = [guard.pos[0] + dr * n, guard.pos[1] + dc * n];
      // The board test must come first, because walls has no row to index outside it.
      if (!onBoard(sq[0], sq[1]) || state.walls[sq[0]]![sq[1]]) break;
      // The body ends the ray for both purposes. With a rook on d5 and the body on d3, "ai" yields
      // d4 and d3, "possessed" only d4, and neither reaches d2.
      if (sameSquare(sq, state.king)) {
        if (purpose === "ai") out.push(sq);
        break;
      }
      if (liveAt(state.guards, sq, guard)) {
        if (purpose === "possessed") out.push(sq);
        break;
      }
      out.push(sq);
    }
  }
  return out;
}

/**
 * Hands out the object held in state.guards, not a copy: moveHeld writes its position and the
 * guards' turn skips it by identity.
 */
export function possessedGuard(state: UsurperState): UsurperGuard | null {
  if (!state.possess.active) return null;
  return state.guards.find((g) => g.alive && g.id === state.possess.targetId) ?? null;
}

/**
 * Chebyshev distance 1 includes the diagonals.
 */
export function canPossess(state: UsurperState, guard: UsurperGuard): boolean {
  return (
    !state.possess.active &&
    state.possess.cooldown === 0 &&
    guard.alive &&
    chebyshev(guard.pos, state.king) === 1
  );
}

export function usurperActions(state: UsurperState): Action[] {
  const held = possessedGuard(state);
  if (held) {
    const moves: Action[] = guardMoves(state, held, "possessed").map((to) => ({
      type: "move",
      to,
      label: liveAt(state.guards, to, held) ? `Capture with the ${held.type}` : `Move the ${held.type}`,
    }));
    // Release is listed even when the held guard has no move, so a possession cannot leave the
    // player without an action.
    return [...moves, { type: "release", label: "Release", icon: "release", group: "ability" }];
  }
  const out: Action[] = [];
  for (const to of neighbours(state.king)) {
    if (state.walls[to[0]]![to[1]]) continue;
    const guard = liveAt(state.guards, to);
    out.push({ type: "move", to, label: guard ? "Capture" : "Move" });
    // A neighbouring guard yields two actions on the same square, so only the type tells them
    // apart.
    if (guard && canPossess(state, guard))
      out.push({
        type: "possess",
        to,
        label: `Possess the ${guard.type}`,
        icon: "possess",
        group: "ability",
      });
  }
  // Guards do not block the King, so waiting is offered only when walls fill every neighbouring
  // square.
  return out.length > 0 ? out : [{ type: "wait", label: "Wait" }];
}

/** Every other live guard hunts the body; true when one landed on it. */
export function moveUsurperGuards(state: UsurperState, events: GameEvent[]): boolean {
  const held = possessedGuard(state);
  // The body cannot move during a possession, so in play both squares are the same one.
  const target = state.possess.active ? state.lastKnownBody : state.king;
  // Guards move in list order and each sees where the earlier ones now stand, which keeps two from
  // ending on one square.
  for (const guard of state.guards) {
    if (!state.kingAlive) break;
    if (!guard.alive || guard === held) continue;
    let best: Square | null = null;
    // The strict comparison leaves ties to the square found first, so the order of the direction
    // lists matters.
    for (const sq of guardMoves(state, guard, "ai"))
      if (!best || manhattan(sq, target) < manhattan(best, target)) best = sq;
    if (!best) continue;
    const onBody = sameSquare(best, state.king);
    // The best reachable square may still be no nearer than the guard's own, and then it stays.
    if (!onBody && manhattan(best, target) >= manhattan(guard.pos, target)) continue;
    // Built before guard.pos changes, while that still holds the square being left.
    events.push(makeEvent("move", undefined, { piece: guard.id, from: [...guard.pos], pos: [...best] }));
    guard.pos = best;
    if (onBody) {
      state.kingAlive = false;
      events.push(
        makeEvent("captured", `A ${guard.type} found your body!`, { piece: guard.id, pos: [...best] }),
      );
    }
  }
  return !state.kingAlive;
}

/**
 * An early release costs the full cooldown too, even if the held guard never moved; faded only
 * picks the text.
 */
export function releasePossession(state: UsurperState, events: GameEvent[], faded: boolean): void {
  Object.assign(state.possess, {
    active: false,
    targetId: null,
    turnsLeft: 0,
    cooldown: state.possess.cooldownMax,
  });
  const text = faded
    ? "The possession fades — you are back in your body."
    : "You release the guard and return to your body.";
  events.push(makeEvent("ability", text));
}

const movesText = (state: UsurperState) => plural(state.moves, "move");

function bodyCaught(state: UsurperState, events: GameEvent[]): void {
  state.possess.active = false;
  state.possess.targetId = null;
  decide(state, "loss", `Your body was caught after ${movesText(state)}.`, events);
}

function moveHeld(state: UsurperState, held: UsurperGuard, to: Square, events: GameEvent[]): boolean {
  // The victim must go before held.pos changes, while it is still alone on the square.
  if (knockOut(state.guards, to, (taken) => `Your ${held.type} takes down a ${taken.type}!`, events, held))
    state.kills++;
  events.push(makeEvent("move", undefined, { piece: held.id, from: [...held.pos], pos: [...to] }));
  held.pos = [...to];
  state.moves++;
  if (moveUsurperGuards(state, events)) return false;
  // The clock runs after the guards' turn, so the held guard is still skipped on its last move and
  // hunts only from the next turn. With duration 2 it goes 2, 1, 0 and fades after the second
  // move.
  state.possess.turnsLeft--;
  if (state.possess.turnsLeft <= 0) releasePossession(state, events, true);
  return true;
}

/**
 * A wait skips only the step itself: it still counts as a move, lets the guards act and recharges
 * the possession.
 */
function kingTurn(state: UsurperState, action: Action, events: GameEvent[]): boolean {
  if (action.type === "move") {
    const to = action.to!;
    if (knockOut(state.guards, to, (victim) => `The King knocks out a ${victim.type}.`, events))
      state.kills++;
    events.push(makeEvent("move", undefined, { piece: "king", from: [...state.king], pos: [...to] }));
    state.king = [...to];
  }
  state.moves++;
  // Tested before the guards move, so reaching the exit wins even on a square they could strike,
  // and even on the 60th move.
  if (sameSquare(state.king, state.escape)) {
    decide(state, "win", `Escaped in ${movesText(state)} — the crown is yours!`, events);
    return false;
  }
  if (moveUsurperGuards(state, events)) return false;
  state.lastKnownBody = [...state.king];
  if (state.possess.cooldown > 0) state.possess.cooldown--;
  return true;
}

export function stepUsurper(state: UsurperState, action: Action): GameEvent[] {
  const events: GameEvent[] = [];
  if (action.type === "possess") {
    const guard = liveAt(state.guards, action.to!)!;
    Object.assign(state.possess, { active: true, targetId: guard.id, turnsLeft: state.possess.duration });
    state.lastKnownBody = [...state.king];
    state.possessions++;
    const text = `You possess the ${guard.type}! Your body stands frozen.`;
    events.push(makeEvent("ability", text, { piece: guard.id, pos: [...guard.pos] }));
    return events;
  }
  if (action.type === "release") {
    releasePossession(state, events, false);
    return events;
  }
  const held = possessedGuard(state);
  const going = held ? moveHeld(state, held, action.to!, events) : kingTurn(state, action, events);
  if (!going) {
    // A false return means either a win already recorded or a caught body; the null result tells
    // them apart.
    if (state.result === null) bodyCaught(state, events);
    return events;
  }
  if (state.moves >= state.turnLimit)
    decide(
      state,
      "loss",
      `The usurpation stalled — ${state.turnLimit} moves passed without an escape.`,
      events,
    );
  return events;
}

/** Squares the rules' guards could strike next, each once, in the order found. */
export function threatenedSquares(state: UsurperState): Square[] {
  // The list covers every square within reach, including those a guard would not choose because
  // they lead away from the body.
  const held = possessedGuard(state);
  const out: Square[] = [];
  for (const guard of state.guards) {
    if (!guard.alive || guard === held) continue;
    for (const sq of guardMoves(state, guard, "ai")) if (!out.some((o) => sameSquare(o, sq))) out.push(sq);
  }
  return out;
}
