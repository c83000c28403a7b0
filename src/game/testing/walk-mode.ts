import {
  cloneState,
  floorTiles,
  type GameEvent,
  type GameOptions,
  GameOverError,
  IllegalActionError,
  type ModePlugin,
  requireLegal,
  type Seat,
} from "../../engine";

/** A tiny test game: seats take turns to "step" or "hop"; the seat that makes move number `goal` wins. */
export interface WalkState {
  turn: number;
  moves: number;
  n: number;
  winner: number | null;
}

export interface WalkSpec {
  /** The winning move's number; Infinity never ends. */
  goal?: number;
  /** The seat after `seat`, given the state after the move. */
  next?: (seat: number, state: WalkState) => number;
  /** Further events of a move. */
  events?: (type: string, seat: number) => GameEvent[];
  /** Rules that throw on an action they list (a faulty mode). */
  breaks?: (type: string, state: WalkState) => boolean;
  undo?: "step" | "none";
}

/** The walk's main action, as the action bar presses it. */
export const walkStep = { type: "step", label: "Step", group: "primary" as const };

export function walkMode(spec: WalkSpec = {}): ModePlugin<WalkState> {
  const goal = spec.goal ?? 12;
  const next = spec.next ?? ((seat, s) => (seat + 1) % s.n);
  const legal = (s: WalkState, seat: number) =>
    s.winner !== null || seat !== s.turn ? [] : [{ ...walkStep }, { type: "hop", label: "Hop" }];
  return {
    meta: {
      id: "walk",
      name: "Walk",
      tagline: "",
      description: "",
      category: "puzzle",
      engine: "standalone",
      players: [1, 10],
      minutes: [1, 1],
      keyArt: "KEY-01",
      icon: "",
      theme: "dungeon",
    },
    options: [],
    tutorial: [],
    undo: spec.undo ?? "step",
    setup: (options) => ({ turn: 0, moves: 0, n: Math.max(1, options.seats.length), winner: null }),
    current: (s) => (s.winner === null ? s.turn : -1),
    legalActions: legal,
    apply(state, action) {
      if (state.winner !== null) throw new GameOverError("walk");
      const chosen = requireLegal(legal(state, state.turn), action, "walk");
      if (spec.breaks?.(chosen.type, state))
        throw new IllegalActionError(`[walk] illegal action ${chosen.type}`);
      const s = cloneState(state);
      const seat = state.turn;
      s.moves += 1;
      const events: GameEvent[] = [
        { type: chosen.type === "step" ? "step" : "move", text: `Seat ${seat + 1} ${chosen.type}s.`, seat },
        ...(spec.events?.(chosen.type, seat) ?? []),
      ];
      if (s.moves >= goal) {
        s.winner = seat;
        events.push({ type: "win", text: `Seat ${seat + 1} wins.`, seat });
      } else s.turn = next(seat, s);
      return { state: s, events };
    },
    outcome: (s) =>
      s.winner === null
        ? null
        : { status: s.winner === 0 ? "win" : "loss", winners: [s.winner], title: "Done", message: "" },
    ai: (s, seat) => legal(s, seat)[0]!,
    view: (s) => ({
      rows: 1,
      cols: 1,
      theme: "dungeon",
      tiles: floorTiles(1, 1),
      pieces: [{ id: "k", pos: [0, 0], sprite: "king", seat: s.turn }],
      items: [],
      overlays: [],
    }),
    hud: (s) => [{ id: "turn", label: "Turn", value: s.moves + 1, icon: "turn" }],
    prompt: (s) => `Seat ${s.turn + 1} to move.`,
  };
}

const seatNames = ["You", "Rival", "Third", "Fourth", "Fifth"];

/** Game options for seats of the given kinds. */
export function seatsOptions(kinds: Seat["kind"][], values: Record<string, string> = {}): GameOptions {
  return {
    seats: kinds.map((kind, i) => ({ name: seatNames[i] ?? `Seat ${i + 1}`, kind })),
    values,
    aiLevel: "easy",
  };
}
