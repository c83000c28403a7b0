/*
 * Runs the dungeon: setup creates the state, dungeonActions lists what the player may do, and
 * stepDungeon applies one action, changing the state in place and returning the events in order.
 * In play, the King acts first, then the guards chase, then a catch costs a life, and the torch is
 * tested last. Reaching the stairs cuts that sequence short and opens the reward phase, or wins on
 * the last floor. Choosing a reward builds the next floor and returns to play.
 */
import {
  type Action,
  chebyshev,
  type GameEvent,
  type GameOptions,
  makeEvent,
  plural,
  type Rng,
  type Square,
  sameSquare,
} from "../../../engine";
import { blockedFor, chaseStep, decide, knockOut, liveAt, neighbours } from "../kit";
import { buildFloor } from "./floors";
import { applyReward, rewardByKey, rewardKeys, rewardTable } from "./rewards";
import {
  type DungeonGuard,
  type DungeonGuardKind,
  type DungeonState,
  dungeonFloors,
  milestoneFloor,
  type RewardKey,
  torchTurns,
} from "./types";

export function setupDungeon(_options: GameOptions, rng: Rng): DungeonState {
  const room = buildFloor(1, rng);
  return {
    result: null,
    floor: 1,
    room,
    king: [...room.entrance],
    phase: "play",
    rewardChoices: [],
    loadout: { hero: null, lives: 1, maxLives: 1, pickaxes: 0, bonus: 0 },
    kills: 0,
    floorsCleared: 0,
    turnOnFloor: 0,
    rewardsTaken: [],
    milestone: false,
  };
}

/**
 * Computed on demand, so it follows its sources: 3 floors, a bonus of 50 and 4 kills give 300 + 50
 * + 40 = 390.
 */
export function dungeonPoints(state: DungeonState): number {
  return 100 * state.floorsCleared + state.loadout.bonus + 10 * state.kills;
}

export function dungeonActions(state: DungeonState): Action[] {
  if (state.phase === "reward")
    return state.rewardChoices.map((key, index) => {
      const row = rewardByKey.get(key)!;
      return { type: "reward", index, label: `${row.name} — ${row.desc}`, icon: row.type, group: "choice" };
    });
  const out: Action[] = [];
  const { pickaxes } = state.loadout;
  for (const to of neighbours(state.king)) {
    const guard = liveAt(state.room.guards, to);
    // Walls are tested first, so a wall square offers a pickaxe or nothing. Elites and bosses fall
    // through both branches and yield no action.
    if (state.room.walls[to[0]]![to[1]]) {
      if (pickaxes > 0)
        out.push({
          type: "pickaxe",
          to,
          label: `Pickaxe (${pickaxes} left)`,
          icon: "pickaxe",
          group: "ability",
        });
    } else if (!guard || guard.kind === "guard") {
      const label = guard ? "Capture" : sameSquare(to, state.room.exit) ? "Take the stairs" : "Move";
      out.push({ type: "move", to, label });
    }
  }
  // Keeps the list from being empty, so a King who is shut in can still pass the turn.
  return out.length > 0 ? out : [{ type: "wait", label: "Wait" }];
}

/** One chase step; true when it lands on the King. */
export function chaseOnce(state: DungeonState, guard: DungeonGuard): boolean {
  // Built anew for each step, because guards earlier in the list may have moved since.
  const blocked = blockedFor(state.room.walls, state.room.guards, guard);
  const next = chaseStep(guard.pos, state.king, blocked, chebyshev, true);
  // Without a next square the guard stays put, and the test below still compares its current
  // position.
  if (next) guard.pos = next;
  return sameSquare(guard.pos, state.king);
}

const caughtText: ReadonlyMap<DungeonGuardKind, string> = new Map([
  ["boss", "The boss caught you!"],
  ["elite", "An elite guard caught you!"],
  ["guard", "A guard caught you!"],
]);

/** Bosses always, elites on even turns of a floor, take a second step; true when one caught the King. */
export function moveDungeonGuards(state: DungeonState, events: GameEvent[]): boolean {
  // Guards move in list order, and the first catch ends the loop, so later guards stay where they
  // are and one turn costs at most one life.
  for (const guard of state.room.guards) {
    if (!guard.alive) continue;
    const from: Square = [...guard.pos];
    let caught = chaseOnce(state, guard);
    // stepDungeon raises the turn count beforehand, so the first action on a floor is turn 1 and
    // elites first run on the second.
    const fast = guard.kind === "boss" || (guard.kind === "elite" && state.turnOnFloor % 2 === 0);
    if (!caught && fast) caught = chaseOnce(state, guard);
    // Compares start and end, so a double step gives one event and a guard that ends where it
    // began gives none.
    if (!sameSquare(from, guard.pos))
      events.push(makeEvent("move", undefined, { piece: guard.id, from, pos: [...guard.pos] }));
    if (caught) {
      events.push(
        makeEvent("captured", caughtText.get(guard.kind), { piece: guard.id, pos: [...guard.pos] }),
      );
      return true;
    }
  }
  return false;
}

