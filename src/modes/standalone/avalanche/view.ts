/*
 * Turns an avalanche state into what the player sees: the board, the counters, the prompt line and
 * the final result. The functions share one reading of the state: a result ends play, and a
 * pending tilt takes over from the king's moves until a direction is chosen.
 */
import { type BoardView, type HudEntry, type Outcome, plural, type ViewPiece } from "../../../engine";
import { boardSize, buildOutcome, buildTiles, liveCount, markFloors } from "../kit";
import { avalancheActions } from "./rules";
import { type AvalancheState, avalancheLevels } from "./types";

export function avalancheView(state: AvalancheState): BoardView {
  const running = state.result === null;
  const tiles = markFloors(buildTiles(state.walls, state.start, state.escape), state.runes, "rune");
  // Dead guards are dropped here, and each position is copied so that the drawn piece shares no
  // array with the state.
  const pieces: ViewPiece[] = state.guards
    .filter((g) => g.alive)
    .map((g) => {
      const piece: ViewPiece = { id: g.id, pos: [...g.pos], sprite: "guard:pawn" };
      if (state.tiltPending) piece.states = ["alert"];
      return piece;
    });
  if (state.king.alive) {
    const king: ViewPiece = { id: "king", pos: [...state.king.pos], sprite: "king", seat: 0 };
    if (running) king.states = ["active"];
    pieces.push(king);
  }
  // Reach marks come from the same legal actions the rules offer, so the two cannot drift apart. A
  // finished game or a pending tilt gives an empty list.
  const overlays =
    running && !state.tiltPending
      ? avalancheActions(state)
          .filter((a) => a.type === "move")
          .map((a) => ({ pos: a.to!, kind: "reach" }))
      : [];
  return { rows: boardSize, cols: boardSize, theme: "frozen", tiles, pieces, items: [], overlays };
}

export function avalancheHud(state: AvalancheState): HudEntry[] {
  // With interval 3 and 2 moves made, this is 1, which already turns the warning on below.
  const left = state.interval - state.movesSinceTilt;
  const tilt: HudEntry = {
    id: "tilt",
    label: "Next tilt",
    // Always "moves": the counter reads as a unit, even at 1.
    value: state.tiltPending ? "NOW" : `${Math.max(0, left)} moves`,
    icon: "timer",
  };
  if (state.tiltPending || left <= 1) tilt.warn = true;
  return [
    tilt,
    { id: "moves", label: "Moves", value: state.moves, icon: "moves" },
    { id: "guards", label: "Guards", value: liveCount(state.guards), icon: "guards" },
    { id: "tilts", label: "Tilts", value: state.tilts, icon: "wave" },
  ];
}

export function avalanchePrompt(state: AvalancheState): string {
  // Tested first, so a finished game shows its reason even if a tilt is still pending.
  if (state.result) return state.result.reason;
  if (state.tiltPending)
    return state.tiltReason === "rune"
      ? "You stepped on a rune! Choose which way the keep tilts."
      : "The ground rumbles — choose which way the keep tilts.";
  return `Move the King. The keep tilts in ${plural(state.interval - state.movesSinceTilt, "move")} — plan your slide.`;
}

/**
 * Only a win scores. 30 moves and 2 captures give 200 - 150 + 40 = 90, while 50 moves without
 * captures would give -50 and are raised to the floor of 10.
 */
export function avalancheOutcome(state: AvalancheState): Outcome | null {
  const won = state.result?.status === "win";
  return buildOutcome(
    state.result,
    { win: "Avalanche escape!", loss: "Buried by the avalanche" },
    {
      score: won ? Math.max(10, 200 - 5 * state.moves + 20 * state.captures) : 0,
      stats: {
        Moves: state.moves,
        Tilts: state.tilts,
        "Guards crushed": state.captures,
        Difficulty: avalancheLevels.get(state.diff)!.label,
      },
    },
  );
}
