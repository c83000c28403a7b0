import { type Action, type GameEvent, makeEvent, type Outcome, type Rng, squareName } from "../../engine";
import { inCheck } from "./attacks";
import { copyReport, MoveKind, makeMove } from "./make";
import { legalMoves, visibleSquares } from "./movegen";
import {
  type ChessGame,
  type ChessMove,
  type ChessPosition,
  type Colour,
  colourName,
  colourSide,
  flagSquares,
  indexSquare,
  moveFrom,
  movePromo,
  moveTo,
  otherColour,
  type PieceLetter,
  packMove,
  pieceWord,
  seatOfColour,
  squareIndex,
  typeLetters,
  variantSwitches,
} from "./position";
import { footballTarget, leadsByTwo, pointsVariants } from "./scoring";
import { positionKey, startBoard, toPosition } from "./setup";

export {
  basketballTarget,
  footballTarget,
  hillTarget,
  hillWon,
  leadsByTwo,
  MoveKind,
  pointsVariants,
} from "./scoring";

/** Points of each captured letter, for the material count. */
export const materialPoints: Readonly<Record<PieceLetter, number>> = { p: 1, n: 3, b: 3, r: 5, q: 9, k: 0 };

export const resignAction: Readonly<Action> = { type: "resign", label: "Resign", group: "secondary" };
export const kickAction: Readonly<Action> = {
  type: "roll",
  label: "Kick the extra point",
  group: "primary",
  icon: "roll",
};

/** "<White score>–<Black score>". */
export function scoreLine(game: ChessGame): string {
  return `${game.score.w}–${game.score.b}`;
}

