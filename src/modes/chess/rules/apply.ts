// Playing one action on the game record: a move with its captures, scores and endings, a
// resignation, or the extra-point kick.
import { type Action, type GameEvent, makeEvent, type Rng, type Square, squareName } from "../../../engine";
import { inCheck } from "../moves/attacks";
import { copyReport, makeMove } from "../moves/make";
import { legalMoves } from "../moves/movegen";
import { MoveKind, type MoveReport } from "../moves/report";
import {
  type ChessGame,
  type ChessPiece,
  type Colour,
  colourName,
  colourSide,
  flagSquares,
  indexSquare,
  moveFrom,
  moveTo,
  otherColour,
  type PieceLetter,
  pieceWord,
  seatOfColour,
  typeLetters,
} from "../position";
import { scoreLine, toPosition } from "../record";
import { positionKey, startBoard } from "../setup";
import { footballTarget } from "../variants/football";
import { variantRules } from "../variants/table";
import { leadsByTwo } from "../variants/variant";
import { actionToMove } from "./actions";
import { finishBlocked, finishChess, insufficientMaterial, winEndings } from "./endings";
import { updateFogMemory } from "./fog-memory";

/** Who acts, and the names the texts use. */
interface Actors {
  actor: Colour;
  other: Colour;
  actorName: string;
  otherName: string;
  actorSeat: number;
}

function actorsOf(game: ChessGame): Actors {
  // A pending kick outranks the turn when deciding who acts. The names and seat are fixed here
  // once, so texts built after `game.turn` has changed still name the side that made the move.
  const actor = game.pendingXP ?? game.turn;
  const other = otherColour(actor);
  return {
    actor,
    other,
    actorName: colourName(actor),
    otherName: colourName(other),
    actorSeat: seatOfColour(game, actor),
  };
}

/** A move just played on the board, for the texts of what it scored. */
interface Played extends Actors {
  /**
   * The copy made in playMove, which keeps its values while replies are generated.
   */
  report: MoveReport;
  toSq: Square;
  /**
   * The piece as it stands after the move: a promotion has changed its type, but its id is still
   * the pawn's.
   */
  moved: ChessPiece;
}

// Log lines of the scoring moves after which play goes on as usual.
const scoringNotes: ReadonlyMap<number, (game: ChessGame, m: Played) => GameEvent> = new Map([
  [
    MoveKind.summit,
    (game: ChessGame, m: Played) =>
      makeEvent("score", `${m.actorName} holds the summit alone! +1 (${scoreLine(game)})`, {
        value: 1,
        seat: m.actorSeat,
        pos: m.toSq,
      }),
  ],
  [
    MoveKind.flagGrabbed,
    (_game: ChessGame, m: Played) =>
      makeEvent("collect", `${m.actorName} grabs the ${m.otherName} flag! Run it home!`, {
        pos: m.toSq,
        piece: m.moved.id,
        seat: m.actorSeat,
      }),
  ],
  [
    MoveKind.turnover,
    (_game: ChessGame, m: Played) =>
      makeEvent("turn", `Turnover on downs — ${m.otherName} takes possession.`),
  ],
]);

/**
 * Adds no points itself: playMove has already copied the new score from the compact position.
 * Setting `pendingXP` and leaving the turn with the scorer makes the kick the next action. No win
 * is tested here, even at 23 points; kick does that once the extra points are in. The board stays
 * as it is until kick resets it.
 */
function touchdown(game: ChessGame, m: Played, events: GameEvent[]): void {
  events.push(makeEvent("score", "Touchdown! +6", { value: 6, seat: m.actorSeat, pos: m.toSq }));
  game.pendingXP = m.actor;
  game.turn = m.actor;
  game.halfmove = 0;
  game.rep = [];
}

/**
 * The points go to the side that did not move: when White steps into a safety, Black gets 2, and
 * Black is also the side that can win by it.
 */
function safety(game: ChessGame, m: Played, events: GameEvent[]): void {
  const { other, otherName } = m;
  events.push(
    makeEvent("score", `Safety! ${otherName} scores 2.`, {
      value: 2,
      seat: seatOfColour(game, other),
      pos: m.toSq,
    }),
  );
  // On a win the board is left standing, so the final position stays on the record. Otherwise the
  // side that scored starts the reset field as the new offense.
  if (m.report.winner >= 0) {
    finishChess(
      game,
      other,
      "points",
      `Safety — ${otherName} wins ${scoreLine(game)}`,
      `${otherName} reaches ${game.score[other]} with a 2-point lead.`,
      events,
    );
  } else {
    resetField(game, other, other);
    events.push(makeEvent("message", `${otherName} gets the ball after the safety.`));
  }
}

