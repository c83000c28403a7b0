/*
 * Tests the computer player from the action level down to the search. Positions come from FEN
 * strings or a short seeded game, and each choice gets a generator with a known seed, so results
 * can be compared exactly. The football cases pin the scores the search returns, and the fog cases
 * compare what a side believes with the true board.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameOptions, GameSession } from "../../engine";
import { believedKingSquare, chessAi, chooseChessMove, fogBelief } from "./ai";
import { gameFromFen } from "./fen";
import { chessModes } from "./modes";
import { legalMoves } from "./moves/movegen";
import { type ChessGame, defaultChessRuleOptions, packMove } from "./position";
import { toPosition } from "./record";
import { levelConfig, searchRoot } from "./search/search";

/**
 * Board indices run from a8 = 0 to h1 = 63, row by row, so "e1" gives (8 - 1) * 8 + 4 = 60.
 */
const sq = (name: string): number => (8 - Number(name[1])) * 8 + (name.charCodeAt(0) - 97);
const mv = (from: string, to: string): number => packMove(sq(from), sq(to));

const twoComputers: GameOptions = {
  seats: [
    { name: "A", kind: "ai" },
    { name: "B", kind: "ai" },
  ],
  values: {},
  aiLevel: "medium",
};

function modeOf(id: string) {
  return chessModes.find((m) => m.meta.id === id)!;
}

describe("chessAi", () => {
  // A set result leaves the default `legal` list empty, which must throw because there is no
  // action to return.
  it("refuses a game with no legal actions", () => {
    const game = gameFromFen("6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1");
    game.result = { winner: "w", reason: "resign", title: "t", message: "m" };
    expect(() => chessAi(game, 0, "hard", createRng(1))).toThrow("[chess] ai() called with no legal actions");
  });

  // The kick is returned before any search starts, so the generator's state has to be the same
  // afterwards.
  it("kicks a pending extra point at once, drawing nothing", () => {
    const game = gameFromFen("4k3/8/8/8/8/8/8/4K3 w - - 0 1", "football");
    game.pendingXP = "w";
    const rng = createRng(5);
    const before = rng.getState();
    expect(chessAi(game, 0, "hard", rng)).toMatchObject({ type: "roll" });
    expect(rng.getState()).toBe(before);
  });

  // Ra8 is mate here, as Black's own pawns block the king. The answer must be the full listed
  // action with its label, not a bare packed move.
  it("answers with the listed move action of the searched move", () => {
    const game = gameFromFen("6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1");
    const action = chessAi(game, 0, "hard", createRng(2));
    expect(action).toMatchObject({ type: "move", from: [7, 0], to: [0, 0], label: "Rook a1–a8" });
  });

  it.each(["medium", "hard"] as const)(
    "gives the same answer from the same snapshot at %s without touching the game generator",
    (level) => {
      const mode = modeOf("standard");
      const session = new GameSession(mode, twoComputers, 11);
      // Four easy plies leave the starting position, so the snapshot holds a game in progress.
      for (let i = 0; i < 4; i++) session.apply(session.chooseAi("easy")!);
      // The snapshot must be taken before the first choice. The JSON round trip also cuts shared
      // references, so the restored game cannot see changes made to the live one.
      const snap = JSON.parse(JSON.stringify(session.snapshot()));
      const before = session.rng.getState();
      const first = session.chooseAi(level);
      expect(session.rng.getState()).toBe(before);
      const again = GameSession.restore(mode, JSON.parse(JSON.stringify(snap))).chooseAi(level);
      expect(again).toEqual(first);
      expect(session.legal()).toContainEqual(first);
    },
  );
});

describe("chooseChessMove in football", () => {
  // White on offense with a clear run up the a-file.
  const field = (xp: "build008" | "rulebook"): ChessGame =>
    gameFromFen("4k3/8/8/8/8/8/R7/4K3 w - - 0 1", "football", { ...defaultChessRuleOptions, xp });

  // A touchdown is worth 6 points plus the expected kick, times 1000: 6 + 4/3 gives about 7333 for
  // "build008", and 6 + 1 gives 7000 for "rulebook".
  it.each([
    ["build008", (6 + 4 / 3) * 1000],
    ["rulebook", 7000],
  ] as const)("counts a touchdown with the expected extra point (%s)", (xp, value) => {
    const result = chooseChessMove(field(xp), "medium", createRng(1));
    expect(result.move).toBe(mv("a2", "a8"));
    expect(result.score).toBeCloseTo(value, 6);
  });

  // From 17–10 the six points alone make 23–10, so the search returns its win score and not a
  // points value.
  it("sees a touchdown that wins the game", () => {
    const game = field("build008");
    game.score = { w: 17, b: 10 };
    const result = chooseChessMove(game, "medium", createRng(1));
    expect(result.move).toBe(mv("a2", "a8"));
    expect(result.score).toBe(1_000_000);
  });
});

