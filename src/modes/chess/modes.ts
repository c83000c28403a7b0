import {
  type Action,
  cloneState,
  type GameOptions,
  GameOverError,
  type ModePlugin,
  type Rng,
  requireLegal,
} from "../../engine";
import { chessAi } from "./ai";
import { chessHud, chessPrompt } from "./face/hud";
import { chessView } from "./face/view";
import { type ChessVariantSpec, chessSpecs } from "./modes-data";
import {
  type ChessGame,
  type ChessRuleOptions,
  type ChessVariant,
  type Colour,
  defaultChessRuleOptions,
} from "./position";
import { toPosition } from "./record";
import { chessLegalActions, currentChessSeat } from "./rules/actions";
import { applyChessAction } from "./rules/apply";
import { chessOutcome } from "./rules/endings";
import { updateFogMemory } from "./rules/fog-memory";
import { newChessGame, positionKey } from "./setup";
import { chessStateReader } from "./state-reader";

export interface ChessSetupParams {
  side: Colour | "random";
  /** Only the rule options that differ from the defaults. */
  options: Partial<ChessRuleOptions>;
}

/** Reads the setup sheet's values, each option falling back to its default. */
export function chessSetupParams(
  spec: ChessVariantSpec,
  values?: Readonly<Record<string, string>> | null,
): ChessSetupParams {
  const merged: Record<string, string> = {};
  for (const option of spec.options) merged[option.id] = option.default;
  for (const [key, value] of Object.entries(values ?? {})) {
    if (typeof value === "string") merged[key] = value;
  }
  const sideValue = merged.side ?? "";
  const side: ChessSetupParams["side"] =
    sideValue === "black" ? "b" : sideValue === "random" ? "random" : "w";
  const opts: Partial<ChessRuleOptions> = {};
  if (merged.target === "11-plain") opts.kothTarget = "11-plain";
  if (merged.extraPoint === "rulebook") opts.xp = "rulebook";
  if (merged.roster === "pawn") opts.roster = "pawn";
  if (merged.fogAi === "full") opts.fogAi = "full";
  return { side, options: opts };
}

export function setupChess(
  variant: ChessVariant,
  _options: GameOptions,
  params: ChessSetupParams,
  rng: Rng,
): ChessGame {
  const seat0: Colour = params.side === "random" ? (rng.chance(0.5) ? "w" : "b") : params.side;
  const game = newChessGame(variant, { ...defaultChessRuleOptions, ...params.options }, seat0);
  game.rep = [positionKey(game)];
  if (variant === "fog") updateFogMemory(game, toPosition(game));
  return game;
}

/**
 * A seat's actions in a game record. A record is never changed once made, so the answer for the
 * latest one asked about is kept: the session, the computer player and the check in apply all
 * ask about the same record in turn.
 */
function lister(): (game: ChessGame, seat: number) => Action[] {
  let lastGame: ChessGame | null = null;
  let lastSeat = -1;
  let last: Action[] = [];
  return (game, seat) => {
    if (game !== lastGame || seat !== lastSeat) {
      last = chessLegalActions(game, seat);
      lastGame = game;
      lastSeat = seat;
    }
    return last;
  };
}

/** Turns one chess mode record into a plugin; all seven share the same rules code. */
export function makeChessMode(spec: ChessVariantSpec): ModePlugin<ChessGame> {
  const id = spec.meta.id;
  const listed = lister();
  return {
    meta: spec.meta,
    options: spec.options,
    tutorial: spec.tutorial,
    undo: "step",
    setup: (options, rng) => setupChess(spec.variant, options, chessSetupParams(spec, options?.values), rng),
    current: currentChessSeat,
    legalActions: (game, seat) => listed(game, seat).slice(),
    apply(game, action, rng) {
      if (game.result) throw new GameOverError(id);
      requireLegal(listed(game, currentChessSeat(game)), action, id);
      const next = cloneState(game);
      const events = applyChessAction(next, action, rng);
      return { state: next, events };
    },
    outcome: chessOutcome,
    ai: (game, seat, level, rng) => chessAi(game, seat, level, rng, listed(game, seat)),
    view: chessView,
    hud: chessHud,
    prompt: chessPrompt,
    readState: chessStateReader(id),
  };
}

/** The chess family in screen order: standard, football, basketball, ctf, koth, zone, fog. */
export const chessModes: ModePlugin<ChessGame>[] = chessSpecs.map(makeChessMode);
