/*
 * Rules for a game won by capturing the king or by leading all the zones at once. No zone state is
 * kept here: the scoring step asks zoneOwners about the new board after a move, while the HUD, the
 * prompt and the board colours ask it about the game's board.
 */
import { MoveKind } from "../moves/report";
import { type ChessGame, indexSquare, zoneOf, zoneOwners } from "../position";
import { evaluateZone } from "../search/eval";
import { kingCaptureWins, standardRules } from "./standard";
import { chessVariant } from "./variant";

function ownedZones(game: ChessGame, side: number): number {
  return zoneOwners(game.board).filter((owner) => owner === side).length;
}

export const zoneRules = chessVariant(standardRules, {
  variant: "zone",
  switches: { ...standardRules.switches, castling: false, enPassant: false, checkRules: false },
  score(next, report) {
    // King capture comes first and returns, so a move that does both is reported as a king
    // capture.
    if (kingCaptureWins(next, report)) return;
    const mover = next.side ^ 1;
    // A single zone led by the opponent or by nobody is enough to withhold the win.
    if (zoneOwners(next.sq).every((o) => o === mover)) {
      report.kind = MoveKind.allZones;
      report.winner = mover;
    }
  },
  evaluate: evaluateZone,
  noMoves: (position) => evaluateZone(position),
  search: { ...standardRules.search, noise: 900 },
  blockedEnd: "the other side",
  hudRows: (game) => [
    {
      id: "zones",
      label: "Zones",
      value: `White ${ownedZones(game, 0)} · Black ${ownedZones(game, 1)}`,
      icon: "score",
    },
  ],
  prompt(game, { lead, mine }) {
    const n = ownedZones(game, mine === "w" ? 0 : 1);
    return `${lead} · You lead ${n} of 4 zones. Win all four, or take the king.`;
  },
  dressBoard(game, tiles, overlays) {
    const owners = zoneOwners(game.board);
    for (let s = 0; s < 64; s++) {
      const zone = zoneOf(s);
      // Squares count row by row: 13 is row 1, column 5.
      tiles[s >> 3]![s & 7] = { kind: "zone", variant: zone };
      const owner = owners[zone];
      if (owner === 0) overlays.push({ pos: indexSquare(s), kind: "zone-white" });
      else if (owner === 1) overlays.push({ pos: indexSquare(s), kind: "zone-black" });
    }
  },
});
