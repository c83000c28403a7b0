/*
 * Turns a shadow game state into what the player sees: the board with its pieces and hints, the
 * status entries, a one-line prompt and the final outcome. The functions read the state and write
 * nothing back, so they can be called in any order after a step. The view and the prompt depend on
 * the flags left by the latest turn, such as justSpotted and heardFootsteps. The status entries
 * and the prompt share one countdown, so both name the same number of moves.
 */
import {
  type BoardView,
  type HudEntry,
  type Outcome,
  plural,
  sameSquare,
  type ViewOverlay,
  type ViewPiece,
} from "../../../engine";
import { boardSize, buildOutcome, buildTiles, liveCount, markFloors } from "../kit";
import { shadowActions } from "./rules";
import type { ShadowState } from "./types";

export function shadowView(state: ShadowState): BoardView {
  const running = state.result === null;
  const tiles = markFloors(buildTiles(state.walls, state.start, state.escape), state.muffle, "muffle");
  // Guards that are no longer alive are dropped, and every remaining one turns alert together when
  // the king has just been spotted. Positions are copied so that the view holds no reference to
  // the state's own arrays.
  const pieces: ViewPiece[] = state.guards
    .filter((g) => g.alive)
    .map((g) => {
      const piece: ViewPiece = { id: g.id, pos: [...g.pos], sprite: "guard:pawn" };
      if (state.justSpotted) piece.states = ["alert"];
      return piece;
    });
  if (state.kingAlive) {
    const king: ViewPiece = { id: "king", pos: [...state.king], sprite: "king", seat: 0 };
    // The invisible marker is left out on the turn of a sighting. Once the game is decided the
    // king carries no states.
    if (running) king.states = state.justSpotted ? ["active"] : ["active", "invisible"];
    pieces.push(king);
  }
  // The king's own square is skipped so that no trail mark is drawn beneath him.
  const overlays: ViewOverlay[] = state.trail
    .filter((sq) => !sameSquare(sq, state.king))
    .map((pos) => ({ pos: [...pos], kind: "trail" }));
  // These hints apply to a game in progress only. The reach marks come from shadowActions, so the
  // highlighted squares match the moves on offer.
  if (running) {
    overlays.push({ pos: [...state.lastKnown], kind: "last-known" });
    if (state.heardFootsteps) overlays.push({ pos: [...state.lastKnown], kind: "noise" });
    for (const a of shadowActions(state)) if (a.type === "move") overlays.push({ pos: a.to!, kind: "reach" });
  }
  return { rows: boardSize, cols: boardSize, theme: "frozen", tiles, pieces, items: [], overlays };
}

/**
 * Held at 1 or more: an interval of 4 with 1 turn passed gives 3, while 4 or more turns passed
 * still give 1 instead of 0 or a negative count.
 */
const untilSighting = (state: ShadowState) => Math.max(1, state.sightingInterval - state.turnsSinceSighting);

export function shadowHud(state: ShadowState): HudEntry[] {
  const k = untilSighting(state);
  const sighting: HudEntry = {
    id: "sighting",
    label: "Next sighting",
    value: plural(k, "move"),
    icon: "timer",
  };
  if (k === 1) sighting.warn = true;
  return [
    { id: "moves", label: "Moves", value: `${state.moves}/${state.turnLimit}`, icon: "turn" },
    sighting,
    { id: "trail", label: "Trail", value: state.trail.length, icon: "moves" },
    { id: "guards", label: "Guards", value: liveCount(state.guards), icon: "guards" },
  ];
}

/**
 * The order of the tests is the priority of the messages: a result hides everything else, and a
 * sighting outranks an erased trail or heard footsteps when several flags are set.
 */
export function shadowPrompt(state: ShadowState): string {
  if (state.result) return state.result.reason;
  if (state.justSpotted) return "Spotted! The guards know exactly where you are — move!";
  if (state.muffled) return "Trail erased. The guards have lost your scent.";
  if (state.heardFootsteps) return "A guard heard footsteps — the ghost is creeping toward you.";
  return `Next sighting in ${plural(untilSighting(state), "move")}. Stay away from the ghost.`;
}

export function shadowOutcome(state: ShadowState): Outcome | null {
  // A win in 30 moves with 2 kills scores 250 - 120 + 40 = 170. A win in 70 moves without kills
  // would come to -30 and is raised to 10, so any win beats the 0 of a loss.
  const won = state.result?.status === "win";
  return buildOutcome(
    state.result,
    { win: "Vanished into the night!", loss: "Caught in the dark" },
    {
      score: won ? Math.max(10, 250 - 4 * state.moves + 20 * state.kills) : 0,
      stats: {
        Moves: state.moves,
        Sightings: state.sightings,
        "Guards knocked out": state.kills,
        Guards: state.guardCount,
      },
    },
  );
}