/**
 * Covers both basket kinds. The score line already contains the points of this basket, because
 * playMove updates the score before it calls the handler.
 */
function basket(game: ChessGame, m: Played, events: GameEvent[]): void {
  const { actor, other, actorName, otherName } = m;
  const shot = m.report.kind === MoveKind.jumpShot ? "Jump shot! +2" : "Layup! +1";
  events.push(
    makeEvent("score", `${shot} (${scoreLine(game)})`, {
      value: m.report.points,
      seat: m.actorSeat,
      pos: m.toSq,
    }),
  );
  // A win can come from a 2-point lead or from reaching the upper limit first, and the message
  // tells them apart by the margin. At 21–12 the lead is named; at 30–29 the test 30 >= 31 fails,
  // so the text says "first".
  if (m.report.winner >= 0) {
    finishChess(
      game,
      actor,
      "points",
      `Buzzer beater — ${actorName} wins ${scoreLine(game)}`,
      game.score[actor] >= game.score[other] + 2
        ? `${actorName} reaches ${game.score[actor]} with a 2-point lead.`
        : `${actorName} reaches ${game.score[actor]} first.`,
      events,
    );
  } else {
    // The side that conceded takes the ball; otherwise the scorer could score again forever.
    resetField(game, other);
    events.push(makeEvent("message", `${otherName} gets the ball after the basket.`));
  }
}

// Scoring moves after which play does not pass to the other side as usual.
const scoringStops: ReadonlyMap<number, (game: ChessGame, m: Played, events: GameEvent[]) => void> = new Map([
  [MoveKind.touchdown, touchdown],
  [MoveKind.safety, safety],
  [MoveKind.jumpShot, basket],
  [MoveKind.layup, basket],
]);

/**
 * Runs the move on the compact position first, then repeats it on the game board, whose pieces
 * carry ids. After that come the events, the copied state, and the endings in order of precedence:
 * scoring stops, wins by goal, no reply, dead material, repetition, fifty moves. Each ending
 * returns, so one move sets at most one result.
 */
