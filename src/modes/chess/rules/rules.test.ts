/*
 * Plays short scripted games through the public action functions and checks the events, the result
 * and the game record they leave. Most cases start from a FEN position built so that one move
 * triggers the rule under test, and some overwrite the score, flag carriers or history before that
 * move. `play` looks each move up among the legal actions, so move generation is exercised along
 * the way. The last suite plays random games in each variant and compares the record with the
 * compact position after a move.
 */
import { describe, expect, it } from "vitest";
import { type Action, createRng, type GameEvent, type Rng } from "../../../engine";
import { gameFromFen } from "../fen";
import { makeMove } from "../moves/make";
import {
  type ChessGame,
  type ChessRuleOptions,
  type ChessVariant,
  chessVariants,
  defaultChessRuleOptions,
  squareIndex,
} from "../position";
import { parseSquareName, toPosition } from "../record";
import { newChessGame, positionKey, startBoard } from "../setup";
import { actionToMove, chessLegalActions, currentChessSeat, moveAction } from "./actions";
import { applyChessAction } from "./apply";
import { chessOutcome, insufficientMaterial } from "./endings";
import { updateFogMemory } from "./fog-memory";

const sq = parseSquareName;

/** A generator whose die always shows `die`. */
function loadedDie(die: number): Rng {
  // Overrides just `d6`, the one generator call the kick makes.
  return { ...createRng(7), d6: () => die };
}

/** Plays moves written as "e2e4" or "e7e8q"; each must be legal. Returns the last move's events. */
function play(game: ChessGame, ...moves: string[]): GameEvent[] {
  let events: GameEvent[] = [];
  for (const text of moves) {
    const from = sq(text.slice(0, 2));
    const to = sq(text.slice(2, 4));
    const promotion = text[4];
    const legal = chessLegalActions(game, currentChessSeat(game));
    // Squares are arrays, so they are compared by index and not by identity.
    const action = legal.find(
      (a) =>
        a.type === "move" &&
        squareIndex(a.from!) === squareIndex(from) &&
        squareIndex(a.to!) === squareIndex(to) &&
        a.promotion === promotion,
    );
    if (!action) throw new Error(`${text} is not legal`);
    // The seed has no effect here, because playing a move does not use the generator.
    events = applyChessAction(game, action, createRng(1));
    if (game.result) break;
  }
  return events;
}

const texts = (events: GameEvent[]): string[] => events.map((e) => `${e.type}: ${e.text ?? ""}`);

/**
 * Options not named by a test keep their defaults.
 */
function fenGame(fen: string, variant: ChessVariant, opts: Partial<ChessRuleOptions> = {}): ChessGame {
  return gameFromFen(fen, variant, { ...defaultChessRuleOptions, ...opts });
}

