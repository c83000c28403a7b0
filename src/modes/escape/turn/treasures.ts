import {
  chebyshev,
  type GameEvent,
  inBounds,
  makeEvent,
  plural,
  type Rng,
  type Square,
  sameSquare,
} from "../../../engine";
import { defeatGuardAt, removeWall } from "../board/entities";
import {
  copySquare as copy,
  freeSquares,
  guardAt,
  kingNeighbours,
  wallAt,
  wallSquares,
} from "../board/squares";
import { gateReachers } from "../board/walking";
import { type TreasureDef, treasureTable } from "../data/treasures-data";
import type { EffectTimers, EscapeState, TargetRequest } from "../types";

const treasureRows: ReadonlyMap<string, TreasureDef> = new Map(treasureTable.map((row) => [row.key, row]));

/** The treasure row for a key, or undefined for a key the table lacks. */
export function treasureByKey(key: string): TreasureDef | undefined {
  return treasureRows.get(key);
}

/** The number fields of the effect record (turn counters and wall charges). */
export type EffectCounter = {
  [K in keyof EffectTimers]: EffectTimers[K] extends number ? K : never;
}[keyof EffectTimers];

/** Raises a counter to n; a longer effect already running is kept. */
export function raiseTimer(effects: EffectTimers, field: EffectCounter, n: number): void {
  effects[field] = Math.max(effects[field], n);
}

const sign = (n: number): number => (n > 0 ? 1 : n < 0 ? -1 : 0);

/** Every guard steps one square straight away from the king where that square is open. */
function pushGuards(state: EscapeState): void {
  const king = state.king;
  for (const guard of state.guards) {
    const r = guard.pos[0] + sign(guard.pos[0] - king[0]);
    const c = guard.pos[1] + sign(guard.pos[1] - king[1]);
    if (r === guard.pos[0] && c === guard.pos[1]) continue;
    if (!inBounds(r, c, state.rows, state.cols) || wallAt(state, r, c)) continue;
    if (guardAt(state, r, c) || sameSquare([r, c], king)) continue;
    guard.pos = [r, c];
  }
}

/** Each guard in turn jumps to a random free square away from the king; one pick per guard that can go. */
function scatterGuards(state: EscapeState, rng: Rng): void {
  for (const guard of state.guards) {
    // Free squares are read from the guards as already moved: a square taken earlier in the
    // scatter is held, a square left earlier is open again.
    const options = freeSquares(state).filter((sq) => chebyshev(sq, state.king) > 1);
    if (options.length === 0) continue;
    guard.pos = copy(rng.pick(options));
  }
}