function playMove(game: ChessGame, action: Action, _rng: Rng, events: GameEvent[]): void {
  const actors = actorsOf(game);
  const { actor, other, actorName, otherName, actorSeat } = actors;
  const move = actionToMove(action);
  // Must come before the board below is changed, since the compact position is built from the game
  // record.
  const made = makeMove(toPosition(game), move);
  const next = made.position;
  // The shared report is overwritten by the reply generation below.
  const report = copyReport(made.report);
  const from = moveFrom(move);
  const to = moveTo(move);
  const fromSq = indexSquare(from);
  const toSq = indexSquare(to);

  // The game board follows the compact move.
  const board = game.board;
  const mover = board[fromSq[0]]![fromSq[1]]!;
  // The captured piece need not stand on the target square. For en passant e5–d6 the victim is on
  // d5, so it is looked up and removed by `capSq`, not by `to`.
  const capSq = report.capSq >= 0 ? indexSquare(report.capSq) : null;
  const victim = capSq ? board[capSq[0]]![capSq[1]] : null;
  if (capSq) board[capSq[0]]![capSq[1]] = null;
  const castles = report.castle !== 0;
  if (castles) {
    // The low three bits of a square are its column. For e8–c8 the target column 2 is less than 4,
    // so the rook comes from column 0; kingside it comes from column 7. `report.castle` is the
    // square where the rook lands.
    const corner = (to & 7) > (from & 7) ? 7 : 0;
    const rook = board[fromSq[0]]![corner] ?? null;
    board[fromSq[0]]![corner] = null;
    const rookSq = indexSquare(report.castle);
    board[rookSq[0]]![rookSq[1]] = rook;
  }
  // A copy, so that `mover` keeps its old type: the move text and the pawn test below still need
  // to say pawn after a promotion.
  const moved = { ...mover };
  if (report.promo !== 0) moved.type = typeLetters[report.promo] as PieceLetter;
  board[fromSq[0]]![fromSq[1]] = null;
  board[toSq[0]]![toSq[1]] = moved;

  events.push(
    makeEvent(
      "move",
      `${actorName} ${pieceWord(mover.type)} ${squareName(fromSq)}–${squareName(toSq)}${castles ? " (castles)" : ""}`,
      {
        pos: toSq,
        from: fromSq,
        piece: mover.id,
        seat: actorSeat,
      },
    ),
  );
  // `taken` is listed under the capturer, so `taken.w` holds the types White has won.
  if (victim && capSq) {
    game.taken[actor].push(victim.type);
    game.captures += 1;
    events.push(
      makeEvent(
        "capture",
        `${actorName} captures the ${pieceWord(victim.type)}${report.epCapture ? " en passant" : ""}`,
        {
          pos: capSq,
          piece: victim.id,
          seat: actorSeat,
        },
      ),
    );
  }
  if (report.promo !== 0) {
    events.push(
      makeEvent("promote", `Pawn promotes to ${pieceWord(moved.type)}!`, { pos: toSq, piece: moved.id }),
    );
  }

  // From here the rules state is taken from the compact result. This has to precede the scoring
  // notes and handlers, because their texts print the score and expect the new points in it.
  game.castle = next.castle;
  game.ep = next.ep >= 0 ? indexSquare(next.ep) : null;
  game.score = { w: next.score[0], b: next.score[1] };
  // Each entry is keyed by the flag's own colour, not the carrier's: `b` is the square of the
  // white piece that holds Black's flag.
  game.carrier = {
    w: next.carrier[0] >= 0 ? indexSquare(next.carrier[0]) : null,
    b: next.carrier[1] >= 0 ? indexSquare(next.carrier[1]) : null,
  };
  game.offense = next.offense === 0 ? "w" : "b";
  game.down = next.down;
  // Counts board moves; a kick leaves it alone.
  game.ply += 1;
  game.lastMove = { from: fromSq, to: toSq };

  // King-stepping pawns (hill and flag games) make no progress by moving.
  const pawnMoved = mover.type === "p" && !variantRules(game.variant).switches.kingPawns;
  const progress =
    victim !== null ||
    pawnMoved ||
    report.kind === MoveKind.summit ||
    report.kind === MoveKind.flagGrabbed ||
    report.returned >= 0;
  // Counts half-moves since the last progress, so 99 followed by a quiet move gives the 100 tested
  // at the end.
  game.halfmove = progress ? 0 : game.halfmove + 1;

  const played: Played = { ...actors, report, toSq, moved };
  const note = scoringNotes.get(report.kind);
  if (note) events.push(note(game, played));
  // Logged before a win is looked at, so when one capture both returns a flag and wins, the tackle
  // is reported first.
  if (report.returned >= 0) {
    const flag: Colour = report.returned === 0 ? "w" : "b";
    events.push(
      makeEvent("message", `Flag carrier tackled! The ${colourName(flag)} flag returns home.`, {
        pos: indexSquare(flagSquares[report.returned]!),
      }),
    );
  }

  // These handlers set the turn, counters and history themselves. Going on would pass the turn a
  // second time and judge replies on a board that may have just been reset.
  const stop = scoringStops.get(report.kind);
  if (stop) {
    stop(game, played, events);
    return;
  }
  if (report.winner >= 0) {
    const winner: Colour = report.winner === 0 ? "w" : "b";
    const name = colourName(winner);
    // The table is keyed by report kind. A kind with no entry falls through and play goes on.
    const ending = winEndings[report.kind];
    if (ending) {
      finishChess(game, winner, ending.reason, ending.title(name, game), ending.message(name), events);
      return;
    }
  }

  // The turn passes before the position is rebuilt, so the replies and the check test below belong
  // to the opponent.
  game.turn = other;
  // Progress cannot be undone, so earlier positions cannot recur and are dropped. The current key
  // is pushed afterwards and therefore counts as the first occurrence.
  if (game.halfmove === 0) game.rep = [];
  const key = positionKey(game);
  game.rep.push(key);

  const position = toPosition(game);
  const rules = variantRules(game.variant);
  if (rules.fogOfWar) updateFogMemory(game, position);
  const replies = legalMoves(position);

  if (rules.switches.checkRules) {
    const checked = inCheck(position, position.side);
    // No reply is judged before the draws, so a mating move on the hundredth quiet half-move still
    // wins.
    if (replies.length === 0) {
      if (checked)
        finishChess(game, actor, "checkmate", "Checkmate!", `${actorName} wins by checkmate.`, events);
      else
        finishChess(
          game,
          null,
          "stalemate",
          "Stalemate",
          `${otherName} has no legal move — draw by stalemate.`,
          events,
        );
      return;
    }
    if (checked) {
      events.push(
        makeEvent("check", `${otherName} is in check!`, { pos: indexSquare(position.king[position.side]!) }),
      );
    }
    if (insufficientMaterial(game)) {
      finishChess(
        game,
        null,
        "material",
        "Draw — insufficient material",
        "Neither side has enough pieces left to checkmate.",
        events,
      );
      return;
    }
  } else if (replies.length === 0) {
    finishBlocked(game, `${otherName} has no legal move.`, events);
    return;
  }

  // The current position is already in the list, so a count of 3 means this is its third
  // appearance.
  const seen = game.rep.filter((k) => k === key).length;
  if (seen >= 3) {
    // Repetition is tested before the move count; if both hold, repetition is the recorded reason.
    finishChess(
      game,
      null,
      "repetition",
      "Draw by threefold repetition",
      "The same position appeared three times.",
      events,
    );
  } else if (game.halfmove >= 100) {
    finishChess(
      game,
      null,
      "fifty",
      "Draw by the fifty-move rule",
      "Fifty moves each without progress — the game is drawn.",
      events,
    );
  }
}

