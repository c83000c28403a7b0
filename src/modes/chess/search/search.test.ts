import { describe, expect, it } from "vitest";
import { createRng, type Rng } from "../../../engine";
import { chooseChessMove } from "../ai";
import { gameFromFen, positionFromFen } from "../fen";
import { generatePseudoMoves, legalMoves } from "../moves/movegen";
import { type ChessMove, type ChessPosition, defaultChessRuleOptions, packMove } from "../position";
import { toPosition } from "../record";
import { newChessGame } from "../setup";
import { mateScore } from "./eval";
import { ChessSearcher, levelConfig, orderScore, type SearchConfig, searchRoot, selectNext } from "./search";

/** A generator that counts its draws. */
function countingRng(seed = 7): Rng & { draws: number } {
  const inner = createRng(seed);
  const rng = {
    draws: 0,
    next: () => {
      rng.draws++;
      return inner.next();
    },
    int: (a: number, b: number) => {
      rng.draws++;
      return inner.int(a, b);
    },
    pick: <T>(list: readonly T[]): T => {
      rng.draws++;
      return inner.pick(list);
    },
    // Passed on without raising `draws`, so a count of 0 says nothing about shuffles.
    shuffle: <T>(list: readonly T[]): T[] => inner.shuffle(list),
    chance: (p: number) => {
      rng.draws++;
      return inner.chance(p);
    },
    d6: () => {
      rng.draws++;
      return inner.d6();
    },
    getState: () => inner.getState(),
  };
  return rng;
}

/** A generator that plays back the given fractions for `next` and logs every draw in order. */
function scriptedRng(fractions: readonly number[]): Rng & { log: string[]; picked: unknown[][] } {
  let i = 0;
  const rng = {
    log: [] as string[],
    picked: [] as unknown[][],
    next: () => {
      rng.log.push("next");
      // Past the end of the list the fraction is 0, so an empty script still answers every call.
      return fractions[i++] ?? 0;
    },
    int: () => {
      // The draws the search should not make throw, so an unexpected one fails the test instead of
      // passing unnoticed.
      throw new Error("int not expected");
    },
    pick: <T>(list: readonly T[]): T => {
      rng.log.push("pick");
      // Logs a copy, so a later change to the caller's list cannot alter what was recorded.
      rng.picked.push(list.slice());
      // Taking the first entry makes the chosen move show the order of the candidates.
      return list[0]!;
    },
    shuffle: <T>(list: readonly T[]): T[] => list.slice(),
    chance: () => {
      throw new Error("chance not expected");
    },
    d6: () => {
      throw new Error("d6 not expected");
    },
    getState: () => i,
  };
  return rng;
}

/**
 * Squares count from a8 = 0 along each rank to h1 = 63, so d5 is (8 - 5) * 8 + 3 = 27. White moves
 * up the board towards lower numbers.
 */
const sq = (name: string): number => (8 - Number(name[1])) * 8 + (name.charCodeAt(0) - 97);
/**
 * The search reads the origin from the low six bits, the target from the next six and the
 * promotion from bit 12 on; a `promo` of 0 means none.
 */
const mv = (from: string, to: string, promo = 0): ChessMove => packMove(sq(from), sq(to), promo);

const start = (): ChessPosition => toPosition(newChessGame("standard", defaultChessRuleOptions, "w"));

describe("levelConfig", () => {
  // Easy ignores the variant's quiescence switch and is the one level with noise. Any level other
  // than easy and medium takes the last branch, so extreme gets the same settings as hard.
  it.each([
    ["standard", "easy", { maxDepth: 1, budget: 50_000, noise: 120, quiescence: false }],
    ["koth", "easy", { maxDepth: 1, budget: 50_000, noise: 1500, quiescence: false }],
    ["zone", "medium", { maxDepth: 3, budget: 150_000, noise: 0, quiescence: true }],
    ["football", "medium", { maxDepth: 3, budget: 150_000, noise: 0, quiescence: false }],
    ["fog", "hard", { maxDepth: 5, budget: 350_000, noise: 0, quiescence: true }],
    ["basketball", "hard", { maxDepth: 6, budget: 350_000, noise: 0, quiescence: false }],
    ["ctf", "extreme", { maxDepth: 5, budget: 350_000, noise: 0, quiescence: true }],
  ] as const)("%s at %s", (variant, level, config) => {
    expect(levelConfig(variant, level)).toEqual(config);
  });
});

