/*
 * Builds the text a chess player reads beside the board: a list of status entries and a
 * one-sentence prompt, both derived afresh from the game record without changing it. Both builders
 * ask the same helpers who acts, how the down reads and who owns a zone, so panel and prompt
 * agree. Entries common to the whole family come first, then a branch on the variant adds its own.
 * The prompt also depends on the viewer, so two seats can read different sentences about one
 * position.
 */
import type { HudEntry } from "../../engine";
import { inCheck } from "./attacks";
import { type ChessGame, type Colour, colourName, otherColour, zoneOwners } from "./position";
import { scoreLine, takenMaterial } from "./rules";
import { toPosition } from "./setup";
import { viewerColour } from "./view";

const ordinals = ["1st", "2nd", "3rd", "4th"];

/** The football down in words; `down` counts the offense moves already used (0 to 3). */
export function downOrdinal(down: number): string {
  // The index is zero-based: 0 moves used gives "1st" and 3 gives "4th". Past the end of the list
  // the fallback applies, so 4 would read "5th".
  return ordinals[down] ?? `${down + 1}th`;
}

/** The colour that acts next: the kicker while a kick is pending, else the side to move. */
export function actingColour(game: ChessGame): Colour {
  return game.pendingXP ?? game.turn;
}

function scoreEntry(game: ChessGame, label: string): HudEntry {
  return { id: "score", label, value: `White ${game.score.w} – ${game.score.b} Black`, icon: "score" };
}

/**
 * Side 0 is White and 1 is Black. A zone whose owner is neither number counts for nobody, so the
 * two totals can add up to less than four.
 */
function ownedZones(game: ChessGame, side: number): number {
  return zoneOwners(game.board).filter((owner) => owner === side).length;
}

export function chessHud(game: ChessGame): HudEntry[] {
  // Two plies make one numbered move: plies 0 and 1 both show 1, and ply 2 shows 2.
  const hud: HudEntry[] = [
    {
      id: "turn",
      label: "Turn",
      value: game.result ? "Game over" : colourName(actingColour(game)),
      icon: "turn",
    },
    { id: "moves", label: "Move", value: Math.floor(game.ply / 2) + 1, icon: "moves" },
  ];
  switch (game.variant) {
    case "koth":
      hud.push(
        scoreEntry(
          game,
          game.options.kothTarget === "11-plain" ? "Hill (first to 11)" : "Hill (11, lead by 2)",
        ),
      );
      break;
    case "football":
      hud.push(scoreEntry(game, "Score (23, lead by 2)"));
      hud.push({
        id: "possession",
        label: "Ball",
        value: `${colourName(game.offense)} · ${downOrdinal(game.down)} down`,
        icon: "crown",
      });
      if (game.lastRoll !== null)
        hud.push({ id: "roll", label: "Last kick roll", value: game.lastRoll, icon: "roll" });
      break;
    case "basketball":
      hud.push(scoreEntry(game, "Score (21, lead by 2)"));
      break;
    case "zone":
      hud.push({
        id: "zones",
        label: "Zones",
        value: `White ${ownedZones(game, 0)} · Black ${ownedZones(game, 1)}`,
        icon: "score",
      });
      break;
    case "ctf": {
      // `carrier` is indexed by the flag's owner, not by the thief: an entry under "w" means
      // White's flag has been taken.
      const state = (colour: Colour): string => (game.carrier[colour] ? "stolen!" : "safe");
      hud.push({
        id: "flags",
        label: "Flags",
        value: `White ${state("w")} · Black ${state("b")}`,
        icon: "treasure",
      });
      break;
    }
    default:
      break;
  }
  if (
    game.variant === "standard" ||
    game.variant === "fog" ||
    game.variant === "zone" ||
    game.variant === "ctf"
  ) {
    // Only the difference is shown: 9 against 5 for White reads "White +4".
    const w = takenMaterial(game, "w");
    const b = takenMaterial(game, "b");
    const value = w === b ? "Even" : w > b ? `White +${w - b}` : `Black +${b - w}`;
    hud.push({ id: "material", label: "Material", value, icon: "treasure" });
  }
  // Hidden until 80 quiet plies, which leaves 20 before the counter reaches 100, and dropped once
  // a result exists.
  if (!game.result && game.halfmove >= 80) {
    hud.push({ id: "fifty", label: "Quiet moves", value: `${game.halfmove}/100`, icon: "timer", warn: true });
  }
  return hud;
}

export function chessPrompt(game: ChessGame, viewer: number): string {
  if (game.result) return `${game.result.title} ${game.result.message}`;
  const mine = viewerColour(game, viewer);
  const acting = actingColour(game);
  const name = colourName(acting);
  const isMine = acting === mine;
  // Must come before the variant switch: while a kick is pending the acting colour is the kicker,
  // so "to move" would mislead.
  if (game.pendingXP) {
    return isMine
      ? "Touchdown! Kick the extra point."
      : `Touchdown ${name}! Waiting for the extra-point kick.`;
  }
  const lead = isMine ? `Your move (${name})` : `${name} to move`;
  switch (game.variant) {
    case "standard": {
      const position = toPosition(game);
      if (position.king[position.side]! >= 0 && inCheck(position, position.side)) {
        return isMine ? `Check! Protect your king (${name}).` : `${name} is in check.`;
      }
      return `${lead}.`;
    }
    case "fog":
      return `${lead} — you only see what your pieces can reach. Capture the king to win.`;
    case "koth":
      return `${lead} · ${scoreLine(game)} · Stand alone on the summit to score.`;
    case "zone": {
      // Counts the viewer's zones even while the rival is to move.
      const n = ownedZones(game, mine === "w" ? 0 : 1);
      return `${lead} · You lead ${n} of 4 zones. Win all four, or take the king.`;
    }
    case "ctf":
      // Tested first, so when both flags are away the viewer is told to tackle rather than to run
      // home.
      if (game.carrier[mine]) return `${lead} · Your flag is stolen — tackle the carrier!`;
      if (game.carrier[otherColour(mine)]) {
        return `${lead} · You have their flag — run it home to ${mine === "w" ? "d1" : "d8"}!`;
      }
      return `${lead} · Grab the enemy flag on ${mine === "w" ? "d8" : "d1"}.`;
    case "football": {
      const play =
        acting === game.offense
          ? `Offense, ${downOrdinal(game.down)} down — reach the end zone!`
          : "Defense — stop the drive!";
      return `${lead} · ${scoreLine(game)} · ${play}`;
    }
    case "basketball":
      return `${lead} · ${scoreLine(game)} · Land on the hoop for 2, next to it for 1.`;
  }
}