describe("legal actions", () => {
  it("offers the moves in generated order, then resign, to the side to move only", () => {
    // The last argument is the colour of seat 0. With "b", White belongs to seat 1, so seat 0 has
    // nothing to do on the first turn.
    const game = newChessGame("standard", defaultChessRuleOptions, "b");
    expect(chessLegalActions(game, 0)).toEqual([]);
    const actions = chessLegalActions(game, 1);
    // The 20 opening moves and the resignation.
    expect(actions).toHaveLength(21);
    // Squares are [row, column] with row 0 at rank 8, so a2 is [6, 0].
    expect(actions[0]).toEqual({ type: "move", from: [6, 0], to: [5, 0], label: "Pawn a2–a3" });
    expect(actions.at(-1)).toEqual({ type: "resign", label: "Resign", group: "secondary" });
    expect(actions.map((a) => a.label)).toContain("Knight g1–f3");
  });

  it("labels promotions and castling and packs them back", () => {
    // The b7 pawn can promote, and both white rooks and the king stand ready to castle.
    const game = fenGame("r3k3/1P6/8/8/8/8/8/R3K2R w KQq -", "standard");
    const labels = chessLegalActions(game, 0).map((a) => a.label);
    expect(labels).toEqual(
      expect.arrayContaining([
        "Promote to queen",
        "Promote to knight",
        "Castle kingside",
        "Castle queenside",
      ]),
    );
    const kingMoves = chessLegalActions(game, 0).filter((a) => a.from?.[1] === 4 && a.from[0] === 7);
    const castles = kingMoves.filter((a) => a.label?.startsWith("Castle"));
    expect(castles.map((a) => [a.to, a.label])).toEqual([
      [[7, 6], "Castle kingside"],
      [[7, 2], "Castle queenside"],
    ]);
    const promo = chessLegalActions(game, 0).find((a) => a.promotion === "r")!;
    // The packed layout is the origin in the low bits, the target shifted by 6 and the promotion
    // by 12. For b7–b8 with a rook that is 9 + 64 + 16384 = 16457.
    expect(actionToMove(promo)).toBe(squareIndex([1, 1]) | (squareIndex([0, 1]) << 6) | (4 << 12));
    // An unknown letter packs as no promotion.
    expect(actionToMove({ ...promo, promotion: "x" } as Action) >> 12).toBe(0);
    // Unpacking must give back an equal action, label included.
    expect(moveAction(game, actionToMove(promo))).toEqual(promo);
  });

  it("offers nothing once the game is over and only the kick while one is pending", () => {
    const game = newChessGame("football", defaultChessRuleOptions, "w");
    game.pendingXP = "w";
    expect(chessLegalActions(game, 0)).toEqual([
      { type: "roll", label: "Kick the extra point", group: "primary", icon: "roll" },
    ]);
    // The kick is still pending here, so this also shows that a result takes precedence over it.
    game.result = { winner: null, reason: "blocked", title: "Draw", message: "" };
    expect(currentChessSeat(game)).toBe(-1);
    expect(chessLegalActions(game, 0)).toEqual([]);
  });
});

