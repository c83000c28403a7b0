/*
 * Turns an escort or twins state into what the player sees: board, status entries, prompt and
 * final outcome. The functions only read the state, and they take the controlled unit and its
 * legal squares from the rules, so the highlights match the moves on offer. Board, status entries
 * and score figures are shared by both modes, while prompts and outcomes have one function per
 * mode.
 */
import { type BoardView, type HudEntry, type Outcome, plural, type ViewPiece } from "../../../engine";
import { boardSize, buildOutcome, buildTiles, liveCount } from "../kit";
import { controlledUnit, unitDestinations } from "./rules";
import type { EscortState } from "./types";

const themes = new Map([
  ["escort", "harbor"],
  ["twins", "dungeon"],
]);

export function escortView(state: EscortState): BoardView {
  // After a loss at the round limit the acted flags are already cleared, so controlledUnit would
  // still return a unit; the result check keeps a finished board free of highlights.
  const controlled = state.result === null ? controlledUnit(state) : null;
  const pieces: ViewPiece[] = state.guards
    .filter((g) => g.alive)
    .map((g) => ({ id: g.id, pos: [...g.pos], sprite: "guard:pawn" }));
  // A caught unit disappears, while an escaped one stays on its exit square, dimmed.
  for (const unit of state.units) {
    if (!unit.alive) continue;
    const piece: ViewPiece = { id: unit.id, pos: [...unit.pos], sprite: unit.sprite, seat: unit.seat };
    const states = [...(unit.escaped ? ["escaped"] : []), ...(unit === controlled ? ["active"] : [])];
    if (states.length > 0) piece.states = states;
    if (unit.escaped) piece.dim = true;
    pieces.push(piece);
  }
  // Reach squares include guards that the controlled unit may capture, because unitDestinations
  // lists them too.
  const overlays = controlled
    ? [
        ...unitDestinations(state, controlled).map((pos) => ({ pos, kind: "reach" })),
        { pos: [...controlled.pos] as [number, number], kind: "select" },
      ]
    : [];
  return {
    rows: boardSize,
    cols: boardSize,
    theme: themes.get(state.mode)!,
    tiles: buildTiles(state.walls, state.start, state.escape),
    pieces,
    items: [],
    overlays,
  };
}

/**
 * An escaped Heir is still alive, so the escape is tested first; otherwise the entry would read
 * "Fleeing" after a win.
 */
function escapedValue(state: EscortState): string {
  if (state.mode === "twins") return `${state.units.filter((u) => u.escaped).length}/2`;
  const heir = state.units.find((u) => u.kind === "heir")!;
  return heir.escaped ? "Safe" : heir.alive ? "Fleeing" : "Caught";
}

export function escortHud(state: EscortState): HudEntry[] {
  const round: HudEntry = {
    id: "round",
    label: "Round",
    value: `${Math.min(state.round, state.roundLimit)}/${state.roundLimit}`,
    icon: "turn",
  };
  // With a limit of 40 the warning starts in round 37, since 40 - 37 = 3, and covers the last four
  // rounds.
  if (state.roundLimit - state.round <= 3) round.warn = true;
  return [
    round,
    { id: "guards", label: "Guards", value: liveCount(state.guards), icon: "guards" },
    {
      id: "escaped",
      label: state.mode === "twins" ? "Kings escaped" : "Heir",
      value: escapedValue(state),
      icon: "crown",
    },
  ];
}

export function escortPrompt(state: EscortState): string {
  if (state.result) return state.result.reason;
  const unit = controlledUnit(state);
  if (!unit) return "";
  return unit.kind === "heir"
    ? "Move the Heir one square toward the exit — or pass."
    : "Move the King: block a guard, capture one, or clear the way. Then the Heir moves.";
}

export function twinsPrompt(state: EscortState): string {
  if (state.result) return state.result.reason;
  const unit = controlledUnit(state);
  if (!unit) return "";
  if (state.units.some((u) => u !== unit && u.escaped)) {
    // The current round counts as left: in round 40 this gives 40 - 40 + 1 = 1.
    const left = plural(state.roundLimit - state.round + 1, "round");
    return `${unit.label}: your twin is safe — reach the exit! (${left} left)`;
  }
  return `Move ${unit.label} one square, or pass. Guards hunt the nearest King.`;
}

function extras(state: EscortState) {
  const won = state.result?.status === "win";
  // A win in round 10 with 2 knockouts scores 300 - 80 + 40 = 260. A win in round 40 without any
  // would come to -20, so the floor lifts it to 10.
  return {
    score: won ? Math.max(10, 300 - 8 * state.round + 20 * state.kills) : 0,
    stats: { Rounds: state.round, "Guards knocked out": state.kills, Guards: state.guardCount },
  };
}

export function escortOutcome(state: EscortState): Outcome | null {
  return buildOutcome(state.result, { win: "The Heir is safe!", loss: "The escort failed" }, extras(state));
}

export function twinsOutcome(state: EscortState): Outcome | null {
  const won = state.result?.status === "win";
  // One player holding both Kings gives [0], two players give [0, 1]; the Set keeps a seat from
  // winning twice.
  const seats = [...new Set(state.units.map((u) => u.seat))];
  return buildOutcome(
    state.result,
    { win: "Both Kings escaped!", loss: "The twins fall together" },
    won ? { ...extras(state), winners: seats } : extras(state),
  );
}
