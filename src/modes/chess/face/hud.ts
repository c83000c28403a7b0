/*
 * Turns a chess game into the status rows and the one-line prompt shown beside the board. Rows
 * common to the variants are built here, and the variant's rules add their own rows and write the
 * prompt for an ordinary turn.
 */
import type { HudEntry } from "../../../engine";
import { type ChessGame, colourName } from "../position";
import { actingColour, takenMaterial, viewerColour } from "../record";
import { variantRules } from "../variants/table";

/**
 * Two plies make one move, so ply 5 shows floor(5 / 2) + 1 = 3.
 */
export function chessHud(game: ChessGame): HudEntry[] {
  const rules = variantRules(game.variant);
  const hud: HudEntry[] = [
    {
      id: "turn",
      label: "Turn",
      value: game.result ? "Game over" : colourName(actingColour(game)),
      icon: "turn",
    },
    { id: "moves", label: "Move", value: Math.floor(game.ply / 2) + 1, icon: "moves" },
    ...rules.hudRows(game),
  ];
  // Variants that score points leave out the material balance. Elsewhere the side that took more
  // is named with the difference: 4 against 9 reads "Black +5".
  if (!rules.scoresPoints) {
    const w = takenMaterial(game, "w");
    const b = takenMaterial(game, "b");
    const value = w === b ? "Even" : w > b ? `White +${w - b}` : `Black +${b - w}`;
    hud.push({ id: "material", label: "Material", value, icon: "treasure" });
  }
  if (!game.result && game.halfmove >= 80) {
    hud.push({ id: "fifty", label: "Quiet moves", value: `${game.halfmove}/100`, icon: "timer", warn: true });
  }
  return hud;
}

/**
 * The order decides the text: a finished game comes first, then a pending kick, and the variant's
 * prompt is reached when neither applies.
 */
export function chessPrompt(game: ChessGame, viewer: number): string {
  if (game.result) return `${game.result.title} ${game.result.message}`;
  const mine = viewerColour(game, viewer);
  const acting = actingColour(game);
  const name = colourName(acting);
  const isMine = acting === mine;
  if (game.pendingXP) {
    return isMine
      ? "Touchdown! Kick the extra point."
      : `Touchdown ${name}! Waiting for the extra-point kick.`;
  }
  const lead = isMine ? `Your move (${name})` : `${name} to move`;
  return variantRules(game.variant).prompt(game, { lead, mine, acting, isMine });
}