describe("fog of war", () => {
  // White: Ke1, Qd1, pawn a2. Black: Ke8, a rook on h4 out of White's sight and a knight on a5 remembered.
  function fogGame(fogAi: "fair" | "full" = "fair"): ChessGame {
    const game = gameFromFen("4k3/8/8/n7/7r/8/P7/3QK3 w KQ - 0 1", "fog", {
      ...defaultChessRuleOptions,
      fogAi,
    });
    // Replacing the whole memory leaves exactly the three marks set below: one that is true, one
    // misplaced king and one stale queen.
    game.fogMem = { w: new Array<string>(64).fill(""), b: new Array<string>(64).fill("") };
    game.fogMem.w[sq("a5")] = "n";
    game.fogMem.w[sq("c6")] = "k";
    game.fogMem.w[sq("e1")] = "q"; // stale: White's own king stands there now
    return game;
  }

  it("builds the belief from own pieces and remembered enemies", () => {
    const game = fogGame();
    const truth = toPosition(game);
    const belief = fogBelief(game, truth, 0);
    // A piece code is the type plus 8 for Black, so the remembered knight is 2 | 8 = 10.
    expect(belief.sq[sq("a5")]).toBe(2 | 8);
    expect(belief.sq[sq("h4")]).toBe(0);
    expect(belief.sq[sq("e8")]).toBe(0);
    // The remembered king on c6 is believed even though the real one stands on e8, and it becomes
    // Black's king square below.
    expect(belief.sq[sq("c6")]).toBe(6 | 8);
    // An own piece beats a remembered enemy on the same square, so the stale queen is dropped.
    expect(belief.sq[sq("e1")]).toBe(6);
    expect(belief.sq[sq("d1")]).toBe(5);
    expect(belief.king).toEqual([sq("e1"), sq("c6")]);
    // Bits 1 and 2 are White's castling rights; Black's would be masked out of White's belief.
    expect(belief.castle).toBe(3);
    expect(belief.ep).toBe(-1);
    expect(belief.side).toBe(0);
    expect(believedKingSquare(belief, 1)).toBe(sq("c6"));
    // With no known king square the start squares stand in: 60 is e1 and 4 is e8.
    expect(believedKingSquare({ ...belief, king: [-1, -1] }, 0)).toBe(60);
    expect(believedKingSquare({ ...belief, king: [-1, -1] }, 1)).toBe(4);
  });

  // Neither the belief nor White's move list depends on the h4 rook, so with equal seeds both
  // games must give equal results at each level.
  it("with fair vision ignores enemy pieces it cannot see", () => {
    const game = fogGame();
    const without = fogGame();
    without.board[4]![7] = null; // the unseen rook on h4
    for (const level of ["easy", "medium", "hard"] as const) {
      expect(chooseChessMove(game, level, createRng(9))).toEqual(
        chooseChessMove(without, level, createRng(9)),
      );
    }
  });

  it("with full vision searches the true position", () => {
    const game = fogGame("full");
    // The 4/3 must match the expected extra point that `chooseChessMove` passes for the default
    // options, or the two positions would differ.
    const position = toPosition(game, 4 / 3);
    const direct = searchRoot(position, legalMoves(position), levelConfig("fog", "medium"), createRng(4));
    expect(chooseChessMove(game, "medium", createRng(4))).toEqual(direct);
  });

  // The search scores the believed board, but its candidate moves come from the true one; a move
  // that exists just in the belief must not be returned.
  it("offers only moves the side really has", () => {
    const game = fogGame();
    const moves = legalMoves(toPosition(game));
    for (let seed = 1; seed <= 5; seed++)
      expect(moves).toContain(chooseChessMove(game, "easy", createRng(seed)).move);
  });
});