/** The wall nearest the king by king steps; the first in row-major order wins a tie. */
function nearestWall(state: EscapeState): Square | null {
  let best: Square | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const square of wallSquares(state)) {
    const d = chebyshev(square, state.king);
    if (d < bestDistance) {
      best = square;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * Carries out the effect of the treasure `key` on the working copy and appends its events.
 * Taking the treasure off the board, recording it and its points are the caller's job.
 * Returns a request when the player must choose a square for the effect.
 */
export function applyTreasureEffect(
  state: EscapeState,
  key: string,
  rng: Rng,
  events: GameEvent[],
): TargetRequest | null {
  const row = treasureRows.get(key);
  if (!row) return null;
  const name = row.name;
  const d = row.duration ?? 1;
  const fx = state.effects;
  const say = (text: string): void => {
    events.push(makeEvent("message", text));
  };

  switch (row.effect) {
    case "reroll": {
      const n = rng.d6();
      state.roll = n;
      state.moves = n;
      events.push(makeEvent("roll", `${name}: rerolled a ${n}!`, { value: n }));
      break;
    }
    case "unlock": {
      const wall = nearestWall(state);
      if (!wall) {
        say(`${name}: no walls to unlock.`);
        break;
      }
      removeWall(state, wall);
      events.push(makeEvent("wall", `${name} unlocked a wall.`, { pos: copy(wall) }));
      break;
    }
    case "score":
      state.score += 100;
      events.push(makeEvent("score", `${name}: +100 points!`, { value: 100 }));
      break;
    case "invincible":
      raiseTimer(fx, "invincible", d);
      say(`${name}: invincible for ${plural(d, "turn")}.`);
      break;
    case "attack": {
      let n = 0;
      for (const square of kingNeighbours(state.king))
        if (defeatGuardAt(state, square, events, "defeated")) n++;
      say(n > 0 ? `${name} defeated ${plural(n, "adjacent guard")}!` : `${name}: no guards in reach.`);
      break;
    }
    case "double-moves":
      raiseTimer(fx, "doubleMoves", d);
      state.moves *= 2;
      say(`${name}: double moves!`);
      break;
    case "speed":
      state.moves *= 2;
      say(`${name}: moves doubled!`);
      break;
    case "reveal-guards":
      raiseTimer(fx, "revealGuards", d);
      say(`${name}: guard vision revealed.`);
      break;
    case "reveal":
      raiseTimer(fx, "revealGuards", d);
      raiseTimer(fx, "fogOff", d);
      say(`${name}: all guards revealed for ${d} turns.`);
      break;
    case "teleport": {
      // Never into a walled pocket the gate cannot be walked to from.
      const reach = gateReachers(state);
      const options = freeSquares(state).filter((square) => reach[square[0] * 8 + square[1]] === 1);
      if (options.length === 0) {
        say(`${name}: nowhere to go.`);
        break;
      }
      const from = copy(state.king);
      const to = copy(rng.pick(options));
      state.king = to;
      events.push(makeEvent("teleport", `${name} whisked you away!`, { from, pos: copy(to) }));
      break;
    }
    case "restore-moves":
      state.moves = Math.max(state.moves, state.roll);
      say(`${name}: moves restored to ${state.moves}.`);
      break;
    case "reveal-treasures":
      raiseTimer(fx, "revealTreasures", d);
      say(`${name}: hidden treasures revealed.`);
      break;
    case "push-guards":
      pushGuards(state);
      say(`${name}: guards pushed back!`);
      break;
    case "defeat-guard":
      if (state.guards.length > 0) return { source: "treasure", kind: "guard", effect: "defeat", name };
      say(`${name}: no guards to defeat.`);
      break;
    case "ranged-attack":
      if (state.guards.some((g) => chebyshev(g.pos, state.king) <= 2)) {
        return { source: "treasure", kind: "guard-range2", effect: "defeat", name };
      }
      say(`${name}: no guard within two squares.`);
      break;
    case "stun-guards":
      for (const g of state.guards) g.stunned = Math.max(g.stunned, d);
      say(`${name}: all guards stunned!`);
      break;
    case "timeFreeze":
      for (const g of state.guards) g.stunned = Math.max(g.stunned, d);
      raiseTimer(fx, "freeze", d);
      say(`${name}: guards frozen for ${d} turns!`);
      break;
    case "distract-guards":
      for (const g of state.guards) g.distracted = true;
      say(`${name}: the guards are distracted!`);
      break;
    case "double-score":
      state.score *= 2;
      events.push(makeEvent("score", `${name}: score doubled!`, { value: state.score }));
      break;
    case "fly":
      fx.windwalk = true;
      say(`${name}: fly over walls this turn!`);
      break;
    case "see-through":
      raiseTimer(fx, "seeThrough", d);
      say(`${name}: you can see through walls and fog.`);
      break;
    case "disrupt-vision":
    case "reflect":
      raiseTimer(fx, "disruptVision", d);
      say(`${name}: guard vision disrupted!`);
      break;
    case "phase":
      raiseTimer(fx, "phase", 3);
      say(`${name}: move through walls for 3 moves.`);
      break;
    case "invisibility":
      raiseTimer(fx, "invisible", d);
      say(`${name}: invisible for ${d} turns.`);
      break;
    case "disable-fog":
      raiseTimer(fx, "fogOff", d);
      say(`${name}: the fog lifts for ${d} turns.`);
      break;
    case "destroyWalls": {
      let n = 0;
      for (const square of kingNeighbours(state.king)) {
        if (!removeWall(state, square)) continue;
        events.push(makeEvent("wall", undefined, { pos: square }));
        n++;
      }
      say(n > 0 ? `${name} blew up ${plural(n, "wall")}!` : `${name}: no walls nearby.`);
      break;
    }
    case "shuffle":
      scatterGuards(state, rng);
      say(`${name}: the guards are scattered!`);
      break;
    case "decoy":
      fx.decoy = { pos: copy(state.king), turns: d };
      say(`${name}: a decoy lures the guards.`);
      break;
    case "breakWall":
      if (wallSquares(state).length > 0)
        return { source: "treasure", kind: "wall", effect: "breakWall", name };
      say(`${name}: no walls to break.`);
      break;
    default:
      break;
  }
  return null;
}
