/*
 * Plays football on the standard rules with the special chess moves and check rules switched off.
 * Only the side on offense can change the score or use up a down; the state involved is score,
 * offense and down. The score hook updates these after a move, while the key, the HUD and the
 * prompt read them back.
 */
import type { HudEntry } from "../../../engine";
import { MoveKind } from "../moves/report";
import { colourName, endZoneRows } from "../position";
import { scoreLine } from "../record";
import { evaluateFootball } from "../search/eval";
import { standardRules } from "./standard";
import { chessVariant, leadsByTwo, type Placement, scoreEntry } from "./variant";

/**
 * The back ranks stay empty because they are the end zones, and no pawn starts on the d, e or h
 * file.
 */
const footballWhite: readonly Placement[] = [
  ["r", "a2"],
  ["n", "b2"],
  ["b", "c2"],
  ["k", "e2"],
  ["n", "g2"],
  ["r", "h2"],
  ["p", "a3"],
  ["p", "b3"],
  ["p", "c3"],
  ["p", "f3"],
  ["p", "g3"],
];
/**
 * Not an exact mirror of White: the bishop starts on the f file here, but on the c file for White.
 */
const footballBlack: readonly Placement[] = [
  ["r", "a7"],
  ["n", "b7"],
  ["k", "e7"],
  ["b", "f7"],
  ["n", "g7"],
  ["r", "h7"],
  ["p", "a6"],
  ["p", "b6"],
  ["p", "c6"],
  ["p", "f6"],
  ["p", "g6"],
];

export const footballTarget = 23;

const ordinals = ["1st", "2nd", "3rd", "4th"];

/** The football down in words; `down` counts the offense moves already used (0 to 3). */
export function downOrdinal(down: number): string {
  // With three moves used, index 3 gives "4th". The fallback covers numbers beyond the list, so 4
  // gives "5th".
  return ordinals[down] ?? `${down + 1}th`;
}

export const footballRules = chessVariant(standardRules, {
  variant: "football",
  switches: {
    castling: false,
    enPassant: false,
    kingPawns: false,
    doubleStep: false,
    promotion: false,
    checkRules: false,
    court: false,
  },
  placements: (colour) => (colour === "w" ? footballWhite : footballBlack),
  scoresPoints: true,
  score(next, report, _from, to) {
    const other = next.side;
    const mover = other ^ 1;
    // A move by the defense ends here: it scores nothing, even in an end zone, and uses no down.
    if (mover !== next.offense) return;
    const row = to >> 3;
    if (row === endZoneRows[mover]) {
      // xpE adds the extra point as an expected value, so 0.5 makes a touchdown worth 6.5, while
      // the report shows the plain 6.
      next.score[mover]! += 6 + next.xpE;
      report.kind = MoveKind.touchdown;
      report.points = 6;
      report.scorer = mover;
      // With xpE at 0 no winner is named here, even if the touchdown alone would be enough.
      if (next.xpE > 0 && leadsByTwo(next.score, mover, footballTarget)) report.winner = mover;
    } else if (row === endZoneRows[other]) {
      // Carrying the play into your own end zone gives the other side 2 points, so the winner test
      // is for that side too.
      next.score[other]! += 2;
      report.kind = MoveKind.safety;
      report.points = 2;
      report.scorer = other;
      report.reset = true;
      if (leadsByTwo(next.score, other, footballTarget)) report.winner = other;
    } else {
      // The count goes from 0 to 3. A fourth offense move without a score makes it 4, which hands
      // over possession and starts again at 0.
      next.down += 1;
      if (next.down >= 4) {
        next.offense = other;
        next.down = 0;
        report.kind = MoveKind.turnover;
      }
    }
  },
  evaluate: evaluateFootball,
  noMoves: (position) => evaluateFootball(position),
  orderBonus(position, _from, to) {
    const mover = position.side;
    if (position.offense !== mover) return 0;
    const row = to >> 3;
    if (row === endZoneRows[mover]) return 300_000;
    if (row === endZoneRows[mover ^ 1]) return -50_000;
    // White advances towards row 0 and Black towards row 7. A white move to row 2 gets (7 - 2) *
    // 10 = 50.
    return (mover === 0 ? 7 - row : row) * 10;
  },
  search: { noise: 150, quiescence: false, hardDepth: 6 },
  blockedEnd: "leader on points",
  // Possession and down belong in the key because the same board plays differently with them
  // changed; "|3-1|b2" means Black on offense with two moves used.
  keySuffix: (game) => `|${game.score.w}-${game.score.b}|${game.offense}${game.down}`,
  hudRows(game) {
    const rows: HudEntry[] = [
      scoreEntry(game, "Score (23, lead by 2)"),
      {
        id: "possession",
        label: "Ball",
        value: `${colourName(game.offense)} · ${downOrdinal(game.down)} down`,
        icon: "crown",
      },
    ];
    // The row appears only once a roll has been stored.
    if (game.lastRoll !== null)
      rows.push({ id: "roll", label: "Last kick roll", value: game.lastRoll, icon: "roll" });
    return rows;
  },
  prompt(game, { lead, acting }) {
    const play =
      acting === game.offense
        ? `Offense, ${downOrdinal(game.down)} down — reach the end zone!`
        : "Defense — stop the drive!";
    return `${lead} · ${scoreLine(game)} · ${play}`;
  },
  theme: "football",
  dressBoard(_game, tiles) {
    // Paints rows 0 and 7 across all eight columns, the variant number telling the two end zones
    // apart.
    for (let c = 0; c < 8; c++) {
      tiles[0]![c] = { kind: "endzone", variant: 0 };
      tiles[7]![c] = { kind: "endzone", variant: 1 };
    }
  },
});