describe("selectNext", () => {
  // The best entry is swapped into place, not shifted: from 1, [50, 30, 40] becomes [50, 40, 30]
  // and the entry before the start is untouched. The comparison is strict, so of two 30s the
  // earlier one wins.
  it.each([
    [[10, 30, 20], 0, [1, 0, 2]],
    [[10, 30, 30], 0, [1, 0, 2]],
    [[50, 30, 40], 1, [0, 2, 1]],
    [[5, 5, 5], 0, [0, 1, 2]],
  ])("scores %j from %i", (scores, i, order) => {
    const moves = [0, 1, 2];
    const s = scores.slice();
    selectNext(moves, s, i);
    expect(moves).toEqual(order);
    // `order` holds original indexes, so this fails if the scores were not swapped along with
    // their moves.
    expect(s).toEqual(order.map((k) => scores[k]));
  });
});

describe("orderScore", () => {
  // Two slots for each of 128 plies. Zero serves as an empty slot, because it would unpack to a
  // move from a8 to a8.
  const none = new Int32Array(256);

  it("ranks captures by victim first, then by the cheaper attacker", () => {
    // White queen and pawn can both take the black rook on d5; the knight on c3 takes the pawn on b5.
    const p = positionFromFen("4k3/8/8/1p1r4/2P5/2N5/8/3QK3 w - - 0 1");
    // The victim counts tenfold and the attacker once: pawn takes rook gives 100,049, queen takes
    // rook 100,041 and pawn takes pawn 100,009. A cheaper attacker therefore only decides between
    // equal victims here.
    expect(orderScore(p, mv("c4", "d5"), none, 0)).toBe(100_000 + 50 - 1);
    expect(orderScore(p, mv("d1", "d5"), none, 0)).toBe(100_000 + 50 - 9);
    expect(orderScore(p, mv("c4", "b5"), none, 0)).toBe(100_000 + 10 - 1);
    expect(orderScore(p, mv("c3", "e4"), none, 0)).toBe(0);
  });

  it("adds promotions and the ply's killers", () => {
    const p = positionFromFen("4k3/1P6/8/8/8/8/8/4K3 w - - 0 1");
    expect(orderScore(p, mv("b7", "b8", 5), none, 0)).toBe(90_000 + 50);
    const killers = new Int32Array(256);
    // Ply 3 owns slots 3 * 2 = 6 and 7, the first worth more than the second. Ply 2 reads slots 4
    // and 5, which are empty, so the same king move earns nothing there.
    killers[6] = mv("e1", "d1");
    killers[7] = mv("e1", "f1");
    expect(orderScore(p, mv("e1", "d1"), killers, 3)).toBe(80_000);
    expect(orderScore(p, mv("e1", "f1"), killers, 3)).toBe(70_000);
    expect(orderScore(p, mv("e1", "d1"), killers, 2)).toBe(0);
  });

  it("adds each variant's goals for the side to move", () => {
    const koth = positionFromFen("4k3/8/8/8/8/4N3/8/4K3 w - - 0 1", "koth");
    expect(orderScore(koth, mv("e3", "d5"), none, 0)).toBe(50_000);
    expect(orderScore(koth, mv("e3", "c4"), none, 0)).toBe(0);

    // Black shoots at d1 (59); its layups are c1, e1, d2, c2, e2.
    const hoops = positionFromFen("8/8/8/8/8/3r4/8/8 b - - 0 1", "basketball");
    expect(orderScore(hoops, mv("d3", "d1"), none, 0)).toBe(300_000);
    expect(orderScore(hoops, mv("d3", "d2"), none, 0)).toBe(250_000);
    expect(orderScore(hoops, mv("d3", "d4"), none, 0)).toBe((14 - 3) * 10);

    const field = positionFromFen("8/8/8/8/8/8/R7/8 w - - 0 1", "football");
    expect(orderScore(field, mv("a2", "a8"), none, 0)).toBe(300_000);
    expect(orderScore(field, mv("a2", "a1"), none, 0)).toBe(-50_000);
    expect(orderScore(field, mv("a2", "a5"), none, 0)).toBe(4 * 10);
    // The defense gets no field bonus.
    const defense = { ...field, offense: 1 };
    // White is still to move but the offense is now Black, so even the run to a8, worth 300,000
    // above, scores 0.
    expect(orderScore(defense, mv("a2", "a8"), none, 0)).toBe(0);
  });

  it("in capture the flag favours grabbing, running home and tackling the thief", () => {
    const p = positionFromFen("8/8/8/8/3N4/8/8/8 w - - 0 1", "ctf");
    // Grabbing Black's flag on d8 needs it at home.
    const grab = { ...p, sq: p.sq.slice() };
    // The spread copies only the top level, so the board has to be sliced before it is edited.
    // Otherwise the carrier case below, built from `p`, would lose its knight on d4.
    grab.sq[sq("d4")] = 0;
    // Code 2 is a white knight; setting bit 8 makes it black, which is the 10 placed on f3 below.
    grab.sq[sq("c6")] = 2;
    expect(orderScore(grab, mv("c6", "d8"), none, 0)).toBe(250_000);
    // White's knight on d4 carries Black's flag; home is d1.
    const run = { ...p, carrier: [-1, sq("d4")] as [number, number] };
    // `carrier` is indexed by the flag's colour, White's first, and holds the square of the piece
    // carrying it, or -1.
    expect(orderScore(run, mv("d4", "e2"), none, 0)).toBe(200_000 - 2 * 100);
    // A black knight on f3 carries White's flag; White's knight takes it.
    const thief = { ...p, sq: p.sq.slice(), carrier: [sq("f3"), -1] as [number, number] };
    thief.sq[sq("f3")] = 10;
    const take = mv("d4", "f3");
    // The tackle comes on top of the ordinary capture score: 100,027 for knight takes knight plus
    // 260,000.
    expect(orderScore(thief, take, none, 0)).toBe(100_000 + 30 - 3 + 260_000);
  });
});