describe("standard", () => {
  it("reports moves, captures, castling, en passant and promotion on the record", () => {
    // One position serves three special moves: e5 can take d5 en passant, Black can castle
    // queenside, and the g7 pawn is one step from promotion.
    const game = fenGame("r3k3/6P1/8/3pP3/8/8/8/4K2R w Kq d6", "standard");
    expect(texts(play(game, "e5d6"))).toEqual([
      "move: White pawn e5–d6",
      "capture: White captures the pawn en passant",
    ]);
    // The victim stood on d5, one row behind the square the capturing pawn moved to.
    expect(game.board[3]![3]).toBeNull();
    expect(game.taken.w).toEqual(["p"]);
    const castle = play(game, "e8c8");
    expect(castle[0]).toMatchObject({
      text: "Black king e8–c8 (castles)",
      pos: [0, 2],
      from: [0, 4],
      piece: "b-k-e8",
    });
    // The rook is the same piece as before castling, known by the id from its first square.
    expect(game.board[0]![3]?.id).toBe("b-r-a8");
    const promote = play(game, "g7g8q");
    // No check event follows, because the castled rook on d8 stands between the new queen and the
    // king on c8.
    expect(texts(promote)).toEqual(["move: White pawn g7–g8", "promote: Pawn promotes to queen!"]);
    expect(promote[1]).toMatchObject({ pos: [0, 6], piece: "w-p-g7" });
    expect(promote[1]!.seat).toBeUndefined();
    // The queen keeps the pawn's id, so a display can follow one piece through the promotion.
    expect(game.board[0]![6]).toEqual({ type: "q", colour: "w", id: "w-p-g7" });
  });

  it("says check with the king's square", () => {
    // The rook reaches a8 and attacks along the empty rank. The king can step away, so the check
    // is the last event.
    const game = fenGame("4k3/8/8/8/8/8/8/R3K3 w - -", "standard");
    expect(play(game, "a1a8").at(-1)).toEqual({ type: "check", text: "Black is in check!", pos: [0, 4] });
  });

  it("ends in checkmate", () => {
    const game = newChessGame("standard", defaultChessRuleOptions, "w");
    // The shortest mate, four half-moves long, which the outcome below reports as 2 moves.
    const events = play(game, "f2f3", "e7e5", "g2g4", "d8h4");
    expect(game.result).toEqual({
      winner: "b",
      reason: "checkmate",
      title: "Checkmate!",
      message: "Black wins by checkmate.",
    });
    expect(texts(events).slice(-2)).toEqual(["win: Black wins by checkmate.", "lose: White loses."]);
    expect(events.at(-2)!.seat).toBe(1);
    // White sits in seat 0 and lost, hence "loss", while `winners` still names seat 1.
    expect(chessOutcome(game)).toEqual({
      status: "loss",
      winners: [1],
      title: "Checkmate!",
      message: "Black wins by checkmate.",
      stats: { moves: 2, captures: 0, material: "White 0 – 0 Black" },
    });
  });

  it("draws by stalemate", () => {
    // From f7, guarded by its king, the queen covers g8, g7 and h7 without attacking h8.
    const game = fenGame("7k/8/4Q1K1/8/8/8/8/8 w - -", "standard");
    play(game, "e6f7");
    expect(game.result).toMatchObject({ winner: null, reason: "stalemate" });
    expect(game.result!.message).toBe("Black has no legal move — draw by stalemate.");
  });

  // The shade rows matter most: b2 and c1 match in colour although the bishops belong to different
  // sides, while c1 and d1 differ.
  it.each([
    ["kings only", "4k3/8/8/8/8/8/8/4K3", true],
    ["one bishop", "4k3/8/8/8/8/8/8/2B1K3", true],
    ["one knight", "4k3/8/8/8/8/8/8/1N2K3", true],
    ["bishops on one shade", "4k3/8/8/8/8/8/1b6/2B1K3", true],
    ["bishops on both shades", "4k3/8/8/8/8/8/8/2BBK3", false],
    ["two knights", "4k3/8/8/8/8/8/8/1NN1K3", false],
    ["a pawn", "4k3/8/8/8/8/8/P7/4K3", false],
    ["a rook", "4k3/8/8/8/8/8/8/R3K3", false],
  ])("insufficient material: %s → %s", (_name, fen, expected) => {
    expect(insufficientMaterial(gameFromFen(`${fen} w - -`))).toBe(expected);
  });

  it("draws at once when a capture leaves king and bishop against king", () => {
    // The bishop takes the rook on g2, leaving one minor piece on the board. The rook accounts for
    // the 5 in the material figure below.
    const game = fenGame("4k3/8/8/8/8/8/6r1/4K2B w - -", "standard");
    const events = play(game, "h1g2");
    expect(game.result).toMatchObject({ reason: "material", title: "Draw — insufficient material" });
    expect(events.at(-1)).toEqual({
      type: "draw",
      text: "Neither side has enough pieces left to checkmate.",
    });
    expect(chessOutcome(game)).toEqual({
      status: "draw",
      winners: [],
      title: "Draw — insufficient material",
      message: "Neither side has enough pieces left to checkmate.",
      stats: { moves: 1, captures: 1, material: "White 5 – 0 Black" },
    });
  });

  it("draws by threefold repetition since the last irreversible move", () => {
    const game = newChessGame("standard", defaultChessRuleOptions, "w");
    // The start position is entered by hand so that it counts as its own first occurrence.
    game.rep = [positionKey(game)];
    const shuffle = ["g1f3", "g8f6", "f3g1", "f6g8"];
    // The first four half-moves bring the start position back a second time. Three more stop one
    // short of the third, so the game must still be running.
    play(game, ...shuffle, "g1f3", "g8f6", "f3g1");
    expect(game.result).toBeNull();
    play(game, "f6g8");
    expect(game.result).toMatchObject({ reason: "repetition", title: "Draw by threefold repetition" });

    // A pawn move starts a new history.
    const fresh = newChessGame("standard", defaultChessRuleOptions, "w");
    fresh.rep = [positionKey(fresh)];
    // The start position has occurred twice when e2–e3 clears the history, and e7–e6 clears it
    // again. The key after e7–e6 plus seven knight moves makes 8 entries, with no position there
    // three times.
    play(fresh, ...shuffle, "e2e3", "e7e6", ...shuffle, "g1f3", "g8f6", "f3g1");
    expect(fresh.rep).toHaveLength(8);
    expect(fresh.result).toBeNull();
  });
});

describe("fifty-move rule", () => {
  // The clock starts at 99, so a quiet move makes 100 and draws while a counted pawn move sets it
  // back to 0. The pawn on a2 also keeps the standard rows clear of the material draw, which is
  // tested earlier.
  it.each([
    ["standard", "a2a3", false],
    ["standard", "b1c3", true],
    ["zone", "a2a3", false],
    // Pawns step like kings in these two, so their moves are no progress.
    ["koth", "a2a3", true],
    ["ctf", "a2a3", true],
  ] as const)("%s after 99 quiet half-moves, %s draws: %s", (variant, move, draws) => {
    const game = fenGame("k7/8/8/8/8/8/P7/KN6 w - - 99", variant);
    play(game, move);
    expect(game.result?.reason === "fifty").toBe(draws);
    if (draws) expect(game.result!.message).toBe("Fifty moves each without progress — the game is drawn.");
  });
});

