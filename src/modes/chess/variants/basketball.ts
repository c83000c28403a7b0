/*
 * Defines basketball as a set of overrides on the standard chess rules, with football's switches
 * plus the court switch. Points come from the square a move lands on, and the same hoop and layup
 * squares drive scoring, move ordering and the drawn board, so the three stay in step.
 */
import { MoveKind } from "../moves/report";
import { hoopSquares, layupSquares, type PieceLetter } from "../position";
import { scoreLine } from "../record";
import { evaluateBasketball, manhattanIndex } from "../search/eval";
import { footballRules } from "./football";
import { scoreSuffix } from "./koth";
import { standardRules } from "./standard";
import { chessVariant, leadsByTwo, scoreEntry } from "./variant";

export const basketballTarget = 21;
/**
 * With possession alternating after every basket, two sides that both score each time
 * would stay level for ever; like win-by-two games in other sports, the first to this cap wins outright.
 */
export const basketballCap = 30;

export const basketballRules = chessVariant(standardRules, {
  variant: "basketball",
  switches: { ...footballRules.switches, court: true },
  placements(colour, options) {
    // The roster option changes only this one piece per side.
    const forward: PieceLetter = options.roster === "pawn" ? "p" : "q";
    return colour === "w"
      ? [
          ["r", "b2"],
          ["n", "c2"],
          ["k", "d2"],
          ["b", "e2"],
          [forward, "f2"],
        ]
      : [
          ["b", "d7"],
          ["k", "e7"],
          ["n", "f7"],
          ["r", "g7"],
          [forward, "c7"],
        ];
  },
  scoresPoints: true,
  pointValue: 3000,
  score(next, report, _from, to) {
    // The side to move has already passed to the opponent, so flipping it gives the player who
    // just moved.
    const mover = next.side ^ 1;
    const points = to === hoopSquares[mover] ? 2 : layupSquares[mover]!.includes(to) ? 1 : 0;
    if (points === 0) return;
    next.score[mover]! += points;
    report.kind = points === 2 ? MoveKind.jumpShot : MoveKind.layup;
    report.points = points;
    report.scorer = mover;
    report.reset = true;
    // Only the mover's score can have changed, so only the mover can win here. At 30-29 the
    // two-point lead is lacking, but the cap ends the game.
    if (leadsByTwo(next.score, mover, basketballTarget) || next.score[mover]! >= basketballCap) {
      report.winner = mover;
    }
  },
  evaluate: evaluateBasketball,
  noMoves: (position) => evaluateBasketball(position),
  orderBonus(position, _from, to) {
    const mover = position.side;
    const hoop = hoopSquares[mover]!;
    if (to === hoop) return 300_000;
    if (layupSquares[mover]!.includes(to)) return 250_000;
    // 14 is the greatest distance on an 8 by 8 board (7 + 7), so the bonus never goes negative.
    // Three steps from the hoop gives (14 - 3) * 10 = 110, far below any scoring move.
    return (14 - manhattanIndex(to, hoop)) * 10;
  },
  search: { noise: 200, quiescence: false, hardDepth: 6 },
  blockedEnd: "leader on points",
  keySuffix: scoreSuffix,
  hudRows: (game) => [scoreEntry(game, "Score (21, lead by 2)")],
  prompt: (game, { lead }) => `${lead} · ${scoreLine(game)} · Land on the hoop for 2, next to it for 1.`,
  theme: "basketball",
  dressBoard(_game, tiles) {
    // Columns 0 and 7 are out of bounds, which is why the placements use files b to g only.
    for (let r = 0; r < 8; r++) {
      tiles[r]![0] = { kind: "void" };
      tiles[r]![7] = { kind: "void" };
    }
    for (const side of [0, 1]) {
      const hoop = hoopSquares[side]!;
      // A square number splits into row (shift right by 3) and column (low three bits).
      tiles[hoop >> 3]![hoop & 7] = { kind: "hoop", variant: side, label: "+2" };
      for (const s of layupSquares[side]!) tiles[s >> 3]![s & 7] = { kind: "floor", label: "+1" };
    }
  },
});
