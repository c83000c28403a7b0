/*
 * Adds flag capture to the standard rules. The shared state is carrier: for each colour's flag it
 * holds the square of the enemy piece carrying it, or an empty value while the flag is at its base
 * (-1 in the search, null in the game record). The score hook updates it after a move, and
 * ordering, the repetition key, the prompts and the drawing all read it.
 */
import type { ViewItem } from "../../../engine";
import { MoveKind } from "../moves/report";
import { type Colour, flagSquares, indexSquare, otherColour, squareIndex } from "../position";
import { evaluateFlags, manhattanIndex } from "../search/eval";
import { kothRules } from "./koth";
import { classicArray, standardRules } from "./standard";
import { chessVariant } from "./variant";

export const ctfRules = chessVariant(standardRules, {
  variant: "ctf",
  switches: kothRules.switches,
  placements: (colour) => classicArray(colour, false),
  score(next, report, from, to) {
    const other = next.side;
    const carrier = next.carrier;
    // Must run before carriers are moved to the new square. Otherwise a carrier that captures
    // would already be recorded on that square, and its own flag would be sent back.
    if (report.captured !== 0) {
      for (let flag = 0; flag < 2; flag++) {
        if (carrier[flag] === to) {
          carrier[flag] = -1;
          report.returned = flag;
        }
      }
    }
    // The flag follows its carrier, since the state records a square and not a piece.
    for (let flag = 0; flag < 2; flag++) if (carrier[flag] === from) carrier[flag] = to;
    // A flag can be grabbed only from its base; while it is being carried, landing on the base
    // does nothing.
    if (to === flagSquares[other] && carrier[other] === -1) {
      carrier[other] = to;
      report.kind = MoveKind.flagGrabbed;
    }
    // Looks at both sides after every move.
    if (carrier[1] === flagSquares[0] && carrier[0] === -1) {
      // A win needs the enemy flag on your base and your own flag at home. If a white carrier
      // takes the black carrier on d1 (59), carrier[0] becomes -1 and carrier[1] becomes 59, so
      // White wins at once. A carrier already waiting there wins when another piece brings the
      // flag back.
      report.winner = 0;
      report.kind = MoveKind.flagHome;
    } else if (carrier[0] === flagSquares[1] && carrier[1] === -1) {
      report.winner = 1;
      report.kind = MoveKind.flagHome;
    }
  },
  evaluate: evaluateFlags,
  noMoves: (position) => evaluateFlags(position),
  orderBonus(position, from, to, victim) {
    const mover = position.side;
    const enemy = mover ^ 1;
    let score = 0;
    if (to === flagSquares[enemy] && position.carrier[enemy] === -1) score += 250_000;
    // Each step from home costs 100, so a carrier's move ending three steps away adds 199,700. The
    // bonuses add up when one move does several of these things.
    if (from === position.carrier[enemy]) score += 200_000 - manhattanIndex(to, flagSquares[mover]!) * 100;
    if (victim !== 0 && to === position.carrier[mover]) score += 260_000;
    return score;
  },
  search: { ...standardRules.search, noise: 300 },
  blockedEnd: "the other side",
  keySuffix(game) {
    // Square 0 is a real square, so a flag at home is written as a dash. Equal boards with
    // different flag states thus get different keys.
    const at = (s: [number, number] | null): string => (s ? String(squareIndex(s)) : "-");
    return `|${at(game.carrier.w)}|${at(game.carrier.b)}`;
  },
  hudRows(game) {
    const state = (colour: Colour): string => (game.carrier[colour] ? "stolen!" : "safe");
    return [
      { id: "flags", label: "Flags", value: `White ${state("w")} · Black ${state("b")}`, icon: "treasure" },
    ];
  },
  prompt(game, { lead, mine }) {
    if (game.carrier[mine]) return `${lead} · Your flag is stolen — tackle the carrier!`;
    if (game.carrier[otherColour(mine)]) {
      return `${lead} · You have their flag — run it home to ${mine === "w" ? "d1" : "d8"}!`;
    }
    return `${lead} · Grab the enemy flag on ${mine === "w" ? "d8" : "d1"}.`;
  },
  dressBoard(_game, tiles) {
    for (const side of [0, 1]) {
      const s = flagSquares[side]!;
      tiles[s >> 3]![s & 7] = { kind: "flag-base", variant: side };
    }
  },
  items(game) {
    const items: ViewItem[] = [];
    // A flag is drawn on its base only while nobody carries it; after that markPiece shows it on
    // the carrier.
    if (!game.carrier.w)
      items.push({ id: "flag-white", pos: indexSquare(flagSquares[0]), sprite: "flag:white" });
    if (!game.carrier.b)
      items.push({ id: "flag-black", pos: indexSquare(flagSquares[1]), sprite: "flag:black" });
    return items;
  },
  markPiece(game, piece, view) {
    // A piece carries the flag of the other colour.
    const carried = game.carrier[otherColour(piece.colour)];
    // Carriers are stored as squares, so the piece is matched by its position on the board.
    if (carried && carried[0] === view.pos[0] && carried[1] === view.pos[1]) {
      view.states = ["carrier"];
      view.badge = "⚑";
    }
  },
});