describe("a side with no move", () => {
  // The rows cover the different blocked endings: a plain draw, a win for the side that moved
  // last, and a win on points that becomes a draw when the score is level. In the 1–3 row the
  // blocked side itself wins.
  it.each([
    ["fog", { w: 0, b: 0 }, null, "Draw", "Black has no legal move. The game is drawn."],
    ["zone", { w: 0, b: 0 }, "w", "White wins", "Black has no legal move. White wins."],
    ["ctf", { w: 0, b: 0 }, "w", "White wins", "Black has no legal move. White wins."],
    ["koth", { w: 0, b: 0 }, null, "Draw", "Black has no legal move. The game is drawn."],
    ["koth", { w: 1, b: 3 }, "b", "Black wins on points", "Black has no legal move. Black wins 1–3."],
    ["basketball", { w: 4, b: 3 }, "w", "White wins on points", "Black has no legal move. White wins 4–3."],
    ["football", { w: 0, b: 0 }, null, "Draw", "Black has no legal move. The game is drawn."],
  ] as const)("%s with %o", (variant, score, winner, title, message) => {
    // Black has no pieces at all, so White's first move leaves it without a reply.
    const game = fenGame("8/8/8/8/8/8/2K5/8 w - -", variant);
    // Copied so that play does not write into the shared table row.
    game.score = { ...score };
    play(game, "c2c3");
    expect(game.result).toMatchObject({ winner, title, message });
  });

  it("fog never says check", () => {
    const game = fenGame("4k3/8/8/8/8/8/8/R3K3 w - -", "fog");
    // The rook does attack the king on e8, yet the move is the whole log.
    expect(texts(play(game, "a1a8"))).toEqual(["move: White rook a1–a8"]);
    play(game, "e8d7");
    expect(game.result).toBeNull();
  });
});

describe("resign", () => {
  it("hands the game to the other colour", () => {
    const game = newChessGame("koth", defaultChessRuleOptions, "b");
    // The action is built by hand. White is to move and sits in seat 1, so the win goes to Black
    // in seat 0.
    const events = applyChessAction(game, { type: "resign" }, createRng(1));
    expect(game.result).toEqual({
      winner: "b",
      reason: "resign",
      title: "White resigns",
      message: "Black wins by resignation.",
    });
    expect(events).toEqual([
      { type: "win", text: "Black wins by resignation.", seat: 0 },
      { type: "lose", text: "White loses.", seat: 1 },
    ]);
    // This variant scores points, so the outcome has a score, here 0, and the stats show the score
    // in place of material.
    expect(chessOutcome(game)).toMatchObject({
      status: "win",
      winners: [0],
      score: 0,
      stats: { score: "White 0 – 0 Black" },
    });
  });
});

describe("capture the king", () => {
  it.each([["fog"], ["zone"]] as const)("%s: taking the king wins", (variant) => {
    const game = fenGame("4k3/8/8/8/8/8/8/4R2K w - -", variant);
    // The king on e8 is an ordinary target for the rook here.
    play(game, "e1e8");
    expect(game.result).toEqual({
      winner: "w",
      reason: "king",
      title: "King captured!",
      message: "White captures the enemy king and wins.",
    });
  });

  it.each([["koth"], ["ctf"]] as const)("%s: a taken king has no further effect", (variant) => {
    // The pawn on a7 gives Black a reply. Without it Black would be blocked after losing the king,
    // and the game would end for that reason instead.
    const game = fenGame("4k3/p7/8/8/8/8/8/4R2K w - -", variant);
    play(game, "e1e8");
    expect(game.result).toBeNull();
  });
});