describe("ChessSearcher", () => {
  it("aborts at the first multiple of 1024 nodes above the budget", () => {
    const searcher = new ChessSearcher(2000, true);
    // The budget is looked at only when the node count is a multiple of 1024, and it must be
    // exceeded. With 2000, the check at 1024 passes and 2048 aborts; with 2048, the equal count
    // passes and the abort waits until 3072.
    while (!searcher.aborted) searcher.tick();
    expect(searcher.nodes).toBe(2048);
    const exact = new ChessSearcher(2048, true);
    while (!exact.aborted) exact.tick();
    expect(exact.nodes).toBe(3072);
  });

  it("scores a position without moves by variant", () => {
    const searcher = new ChessSearcher(1000, false);
    const mated = positionFromFen("R5k1/5ppp/8/8/8/8/8/6K1 b - - 0 1");
    // The value is from the mated side's view, hence negative. Subtracting the ply makes a later
    // mate less bad for the loser, so the search prefers quick wins and slow losses.
    expect(searcher.noMoves(mated, 3)).toBe(-(mateScore - 3));
    const stalemate = positionFromFen("7k/5Q2/6K1/8/8/8/8/8 b - - 0 1");
    expect(searcher.noMoves(stalemate, 3)).toBe(0);
    // The queen on h1 attacks the king on h8, yet fog gives 0. `noMoves` is called directly and
    // does not check that the side really lacks moves; here the king could still step away.
    expect(searcher.noMoves(positionFromFen("7k/8/8/8/8/8/8/K6Q b - - 0 1", "fog"), 2)).toBe(0);
  });

  it("rotates killers on a quiet cut-off and leaves them alone on a capture", () => {
    const p = positionFromFen("4k3/8/8/8/8/8/8/R3K3 w - - 0 1");
    const searcher = new ChessSearcher(1_000_000, false);
    const stale = packMove(0, 1);
    // A move from the empty square a8 can never be generated here, so it fills the first slot
    // without affecting the order.
    searcher.killers[0] = stale;
    // A window nothing can stay below: the first ordered move (Ra1-a2) cuts off.
    searcher.negamax(p, 1, -1e9, -1e9 + 1, 0);
    expect([searcher.killers[0], searcher.killers[1]]).toEqual([mv("a1", "a2"), stale]);
    // The second run finds a1-a2 as first killer and cuts off on it again. Without the check for a
    // move already in the first slot, it would be copied into the second and push out `stale`.
    searcher.negamax(p, 1, -1e9, -1e9 + 1, 0);
    expect([searcher.killers[0], searcher.killers[1]]).toEqual([mv("a1", "a2"), stale]);

    const capture = positionFromFen("4k3/8/8/8/8/8/r7/R3K3 w - - 0 1");
    const other = new ChessSearcher(1_000_000, false);
    // Rook takes rook on a2 is ordered first and cuts off. Its target square is occupied, so it
    // does not count as quiet and both slots stay empty.
    other.negamax(capture, 1, -1e9, -1e9 + 1, 0);
    expect([other.killers[0], other.killers[1]]).toEqual([0, 0]);
  });

  it("keeps quiescence to captures and stops at the stand-pat value", () => {
    // White to move can win a hanging queen.
    const p = positionFromFen("4k3/8/8/3q4/8/8/8/3RK3 w - - 0 1");
    // At depth 0 the first searcher goes on to try Rxd5, which leaves White a rook up. The second
    // only evaluates the position as it stands, with a rook against a queen.
    const withQ = new ChessSearcher(1_000_000, true).negamax(p, 0, -Infinity, Infinity, 0);
    const without = new ChessSearcher(1_000_000, false).negamax(p, 0, -Infinity, Infinity, 0);
    expect(without).toBeLessThan(-300);
    expect(withQ).toBeGreaterThan(0);
  });
});

