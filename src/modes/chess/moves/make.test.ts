/*
 * Plays seeded games through a GameSession and uses the positions that come up as input for the
 * move code. At each ply the first test makes and unmakes every generated move on a clone, while
 * the second rebuilds the legal move list by making each move and looking at the mover's king. The
 * session moves on only after the checks on its current position are done.
 */
import { describe, expect, it } from "vitest";
import { createRng, GameSession } from "../../../engine";
import { byDriver, twoComputers } from "../../../engine/testing/golden";
import { chessModes } from "../modes";
import { type ChessPosition, clonePosition } from "../position";
import { toPosition } from "../record";
import { isSquareAttacked } from "./attacks";
import { makeMove, makeMoveInPlace, undoSize, unmakeMove } from "./make";
import { generateMovesInto, legalMoves, maxMoves } from "./movegen";

/**
 * Copies the board alone; king, score and carrier stay shared with `p`, so a snapshot holds only
 * while `p` itself is not changed in place.
 */
const plain = (p: ChessPosition) => ({ ...p, sq: [...p.sq] });

describe("making moves in place", () => {
  it.each(chessModes.map((m) => [m.meta.id, m] as const))(
    "%s: every move made in place matches copy-make, and unmaking restores the position",
    (_id, plugin) => {
      const session = new GameSession(plugin, twoComputers(), 11);
      const drive = byDriver(11);
      const undo = new Float64Array(undoSize);
      const moves = new Int32Array(maxMoves);
      for (let ply = 0; ply < 60 && !session.outcome(); ply++) {
        const position = toPosition(session.state, 4 / 3);
        const before = plain(position);
        const end = generateMovesInto(position, moves, 0);
        for (let i = 0; i < end; i++) {
          const move = moves[i]!;
          const copied = makeMove(position, move);
          // The report is one object shared by all calls, so it is spread here before
          // makeMoveInPlace below overwrites it.
          const expected = { position: plain(copied.position), report: { ...copied.report } };
          const work = clonePosition(position);
          const report = { ...makeMoveInPlace(work, move, undo, 0) };
          expect({ position: plain(work), report }).toEqual(expected);
          unmakeMove(work, move, undo, 0);
          expect(plain(work)).toEqual(before);
        }
        session.apply(drive(session));
      }
    },
  );

  it("finds the same legal moves from pins and checks as by making every move", () => {
    // Positions with pins, checks, en passant and castling through attacked squares.
    const rng = createRng(3);
    const session = new GameSession(chessModes[0]!, twoComputers(), 5);
    for (let ply = 0; ply < 200 && !session.outcome(); ply++) {
      const position = toPosition(session.state);
      const pseudo = new Int32Array(maxMoves);
      const end = generateMovesInto(position, pseudo, 0);
      const mover = position.side;
      const byMaking = [...pseudo.subarray(0, end)].filter((move) => {
        const child = makeMove(position, move).position;
        // Reads the king's square from the child, since a king move changes it; the attacker is
        // the other side, `mover ^ 1`.
        return !isSquareAttacked(child.sq, child.king[mover]!, mover ^ 1);
      });
      // Order counts too: keepLegal compacts the list without reordering it.
      expect(legalMoves(position)).toEqual(byMaking);
      const legal = session.legal();
      session.apply(legal[Math.floor(rng.next() * legal.length)]!);
    }
  });
});
