import { visibleSquares } from "../moves/movegen";
import { type ChessGame, type ChessPosition, colourSide, typeLetters } from "../position";

/** Fog: each side remembers the enemy piece it last saw on every square it sees now. */
export function updateFogMemory(game: ChessGame, position: ChessPosition): void {
  if (!game.fogMem) return;
  for (const colour of ["w", "b"] as const) {
    const side = colourSide(colour);
    const seen = visibleSquares(position, side);
    const memory = game.fogMem[colour];
    for (let s = 0; s < 64; s++) {
      if (!seen[s]) continue;
      const code = position.sq[s]!;
      memory[s] = code !== 0 && ((code >> 3) & 1) !== side ? typeLetters[code & 7]! : "";
    }
  }
}