export function takenMaterial(game: ChessGame, colour: Colour): number {
  let sum = 0;
  for (const letter of game.taken[colour]) {
    if (Object.hasOwn(materialPoints, letter)) sum += materialPoints[letter as PieceLetter];
  }
  return sum;
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The seat to act: -1 once over, else the kicker's while a kick is pending, else the side to move's. */
export function currentChessSeat(game: ChessGame): number {
  if (game.result) return -1;
  return seatOfColour(game, game.pendingXP ?? game.turn);
}

export function chessLegalActions(game: ChessGame, seat: number): Action[] {
  if (game.result || seat !== currentChessSeat(game)) return [];
  if (game.pendingXP) return [{ ...kickAction }];
  const actions = legalMoves(toPosition(game)).map((move) => moveAction(game, move));
  actions.push({ ...resignAction });
  return actions;
}

function isCastling(game: ChessGame, from: number, to: number): boolean {
  const piece = game.board[from >> 3]![from & 7];
  return (
    variantSwitches[game.variant].castling && piece?.type === "k" && Math.abs((to & 7) - (from & 7)) === 2
  );
}

export function moveAction(game: ChessGame, move: ChessMove): Action {
  const from = moveFrom(move);
  const to = moveTo(move);
  const promo = movePromo(move);
  const action: Action = { type: "move", from: indexSquare(from), to: indexSquare(to) };
  if (promo !== 0) {
    const letter = typeLetters[promo]!;
    action.promotion = letter;
    action.label = `Promote to ${pieceWord(letter)}`;
  } else if (isCastling(game, from, to)) {
    action.label = (to & 7) > (from & 7) ? "Castle kingside" : "Castle queenside";
  } else {
    const piece = game.board[from >> 3]![from & 7];
    action.label = `${capitalised(pieceWord(piece?.type ?? ""))} ${squareName(indexSquare(from))}–${squareName(indexSquare(to))}`;
  }
  return action;
}

const promotionCodes: Readonly<Record<string, number>> = { q: 5, r: 4, b: 3, n: 2 };

export function actionToMove(action: Action): ChessMove {
  const from = action.from ? squareIndex(action.from) : 0;
  const to = action.to ? squareIndex(action.to) : 0;
  const letter = typeof action.promotion === "string" ? action.promotion : "";
  const promo = Object.hasOwn(promotionCodes, letter) ? promotionCodes[letter]! : 0;
  return packMove(from, to, promo);
}

export function finishChess(
  game: ChessGame,
  winner: Colour | null,
  reason: string,
  title: string,
  message: string,
  events: GameEvent[],
): void {
  game.result = { winner, reason, title, message };
  if (winner) {
    const loser = otherColour(winner);
    events.push(makeEvent("win", message, { seat: seatOfColour(game, winner) }));
    events.push(makeEvent("lose", `${colourName(loser)} loses.`, { seat: seatOfColour(game, loser) }));
  } else {
    events.push(makeEvent("draw", message));
  }
}

/** The side to move has no move in a variant without check rules. */
export function finishBlocked(game: ChessGame, firstSentence: string, events: GameEvent[]): void {
  const { w, b } = game.score;
  if (pointsVariants.includes(game.variant) && w !== b) {
    const leader = colourName(w > b ? "w" : "b");
    finishChess(
      game,
      w > b ? "w" : "b",
      "points",
      `${leader} wins on points`,
      `${firstSentence} ${leader} wins ${scoreLine(game)}.`,
      events,
    );
  } else if (game.variant === "ctf" || game.variant === "zone") {
    const winner = otherColour(game.turn);
    const name = colourName(winner);
    finishChess(game, winner, "blocked", `${name} wins`, `${firstSentence} ${name} wins.`, events);
  } else {
    finishChess(game, null, "blocked", "Draw", `${firstSentence} The game is drawn.`, events);
  }
}

/** Start array again with `colour` to move; scores, castle bits and captures stay. */
export function resetField(game: ChessGame, colour: Colour, offense?: Colour): void {
  game.board = startBoard(game.variant, game.options);
  game.turn = colour;
  if (offense) {
    game.offense = offense;
    game.down = 0;
  }
  game.ep = null;
  game.carrier = { w: null, b: null };
  game.halfmove = 0;
  game.lastMove = null;
  game.rep = [positionKey(game)];
}

/** Standard only: no side can ever mate with what is left. */
export function insufficientMaterial(game: ChessGame): boolean {
  const rest: { type: string; shade: number }[] = [];
  for (let r = 0; r < 8; r++) {
    for (let c = 0; c < 8; c++) {
      const piece = game.board[r]![c];
      if (piece && piece.type !== "k") rest.push({ type: piece.type, shade: (r + c) % 2 });
    }
  }
  if (rest.some((p) => p.type === "p" || p.type === "r" || p.type === "q")) return false;
  if (rest.length <= 1) return true;
  if (rest.every((p) => p.type === "b")) return rest.every((p) => p.shade === rest[0]!.shade);
  return false;
}

/** Fog: each side remembers the enemy piece it last saw on every square it sees now. */
export function updateFogMemory(game: ChessGame, position: ChessPosition): void {
  if (!game.fogMem) return;
  for (const colour of ["w", "b"] as const) {
    const side = colourSide(colour);
    const seen = visibleSquares(position, side);
    const memory = game.fogMem[colour];
    for (let s = 0; s < 64; s++) {
      if (!seen[s]) continue;
      const code = position.sq[s]!;
      memory[s] = code !== 0 && ((code >> 3) & 1) !== side ? typeLetters[code & 7]! : "";
    }
  }
}

/** Plays one legal action on the game record it is given and returns its events. */
export function applyChessAction(game: ChessGame, action: Action, rng: Rng): GameEvent[] {
  const events: GameEvent[] = [];
  const actor = game.pendingXP ?? game.turn;
  const other = otherColour(actor);
  const actorName = colourName(actor);
  const otherName = colourName(other);
  const actorSeat = seatOfColour(game, actor);

  if (action.type === "resign") {
    finishChess(game, other, "resign", `${actorName} resigns`, `${otherName} wins by resignation.`, events);
    return events;
  }
  if (action.type === "roll") {
    kick(game, rng, events);
    return events;
  }
  if (action.type !== "move") return events;

  const move = actionToMove(action);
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
  const capSq = report.capSq >= 0 ? indexSquare(report.capSq) : null;
  const victim = capSq ? board[capSq[0]]![capSq[1]] : null;
  if (capSq) board[capSq[0]]![capSq[1]] = null;
  const castles = report.castle !== 0;
  if (castles) {
    const corner = (to & 7) > (from & 7) ? 7 : 0;
    const rook = board[fromSq[0]]![corner] ?? null;
    board[fromSq[0]]![corner] = null;
    const rookSq = indexSquare(report.castle);
    board[rookSq[0]]![rookSq[1]] = rook;
  }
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

  game.castle = next.castle;
  game.ep = next.ep >= 0 ? indexSquare(next.ep) : null;
  game.score = { w: next.score[0], b: next.score[1] };
  game.carrier = {
    w: next.carrier[0] >= 0 ? indexSquare(next.carrier[0]) : null,
    b: next.carrier[1] >= 0 ? indexSquare(next.carrier[1]) : null,
  };
  game.offense = next.offense === 0 ? "w" : "b";
  game.down = next.down;
  game.ply += 1;
  game.lastMove = { from: fromSq, to: toSq };

  const pawnMoved = mover.type === "p" && game.variant !== "koth" && game.variant !== "ctf";
  const progress =
    victim !== null ||
    pawnMoved ||
    report.kind === MoveKind.summit ||
    report.kind === MoveKind.flagGrabbed ||
    report.returned >= 0;
  game.halfmove = progress ? 0 : game.halfmove + 1;

  if (report.kind === MoveKind.summit) {
    events.push(
      makeEvent("score", `${actorName} holds the summit alone! +1 (${scoreLine(game)})`, {
        value: 1,
        seat: actorSeat,
        pos: toSq,
      }),
    );
  } else if (report.kind === MoveKind.flagGrabbed) {
    events.push(
      makeEvent("collect", `${actorName} grabs the ${otherName} flag! Run it home!`, {
        pos: toSq,
        piece: moved.id,
        seat: actorSeat,
      }),
    );
  } else if (report.kind === MoveKind.turnover) {
    events.push(makeEvent("turn", `Turnover on downs — ${otherName} takes possession.`));
  }
  if (report.returned >= 0) {
    const flag: Colour = report.returned === 0 ? "w" : "b";
    events.push(
      makeEvent("message", `Flag carrier tackled! The ${colourName(flag)} flag returns home.`, {
        pos: indexSquare(flagSquares[report.returned]!),
      }),
    );
  }

  if (report.kind === MoveKind.touchdown) {
    events.push(makeEvent("score", "Touchdown! +6", { value: 6, seat: actorSeat, pos: toSq }));
    game.pendingXP = actor;
    game.turn = actor;
    game.halfmove = 0;
    game.rep = [];
    return events;
  }
  if (report.kind === MoveKind.safety) {
    events.push(
      makeEvent("score", `Safety! ${otherName} scores 2.`, {
        value: 2,
        seat: seatOfColour(game, other),
        pos: toSq,
      }),
    );
    if (report.winner >= 0) {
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
    return events;
  }
  if (report.kind === MoveKind.jumpShot || report.kind === MoveKind.layup) {
    const shot = report.kind === MoveKind.jumpShot ? "Jump shot! +2" : "Layup! +1";
    events.push(
      makeEvent("score", `${shot} (${scoreLine(game)})`, {
        value: report.points,
        seat: actorSeat,
        pos: toSq,
      }),
    );
    if (report.winner >= 0) {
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
    return events;
  }
  if (report.winner >= 0) {
    const winner: Colour = report.winner === 0 ? "w" : "b";
    const name = colourName(winner);
    const ending = winEndings[report.kind];
    if (ending) {
      finishChess(game, winner, ending.reason, ending.title(name, game), ending.message(name), events);
      return events;
    }
  }

  game.turn = other;
  if (game.halfmove === 0) game.rep = [];
  const key = positionKey(game);
  game.rep.push(key);

  const position = toPosition(game);
  if (game.variant === "fog") updateFogMemory(game, position);
  const replies = legalMoves(position);

  if (game.variant === "standard") {
    const checked = inCheck(position, position.side);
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
      return events;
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
      return events;
    }
  } else if (replies.length === 0) {
    finishBlocked(game, `${otherName} has no legal move.`, events);
    return events;
  }

  const seen = game.rep.filter((k) => k === key).length;
  if (seen >= 3) {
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
  return events;
}

interface WinEnding {
  reason: string;
  title(winner: string, game: ChessGame): string;
  message(winner: string): string;
}

const winEndings: Readonly<Record<number, WinEnding>> = {
  [MoveKind.summit]: {
    reason: "summit",
    title: (w, game) => `King of the Hill — ${w} wins ${scoreLine(game)}`,
    message: (w) => `${w} rules the summit!`,
  },
  [MoveKind.allZones]: {
    reason: "zones",
    title: () => "All four zones!",
    message: (w) => `${w} dominates every zone and wins.`,
  },
  [MoveKind.kingCaptured]: {
    reason: "king",
    title: () => "King captured!",
    message: (w) => `${w} captures the enemy king and wins.`,
  },
  [MoveKind.flagHome]: {
    reason: "flag",
    title: () => "Flag captured!",
    message: (w) => `${w} brings the enemy flag home and wins the siege.`,
  },
};

/** The extra-point kick after a touchdown. */
function kick(game: ChessGame, rng: Rng, events: GameEvent[]): void {
  const actor = game.pendingXP ?? game.turn;
  const other = otherColour(actor);
  const seat = seatOfColour(game, actor);
  const die = rng.d6();
  const pts = game.options.xp === "rulebook" ? (die === 1 ? 0 : die === 6 ? 2 : 1) : die >= 5 ? 2 : 1;
  game.lastRoll = die;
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

/** The results screen's record, from seat 0's point of view. */
export function chessOutcome(game: ChessGame): Outcome | null {
  const result = game.result;
  if (!result) return null;
  const scored = pointsVariants.includes(game.variant);
  const stats: Record<string, number | string> = { moves: Math.ceil(game.ply / 2), captures: game.captures };
  if (scored) stats.score = `White ${game.score.w} – ${game.score.b} Black`;
  else stats.material = `White ${takenMaterial(game, "w")} – ${takenMaterial(game, "b")} Black`;
  if (!result.winner)
    return { status: "draw", winners: [], title: result.title, message: result.message, stats };
  const seat = seatOfColour(game, result.winner);
  const outcome: Outcome = {
    status: seat === 0 ? "win" : "loss",
    winners: [seat],
    title: result.title,
    message: result.message,
    stats,
  };
  if (scored) outcome.score = game.score[result.winner];
  return outcome;
}
