/*
 * Turns a dungeon state into what the player sees: the board, the status entries, the prompt and
 * the final result. Nothing here assigns to the state. Highlighted squares come from the same
 * legal actions the rules hand out, and the points on the HUD and in the result come from one
 * shared function.
 */
import type { BoardView, HudEntry, Outcome, ViewPiece } from "../../../engine";
import { boardSize, buildOutcome, buildTiles } from "../kit";
import { dungeonActions, dungeonPoints } from "./rules";
import { type DungeonGuardKind, type DungeonState, torchTurns } from "./types";

/**
 * Needs an entry for each guard kind, because the lookup asserts a hit; a missing kind would give
 * a piece without a sprite.
 */
const guardArt: ReadonlyMap<DungeonGuardKind, { sprite: string; badge?: string }> = new Map([
  ["boss", { sprite: "boss", badge: "BOSS" }],
  ["elite", { sprite: "guard-elite:queen", badge: "ELITE" }],
  ["guard", { sprite: "guard:pawn" }],
]);

/**
 * Action types missing from this map get no highlight, and both types listed must carry a target
 * square, since the view reads it unchecked.
 */
const overlayOf = new Map([
  ["pickaxe", "select"],
  ["move", "reach"],
]);

export function dungeonView(state: DungeonState): BoardView {
  const running = state.result === null;
  const { room, loadout } = state;
  // Guards that are out vanish from the board, and positions are copied so the view shares no
  // square array with the state.
  const pieces: ViewPiece[] = room.guards
    .filter((g) => g.alive)
    .map((g) => ({ id: g.id, pos: [...g.pos], ...guardArt.get(g.kind)! }));
  const king: ViewPiece = { id: "king", pos: [...state.king], sprite: "king", seat: 0 };
  if (running) king.states = loadout.hero ? ["active", "shield"] : ["active"];
  if (loadout.hero) king.badge = loadout.hero;
  pieces.push(king);
  const overlays = [];
  if (running && state.phase === "play")
    for (const a of dungeonActions(state)) {
      const kind = overlayOf.get(a.type);
      if (kind) overlays.push({ pos: a.to!, kind });
    }
  return {
    rows: boardSize,
    cols: boardSize,
    theme: "dungeon",
    tiles: buildTiles(room.walls, room.entrance, room.exit, "stairs"),
    pieces,
    items: [],
    overlays,
  };
}

export function dungeonHud(state: DungeonState): HudEntry[] {
  const { loadout } = state;
  const lives: HudEntry = {
    id: "lives",
    label: "Lives",
    value: `${loadout.lives}/${loadout.maxLives}`,
    icon: "lives",
  };
  if (loadout.lives === 1) lives.warn = true;
  // Can fall below zero: 63 turns on a floor give -3, which the HUD shows as 0 turns, still with
  // the warning set.
  const left = torchTurns - state.turnOnFloor;
  // Always "turns": the counter reads as a unit, even at 1.
  const torch: HudEntry = { id: "torch", label: "Torch", value: `${Math.max(0, left)} turns`, icon: "timer" };
  if (left <= 10) torch.warn = true;
  return [
    {
      id: "depth",
      label: "Floor",
      value: state.room.boss ? `${state.floor} (boss)` : state.floor,
      icon: "depth",
    },
    lives,
    { id: "pickaxes", label: "Pickaxes", value: loadout.pickaxes, icon: "tokens" },
    { id: "score", label: "Points", value: dungeonPoints(state), icon: "score" },
    torch,
  ];
}

export function dungeonPrompt(state: DungeonState): string {
  if (state.result) return state.result.reason;
  if (state.phase === "reward") return `Floor ${state.floor} cleared! Choose one reward to carry deeper.`;
  if (state.room.boss)
    return `Floor ${state.floor} — the boss guards the stairs. It moves two squares a turn!`;
  return `Floor ${state.floor}: reach the stairs. Dodge the guards — or knock them out.`;
}

export function dungeonOutcome(state: DungeonState): Outcome | null {
  // The score is the depth reached; points appear just among the stats.
  return buildOutcome(
    state.result,
    { win: "Master of the Spiral!", end: `Run over — depth ${state.floor}` },
    {
      score: state.floor,
      stats: {
        Depth: state.floor,
        "Floors cleared": state.floorsCleared,
        "Guards defeated": state.kills,
        Rewards: state.rewardsTaken.length,
        Points: dungeonPoints(state),
        Hero: state.loadout.hero ?? "None",
      },
    },
  );
}