describe("zone", () => {
  it("the mover wins with more pieces in all four zones", () => {
    // Before the move no white piece stands in the quarter of the board around h8. The queen's
    // arrival supplies the missing lead.
    const game = fenGame("R7/P7/2k5/8/3Q4/8/8/K6R w - -", "zone");
    play(game, "d4h8");
    expect(game.result).toMatchObject({ winner: "w", reason: "zones", title: "All four zones!" });
    expect(game.result!.message).toBe("White dominates every zone and wins.");
  });

  it("a move that gives the rival all four zones does not end the game", () => {
    // The black king on e5 balances the rook in the quarter around h8. By stepping to d6 it hands
    // White that lead, but Black is the mover, so nothing is won.
    const game = fenGame("R6R/P7/8/4k3/3Q4/8/8/K6R b - -", "zone");
    play(game, "e5d6");
    expect(game.result).toBeNull();
  });
});

describe("king of the hill", () => {
  it("scores when only the mover stands on the summit, also by a capture there", () => {
    // The knight takes on e5, which clears the summit of Black and occupies it in one move. The
    // king on a8 leaves Black able to reply, so the score stays the last event.
    const game = fenGame("k7/8/8/4p3/8/5N2/8/K7 w - -", "koth");
    const events = play(game, "f3e5");
    expect(events.at(-1)).toEqual({
      type: "score",
      text: "White holds the summit alone! +1 (1–0)",
      value: 1,
      seat: 0,
      pos: [3, 4],
    });
    expect(game.halfmove).toBe(0);
  });

  it("does not score while both sides stand on the summit", () => {
    // After the capture on e5 the black pawn on d5 still shares the summit.
    const game = fenGame("k7/8/8/3pp3/8/5N2/8/K7 w - -", "koth");
    play(game, "f3e5");
    expect(game.score).toEqual({ w: 0, b: 0 });
  });

  // One point takes White from 10 to 11 in each row. Against 8 that wins; against 10 the lead is
  // just 1, enough only when the target is plain.
  it.each([
    ["11-lead2", { w: 10, b: 8 }, true],
    ["11-lead2", { w: 10, b: 10 }, false],
    ["11-plain", { w: 10, b: 10 }, true],
  ] as const)("with %s from %o the point wins: %s", (kothTarget, score, wins) => {
    const game = fenGame("k7/8/8/8/8/5N2/8/K7 w - -", "koth", { kothTarget });
    game.score = { ...score };
    play(game, "f3e5");
    expect(game.result?.reason === "summit").toBe(wins);
    if (wins)
      expect(game.result).toMatchObject({
        title: `King of the Hill — White wins 11–${score.b}`,
        message: "White rules the summit!",
      });
  });
});

describe("capture the flag", () => {
  it("grabs the flag, brings it home and wins", () => {
    // The black flag lies on d8, which holds no piece, so the rook takes it up simply by arriving.
    const game = fenGame("k7/8/8/8/8/8/3R4/K7 w - -", "ctf");
    const grab = play(game, "d2d8");
    expect(grab.at(-1)).toEqual({
      type: "collect",
      text: "White grabs the Black flag! Run it home!",
      pos: [0, 3],
      piece: "w-r-d2",
      seat: 0,
    });
    // The entry under `b` is Black's flag, now travelling with a white piece.
    expect(game.carrier).toEqual({ w: null, b: [0, 3] });
    // The grab counts as progress although nothing was captured.
    expect(game.halfmove).toBe(0);
    // The same rook carries the flag back to d1, White's own flag square.
    play(game, "a8b8", "d8d1");
    expect(game.result).toMatchObject({ winner: "w", reason: "flag", title: "Flag captured!" });
    expect(game.result!.message).toBe("White brings the enemy flag home and wins the siege.");
  });

  it("the flag moves with its carrier, and a tackled carrier sends it home", () => {
    const game = fenGame("k7/8/8/8/8/8/3r4/K2R4 b - -", "ctf");
    // The black rook on d2 is made the holder of White's flag.
    game.carrier.w = [6, 3];
    // Moving a carrier logs nothing beyond the move itself.
    expect(texts(play(game, "d2c2"))).toEqual(["move: Black rook d2–c2"]);
    expect(game.carrier.w).toEqual([6, 2]);
    // These events belong to the last move, c1–c2, which captures the carrier.
    const taken = play(game, "d1c1", "a8b8", "c1c2");
    expect(texts(taken)).toEqual([
      "move: White rook c1–c2",
      "capture: White captures the rook",
      "message: Flag carrier tackled! The White flag returns home.",
    ]);
    expect(taken.at(-1)!.pos).toEqual([7, 3]);
    expect(game.carrier.w).toBeNull();
    expect(game.halfmove).toBe(0);
  });

  it("taking the carrier of your own flag while your carrier waits at home wins at once", () => {
    const game = fenGame("k7/8/8/4n3/8/2B5/8/K2R4 w - -", "ctf");
    // The knight on e5 holds White's flag, and the rook on d1 holds Black's while already standing
    // at home.
    game.carrier = { w: [3, 4], b: [7, 3] };
    const events = play(game, "c3e5");
    // The first two events are the move and the capture. The tackle is then reported before the
    // win it brings about, and the rook never has to move.
    expect(texts(events).slice(2)).toEqual([
      "message: Flag carrier tackled! The White flag returns home.",
      "win: White brings the enemy flag home and wins the siege.",
      "lose: Black loses.",
    ]);
  });
});