function resign(game: ChessGame, _action: Action, _rng: Rng, events: GameEvent[]): void {
  const { other, actorName, otherName } = actorsOf(game);
  finishChess(game, other, "resign", `${actorName} resigns`, `${otherName} wins by resignation.`, events);
}

/** Start array again with `colour` to move; scores, castle bits and captures stay. */
export function resetField(game: ChessGame, colour: Colour, offense?: Colour): void {
  game.board = startBoard(game.variant, game.options);
  game.turn = colour;
  // Passing an offense also restarts the downs. Basketball calls without one and leaves both
  // fields untouched.
  if (offense) {
    game.offense = offense;
    game.down = 0;
  }
  game.ep = null;
  game.carrier = { w: null, b: null };
  game.halfmove = 0;
  game.lastMove = null;
  // Done last, when the new board and turn are in place, so the restart itself counts as the first
  // occurrence for repetition.
  game.rep = [positionKey(game)];
}

/** The extra-point kick after a touchdown. */
function kick(game: ChessGame, _action: Action, rng: Rng, events: GameEvent[]): void {
  const actor = game.pendingXP ?? game.turn;
  const other = otherColour(actor);
  const seat = seatOfColour(game, actor);
  const die = rng.d6();
  // Under "rulebook" a 1 misses, 2 to 5 give one point and 6 gives two. Otherwise 5 and 6 give two
  // points and the rest give one, so the kick cannot miss.
  const pts = game.options.xp === "rulebook" ? (die === 1 ? 0 : die === 6 ? 2 : 1) : die >= 5 ? 2 : 1;
  game.lastRoll = die;
  // Cleared before play goes on; left set, it would keep naming the scorer as the one who acts.
  game.pendingXP = null;
  game.score[actor] += pts;
  events.push(makeEvent("roll", `Extra-point roll: ${die}`, { value: die, seat }));
  events.push(
    makeEvent("score", pts === 0 ? "Extra point missed!" : `Extra point${pts === 2 ? "s" : ""}! +${pts}`, {
      value: pts,
      seat,
    }),
  );
  const actorName = colourName(actor);
  // The touchdown's own points are judged here too. From 17–3 a touchdown makes 23, a kick worth
  // one makes 24, and the game ends at 24–3.
  if (leadsByTwo([game.score.w, game.score.b], colourSide(actor), footballTarget)) {
    finishChess(
      game,
      actor,
      "points",
      `Touchdown — ${actorName} wins ${scoreLine(game)}`,
      `${actorName} reaches ${game.score[actor]} with a 2-point lead.`,
      events,
    );
    return;
  }
  resetField(game, other, other);
  events.push(makeEvent("message", `${colourName(other)} takes possession. First down!`));
}

type ActionHandler = (game: ChessGame, action: Action, rng: Rng, events: GameEvent[]) => void;

/**
 * Keyed by action type; "roll" is the extra-point kick.
 */
const actionHandlers: ReadonlyMap<string, ActionHandler> = new Map<string, ActionHandler>([
  ["move", playMove],
  ["resign", resign],
  ["roll", kick],
]);

/** Plays one legal action on the game record it is given and returns its events. */
export function applyChessAction(game: ChessGame, action: Action, rng: Rng): GameEvent[] {
  const events: GameEvent[] = [];
  // A type without a handler leaves the game unchanged and yields an empty event list.
  actionHandlers.get(action.type)?.(game, action, rng, events);
  return events;
}