/**
 * Reads the depth and points as they stand, so callers must update the counters first.
 */
export function endRun(state: DungeonState, text: string, events: GameEvent[]): void {
  const reason = `${text} Run over at depth ${state.floor} with ${dungeonPoints(state)} points.`;
  decide(state, "end", reason, events);
}

/**
 * The last life ends the run and leaves the pieces where they are. Otherwise the King and the live
 * guards go back to their starting squares, knocked-out guards stay out, and the torch count
 * carries on.
 */
export function takeHit(state: DungeonState, events: GameEvent[]): void {
  state.loadout.lives--;
  if (state.loadout.lives <= 0) {
    endRun(state, "Captured!", events);
    return;
  }
  state.king = [...state.room.entrance];
  for (const guard of state.room.guards) if (guard.alive) guard.pos = [...guard.home];
  const text = `Hit! ${plural(state.loadout.lives, "life", "lives")} left — back to the entrance.`;
  events.push(makeEvent("message", text, { pos: [...state.room.entrance] }));
}

/** Three rewards; a boss floor's first is always a rare one. */
export function offerRewards(state: DungeonState, rng: Rng): void {
  if (state.room.boss) {
    // Taking the rare reward out of the pool keeps the three distinct; the other two may still be
    // rare as well.
    const rare = rng.pick(rewardTable.filter((row) => row.rare)).key;
    const rest = rng.shuffle(rewardKeys.filter((key) => key !== rare));
    state.rewardChoices = [rare, ...rest.slice(0, 2)];
  } else {
    state.rewardChoices = rng.shuffle(rewardKeys).slice(0, 3);
  }
  state.phase = "reward";
}

/**
 * The floor number rises before the room is built, since it sets the new floor's size and guards.
 * Loadout, kills and floorsCleared carry over.
 */
export function descend(state: DungeonState, rng: Rng, events: GameEvent[]): void {
  state.floor++;
  state.room = buildFloor(state.floor, rng);
  state.king = [...state.room.entrance];
  state.phase = "play";
  state.rewardChoices = [];
  state.turnOnFloor = 0;
  const text = state.room.boss
    ? `Floor ${state.floor} — BOSS FLOOR!`
    : `You descend to floor ${state.floor}.`;
  events.push(makeEvent("warp", text, { value: state.floor }));
}

/**
 * Counts the floor before reporting, so the score event includes its 100 points.
 */
function reachStairs(state: DungeonState, rng: Rng, events: GameEvent[]): void {
  state.floorsCleared++;
  events.push(makeEvent("score", `Floor ${state.floor} cleared!`, { value: dungeonPoints(state) }));
  if (state.floor === milestoneFloor && state.room.boss && !state.milestone) {
    state.milestone = true;
    events.push(makeEvent("crown", "Floor 10’s boss is beaten — few descend this far!"));
  }
  // The last floor ends the run here, so no rewards are offered and the phase stays "play".
  if (state.floor >= dungeonFloors) {
    const reason = `You conquered all ${dungeonFloors} floors with ${dungeonPoints(state)} points!`;
    decide(state, "win", reason, events);
    return;
  }
  offerRewards(state, rng);
}

export function stepDungeon(state: DungeonState, action: Action, rng: Rng): GameEvent[] {
  const events: GameEvent[] = [];
  if (action.type === "reward") {
    // Has to be read before descend empties the offer; the index must point into the current
    // choices.
    const key: RewardKey = state.rewardChoices[action.index!]!;
    const row = rewardByKey.get(key)!;
    applyReward(state.loadout, key);
    state.rewardsTaken.push(key);
    events.push(makeEvent("collect", `${row.name}: ${row.desc}.`));
    descend(state, rng, events);
    return events;
  }
  // Moves, pickaxe blows and waits each burn one torch turn, while choosing a reward returned
  // earlier and costs none.
  state.turnOnFloor++;
  if (action.type === "pickaxe") {
    const [r, c] = action.to!;
    state.room.walls[r]![c] = false;
    state.loadout.pickaxes--;
    events.push(makeEvent("ability", "Pickaxe! The wall crumbles.", { pos: [r, c] }));
  } else if (action.type === "move") {
    const to = action.to!;
    // Runs before the guards move, so a guard knocked out here no longer chases.
    if (knockOut(state.room.guards, to, () => "You knock out a guard.", events)) state.kills++;
    // Recorded before the King's position changes, because "from" needs the old square.
    events.push(makeEvent("move", undefined, { piece: "king", from: [...state.king], pos: [...to] }));
    state.king = [...to];
    // Returning here spares the King the guards' reply and the torch test, so the stairs can still
    // be taken on the very last turn.
    if (sameSquare(to, state.room.exit)) {
      reachStairs(state, rng, events);
      return events;
    }
  }
  if (moveDungeonGuards(state, events)) takeHit(state, events);
  // The result test prevents a second ending when the hit already finished the run. A hit survived
  // on the final turn still ends in a burnt-out torch.
  if (state.result === null && state.phase === "play" && state.turnOnFloor >= torchTurns)
    endRun(state, "Your torch burned out.", events);
  return events;
}