describe("football", () => {
  const touchdownGame = (opts: Partial<ChessRuleOptions> = {}) =>
    fenGame("4k3/R7/8/8/8/8/8/4K3 w - -", "football", opts);

  it("a touchdown leaves the scorer to kick; a missed kick still hands the ball over", () => {
    const game = touchdownGame({ xp: "rulebook" });
    // A marker entry, so that the empty history expected below proves the touchdown cleared it.
    game.rep = ["x"];
    const events = play(game, "a7a8");
    expect(events.at(-1)).toEqual({ type: "score", text: "Touchdown! +6", value: 6, seat: 0, pos: [0, 0] });
    // The scorer keeps the turn, which is what lets the kick follow.
    expect(game).toMatchObject({ pendingXP: "w", turn: "w", score: { w: 6, b: 0 }, rep: [], halfmove: 0 });
    expect(currentChessSeat(game)).toBe(0);
    const kick = applyChessAction(game, { type: "roll" }, loadedDie(1));
    expect(kick).toEqual([
      { type: "roll", text: "Extra-point roll: 1", value: 1, seat: 0 },
      { type: "score", text: "Extra point missed!", value: 0, seat: 0 },
      { type: "message", text: "Black takes possession. First down!" },
    ]);
    // The count of half-moves stays at 1: a kick is not a move. Even after a miss the other side
    // becomes the offense with its downs at 0.
    expect(game).toMatchObject({ pendingXP: null, lastRoll: 1, turn: "b", offense: "b", down: 0, ply: 1 });
    expect(game.board).toEqual(startBoard("football"));
    expect(game.rep).toEqual([positionKey(game)]);
  });

  // A roll of 5 separates the two options, giving 2 points under the first and 1 under "rulebook".
  it.each([
    ["build008", 4, 1, "Extra point! +1"],
    ["build008", 5, 2, "Extra points! +2"],
    ["rulebook", 5, 1, "Extra point! +1"],
    ["rulebook", 6, 2, "Extra points! +2"],
  ] as const)("%s kick rolling %i scores %i", (xp, die, pts, text) => {
    const game = touchdownGame({ xp });
    play(game, "a7a8");
    const kick = applyChessAction(game, { type: "roll" }, loadedDie(die));
    expect(kick[1]).toEqual({ type: "score", text, value: pts, seat: 0 });
    expect(game.score.w).toBe(6 + pts);
  });

  it("a touchdown to 23 waits for the kick, which wins", () => {
    const game = touchdownGame();
    // 17 + 6 is already 23 with a wide lead, but the result stays open until the kick adds its
    // point and makes it 24.
    game.score = { w: 17, b: 3 };
    play(game, "a7a8");
    expect(game.result).toBeNull();
    applyChessAction(game, { type: "roll" }, loadedDie(2));
    expect(game.result).toEqual({
      winner: "w",
      reason: "points",
      title: "Touchdown — White wins 24–3",
      message: "White reaches 24 with a 2-point lead.",
    });
  });

  it("a safety gives the defense 2 and the ball on a reset field", () => {
    // The rook retreats to White's own back rank while White is the offense.
    const game = fenGame("4k3/8/8/8/8/8/R7/4K3 w - -", "football");
    const events = play(game, "a2a1");
    expect(texts(events)).toEqual([
      "move: White rook a2–a1",
      "score: Safety! Black scores 2.",
      "message: Black gets the ball after the safety.",
    ]);
    // The scoring event carries the seat of the side that gained the points, not of the mover.
    expect(events[1]!.seat).toBe(1);
    expect(game).toMatchObject({ score: { w: 0, b: 2 }, turn: "b", offense: "b", down: 0 });
    expect(game.board).toEqual(startBoard("football"));
  });

  it("a safety that reaches 23 with a lead wins for the defense", () => {
    const game = fenGame("4k3/8/8/8/8/8/R7/4K3 w - -", "football");
    // 21 + 2 = 23 against 5. The title prints White's score first although Black won.
    game.score = { w: 5, b: 21 };
    play(game, "a2a1");
    expect(game.result).toMatchObject({ winner: "b", title: "Safety — Black wins 5–23" });
  });

  it("four offense moves turn the ball over without a reset; defense moves count nothing", () => {
    const game = fenGame("4k3/8/8/8/8/8/R7/4K2r w - -", "football");
    // White's three rook moves use three downs; Black's three replies in between add none.
    play(game, "a2b2", "h1g1", "b2c2", "g1h1", "c2d2", "h1h2");
    expect(game).toMatchObject({ offense: "w", down: 3, score: { w: 0, b: 0 } });
    // The fourth offense move exhausts the downs, and they start again at 0 for Black.
    const events = play(game, "d2d3");
    expect(events.at(-1)).toEqual({ type: "turn", text: "Turnover on downs — Black takes possession." });
    expect(game).toMatchObject({ offense: "b", down: 0, turn: "b" });
    // The rook is still on d3, so possession changed hands on the board as it stood.
    expect(game.board[5]![3]?.id).toBe("w-r-a2");
    // Black's rook on h2 stepping into White's scoring row as the new offense is a safety;
    // stepping onto rank 8 while on defense was nothing (below).
    const defense = fenGame("4k3/7r/8/8/8/8/R7/4K3 b - -", "football");
    // Black goes to its own back rank while White is the offense, so there is neither a safety nor
    // a down to count.
    play(defense, "h7h8");
    expect(defense).toMatchObject({ score: { w: 0, b: 0 }, down: 0, offense: "w" });
  });
});