describe("searchRoot", () => {
  const hard = levelConfig("standard", "hard");

  it("answers a single legal move at once without drawing", () => {
    const p = positionFromFen("7k/8/8/8/8/8/8/K5R1 b - - 0 1");
    const moves = legalMoves(p);
    // The rook covers the whole g-file, which leaves only Kh7.
    expect(moves).toHaveLength(1);
    const rng = countingRng();
    expect(searchRoot(p, moves, hard, rng)).toEqual({ move: moves[0], score: 0, depth: 0, nodes: 0 });
    expect(rng.draws).toBe(0);
  });

  it.each(["medium", "hard"] as const)("finds mate in one at %s and stops deepening", (level) => {
    const game = gameFromFen("6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1");
    const result = chooseChessMove(game, level, createRng(3));
    expect(result.move).toBe(mv("a1", "a8"));
    // Depth 2 sees the mate; the deepening ends there.
    expect(result.score).toBe(mateScore - 1);
    // At depth 1 the reply is only a captures search, which never reports mate. At depth 2 Black's
    // node at ply 1 has no legal move and returns -(mateScore - 1); negated, that is within 64 of
    // `mateScore`, which ends the loop below the maximum depth.
    expect(result.depth).toBe(2);
  });

  it("stays within the node budget rule", () => {
    const config: SearchConfig = { maxDepth: 6, budget: 5000, noise: 0, quiescence: true };
    const p = start();
    const result = searchRoot(p, legalMoves(p), config, createRng(1));
    // 5 * 1024 = 5120 is the first checked count above 5000. The depth cut short there is thrown
    // away, and the move comes from the last completed one.
    expect(result.nodes).toBe(5120);
    expect(result.depth).toBeGreaterThanOrEqual(1);
    expect(legalMoves(p)).toContain(result.move);
  });

  it("answers a position the same after other searches as on its own", () => {
    // Each search reuses the last one's buffers; nothing of it, killers included, may carry over.
    const kiwipete = positionFromFen("r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1");
    const medium = levelConfig("standard", "medium");
    const first = searchRoot(kiwipete, legalMoves(kiwipete), medium, createRng(5));
    searchRoot(kiwipete, legalMoves(kiwipete), { ...medium, maxDepth: 2 }, createRng(6));
    // The same seed repeats any random pick. Comparing the whole result includes `nodes`, which
    // can reveal leftover killers even when the chosen move is the same.
    expect(searchRoot(kiwipete, legalMoves(kiwipete), medium, createRng(5))).toEqual(first);
  });

  it("plays the best-ordered move when the budget runs out before any root move has a value", () => {
    // Queens everywhere: the capture tree under the first root move alone is far above 1024 nodes.
    const p = positionFromFen("qQqQqQqQ/QqQqQqQq/qQqQqQqQ/8/8/QqQqQqQq/qQqQqQqQ/QqQqQqQq w - - 0 1", "zone");
    const moves = legalMoves(p);
    const config: SearchConfig = { maxDepth: 3, budget: 0, noise: 0, quiescence: true };
    const result = searchRoot(p, moves, config, createRng(1));
    const none = new Int32Array(256);
    const best = Math.max(...moves.map((m) => orderScore(p, m, none, 0)));
    expect(result.depth).toBe(0);
    // With a budget of 0 the first check, at node 1024, already aborts.
    expect(result.nodes).toBe(1024);
    expect(orderScore(p, result.move, none, 0)).toBe(best);
    // The root sort is stable, so among equally scored moves the earliest in the given list is
    // played, which is what `findIndex` looks up.
    expect(moves.indexOf(result.move)).toBe(moves.findIndex((m) => orderScore(p, m, none, 0) === best));
  });

  it("varies easy play with the generator but keeps medium to the best moves", () => {
    const p = start();
    const moves = legalMoves(p);
    const easy = new Set<ChessMove>();
    const medium = new Set<ChessMove>();
    for (let seed = 1; seed <= 12; seed++) {
      easy.add(searchRoot(p, moves, levelConfig("standard", "easy"), createRng(seed)).move);
      medium.add(searchRoot(p, moves, levelConfig("standard", "medium"), createRng(seed)).move);
    }
    // Easy adds up to about 120 to each move's value, so an offset of 60 lifts a move worth 0 past
    // the 50 of b1-c3. Medium has no noise, so its seed matters only when moves tie.
    expect(easy.size).toBeGreaterThan(2);
    // Medium picks only among moves within 0.5 of the best, which in the start position is few.
    expect(medium.size).toBeLessThan(easy.size);
  });

  it.each([0, 2, 3])(
    "draws one offset per move in the given order, not the searched order (the largest at %i)",
    (k) => {
      // The knight's capture on g3 is generated last but searched first.
      const p = positionFromFen("7k/8/8/8/8/6p1/8/K6N w - - 0 1");
      const moves = legalMoves(p);
      const none = new Int32Array(256);
      const searched = moves.slice().sort((a, b) => orderScore(p, b, none, 0) - orderScore(p, a, none, 0));
      expect(searched[0]).toBe(mv("h1", "g3"));
      expect(searched[k]).not.toBe(moves[k]);
      // Only draw k is non-zero, and its offset of 0.9 * 1,000,000 = 900,000 outweighs any
      // evaluation here. The chosen move thus shows who received that draw; had offsets followed
      // the searched order, it would be `searched[k]`, which differs.
      const fractions = moves.map((_, i) => (i === k ? 0.9 : 0));
      const rng = scriptedRng(fractions);
      const config: SearchConfig = { maxDepth: 1, budget: 50_000, noise: 1_000_000, quiescence: false };
      expect(searchRoot(p, moves, config, rng).move).toBe(moves[k]);
      // No "pick" follows, because a single candidate is returned without drawing.
      expect(rng.log).toEqual(moves.map(() => "next"));
    },
  );

  it("picks among the moves tied with the best, in searched order, as the only draw", () => {
    // From the start both knights gain 50 by the piece-square table: b1-c3 and g1-f3.
    const p = start();
    const rng = scriptedRng([]);
    const config: SearchConfig = { maxDepth: 1, budget: 50_000, noise: 0, quiescence: false };
    const result = searchRoot(p, legalMoves(p), config, rng);
    // Zero noise skips the offset draws altogether instead of drawing and multiplying by 0.
    expect(rng.log).toEqual(["pick"]);
    expect(rng.picked).toEqual([[mv("b1", "c3"), mv("g1", "f3")]]);
    expect(result).toMatchObject({ move: mv("b1", "c3"), score: 50, depth: 1 });
  });

  it("adds each move's bias to its value before picking", () => {
    const p = start();
    const moves = legalMoves(p);
    const favourite = mv("a2", "a3");
    const config: SearchConfig = { maxDepth: 2, budget: 100_000, noise: 0, quiescence: false };
    // A bias widens the root window from 1 to 81 below the best value, so that moves somewhat
    // behind still get exact values before the bias is added. The returned score would include the
    // 10,000.
    const result = searchRoot(p, moves, config, createRng(1), (m) => (m === favourite ? 10_000 : 0));
    expect(result.move).toBe(favourite);
  });

  it("values a winning root move at once", () => {
    // Zone: capturing the king wins.
    const p = positionFromFen("4k3/8/8/8/8/8/8/4R2K w - - 0 1", "zone");
    const result = searchRoot(p, legalMoves(p), levelConfig("zone", "hard"), createRng(1));
    expect(result.move).toBe(mv("e1", "e8"));
    // A win on the root move itself is worth the full `mateScore`, with no ply taken off, and so
    // ends the deepening after depth 1.
    expect(result.score).toBe(mateScore);
    expect(result.depth).toBe(1);
  });

  it("ignores pseudo moves it was not given", () => {
    const p = positionFromFen("4k3/8/8/8/8/8/4r3/4K3 w - - 0 1");
    const pseudo: ChessMove[] = [];
    generatePseudoMoves(p, pseudo);
    const legal = legalMoves(p);
    // The king has five pseudo moves, but the rook covers d2 and f2, leaving d1, f1 and the
    // capture on e2.
    expect(legal.length).toBeLessThan(pseudo.length);
    const result = searchRoot(p, legal, levelConfig("standard", "hard"), createRng(1));
    expect(legal).toContain(result.move);
    // Taking the undefended rook leaves bare kings; the other two moves leave White a rook down.
    expect(result.move).toBe(mv("e1", "e2"));
  });
});
