/*
 * Turns the check rules off, so kings can be captured and kingCaptureWins decides the game; a side
 * with no moves is valued at a level 0.
 */
import { evaluateClassic } from "../search/eval";
import { kingCaptureWins, standardRules } from "./standard";
import { chessVariant } from "./variant";

export const fogRules = chessVariant(standardRules, {
  variant: "fog",
  switches: { ...standardRules.switches, checkRules: false },
  fogOfWar: true,
  score: (next, report) => {
    kingCaptureWins(next, report);
  },
  evaluate: (position) => evaluateClassic(position, true),
  noMoves: () => 0,
  prompt: (_game, { lead }) => `${lead} — you only see what your pieces can reach. Capture the king to win.`,
});