describe("basketball", () => {
  it("a basket scores, resets the court and gives the other side the first move", () => {
    const game = fenGame("8/8/8/2k5/8/4R3/8/8 w - -", "basketball");
    const events = play(game, "e3e8");
    expect(texts(events)).toEqual([
      "move: White rook e3–e8",
      "score: Jump shot! +2 (2–0)",
      "message: Black gets the ball after the basket.",
    ]);
    // Besides the turn, the reset also clears the last move, since that move no longer fits the
    // new board.
    expect(game).toMatchObject({ score: { w: 2, b: 0 }, turn: "b", halfmove: 0, lastMove: null });
    expect(game.board).toEqual(startBoard("basketball"));
    expect(currentChessSeat(game)).toBe(1);
  });

  it("the opening layup does not let White score again and again", () => {
    const game = newChessGame("basketball", defaultChessRuleOptions, "w");
    // The opening array already allows a basket, so a scorer who kept the ball could repeat it at
    // once.
    const events = play(game, "f2f7");
    expect(events[2]).toMatchObject({ type: "score", text: "Layup! +1 (1–0)", value: 1 });
    expect(game.turn).toBe("b");
    // Black now has the ball on the reset court and can answer in kind.
    play(game, "c7c2");
    expect(game.score).toEqual({ w: 1, b: 1 });
    expect(game.turn).toBe("w");
  });

  it("reaching 21 with a 2-point lead wins", () => {
    const game = fenGame("8/8/8/2k5/8/4R3/8/8 w - -", "basketball");
    // 19 + 2 reaches 21 with a lead of 9.
    game.score = { w: 19, b: 12 };
    play(game, "e3e8");
    expect(game.result).toMatchObject({
      winner: "w",
      reason: "points",
      title: "Buzzer beater — White wins 21–12",
      message: "White reaches 21 with a 2-point lead.",
    });
    expect(chessOutcome(game)).toMatchObject({
      status: "win",
      score: 21,
      stats: { score: "White 21 – 12 Black" },
    });
  });
  it("a level game ends when one side reaches 30 first", () => {
    const game = fenGame("8/8/8/2k5/8/4R3/8/8 w - -", "basketball");
    // 28 + 2 makes 30 against 29. The lead is 1, so the win rests on the upper limit and the
    // message says "first".
    game.score = { w: 28, b: 29 };
    play(game, "e3e8");
    expect(game.result).toMatchObject({
      winner: "w",
      reason: "points",
      title: "Buzzer beater — White wins 30–29",
      message: "White reaches 30 first.",
    });
  });

  it("two sides trading opening layups still reach a result", () => {
    const game = newChessGame("basketball", defaultChessRuleOptions, "w");
    // The layups alternate and add 1 each, so the lead never reaches 2. From 29–29 White scores
    // its thirtieth point on the 59th basket; the bound of 200 just keeps a failing game from
    // running on.
    for (let i = 0; i < 200 && !game.result; i++) play(game, game.turn === "w" ? "f2f7" : "c7c2");
    expect(game.result).toMatchObject({ winner: "w", title: "Buzzer beater — White wins 30–29" });
  });
});

describe("fog memory", () => {
  it("remembers the enemy piece last seen on squares it can no longer see", () => {
    const game = fenGame("4k3/8/8/8/n7/8/8/R3K3 w - -", "fog");
    // Called by hand to record the first view, before a move has been played. The rook on a1 sees
    // the knight up the open file.
    updateFogMemory(game, toPosition(game));
    const a4 = squareIndex(sq("a4"));
    expect(game.fogMem!.w[a4]).toBe("n");
    // Black does not see e1 yet, so its memory of that square is empty.
    expect(game.fogMem!.b[squareIndex(sq("e1"))]).toBe("");
    // Leaving the a-file takes a4 out of White's view.
    play(game, "a1b1");
    // a4 is out of sight now; the knight stays remembered there.
    expect(game.fogMem!.w[a4]).toBe("n");
    // The knight lands in view of the rook on b1 and is remembered there as well. The old entry on
    // a4 stays, so one piece can be remembered on two squares.
    play(game, "a4b2");
    expect(game.fogMem!.w[squareIndex(sq("b2"))]).toBe("n");
    expect(game.fogMem!.w[a4]).toBe("n");
    // The knight now sees d1 empty and keeps nothing there.
    expect(game.fogMem!.b[squareIndex(sq("d1"))]).toBe("");
    // The square is seen again but now holds White's own rook, so the remembered knight is wiped.
    play(game, "b1b2");
    expect(game.fogMem!.w[squareIndex(sq("b2"))]).toBe("");
  });
});

describe("the game record follows the compact position", () => {
  it.each(chessVariants)("%s: random play keeps the board, ids and scores in step", (variant) => {
    // The seed depends on the length of the variant's name, so each run repeats the same games;
    // names of four letters share the seed 31676.
    const rng = createRng(variant.length * 7919);
    const game = newChessGame(variant, defaultChessRuleOptions, "w");
    for (let ply = 0; ply < 400 && !game.result; ply++) {
      const legal = chessLegalActions(game, currentChessSeat(game));
      // Resigning is left out, since a random pick of it would cut the game short.
      const moves = legal.filter((a) => a.type !== "resign");
      const action = rng.pick(moves);
      // A pending kick is not a board move and has no compact counterpart to compare with.
      if (action.type !== "move") {
        applyChessAction(game, action, rng);
        continue;
      }
      // The expected result is computed first, because applying the action changes the game it is
      // built from.
      const made = makeMove(toPosition(game), actionToMove(action));
      const expected = made.position;
      // Read before the action is applied: generating the replies overwrites the shared report.
      const reset = made.report.reset;
      applyChessAction(game, action, rng);
      if (reset) {
        // A winning score leaves the board as it stands.
        if (!game.result) expect(game.board).toEqual(startBoard(variant));
        continue;
      }
      // The record is turned back into a compact position and compared square by square, which
      // would show a capture, castling or promotion repeated wrongly on the game board.
      expect(Array.from(toPosition(game).sq)).toEqual(Array.from(expected.sq));
      expect([game.score.w, game.score.b]).toEqual(expected.score);
      // A piece left behind on its old square would appear twice here with one id.
      const ids = game.board.flat().flatMap((p) => (p ? [p.id] : []));
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});
