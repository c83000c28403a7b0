/*
 * Checks the chess plugins from outside: their metadata, how setup values become rule options, and
 * how `apply` treats legal, illegal and late actions. Games are built through the same setup code
 * the engine calls, with seeded generators so that each run repeats exactly. Several tests compare
 * the record before and after a call, because the plugin must work on a copy and leave its input
 * untouched.
 */
import { describe, expect, it } from "vitest";
import { createRng, type GameOptions, GameOverError, GameSession, IllegalActionError } from "../../engine";
import { chessModes, chessSetupParams, chessModes as exported, setupChess } from "./modes";
import { footballSpec, standardSpec } from "./modes-data";
import { positionKey } from "./setup";

const options = (values: Record<string, string> = {}): GameOptions => ({
  seats: [
    { name: "You", kind: "human" },
    { name: "Rival", kind: "ai" },
  ],
  values,
  aiLevel: "easy",
});

/**
 * The `!` hides a failed lookup from the compiler, so a mistyped id shows up as an error on
 * undefined where the result is used.
 */
const mode = (id: string) => chessModes.find((m) => m.meta.id === id)!;

describe("the chess family", () => {
  it("lists the seven modes in order with the shared meta", () => {
    expect(exported).toBe(chessModes);
    expect(chessModes.map((m) => m.meta.id)).toEqual([
      "standard",
      "football",
      "basketball",
      "ctf",
      "koth",
      "zone",
      "fog",
    ]);
    for (const m of chessModes) {
      // `toMatchObject` ignores extra keys, so each mode's own name and texts may differ while the
      // shared fields must match.
      expect(m.meta).toMatchObject({
        category: "chess",
        engine: "chess",
        players: [2, 2],
        passAndPlay: true,
        defaultSeats: [
          { name: "You", kind: "human" },
          { name: "Rival", kind: "ai" },
        ],
      });
      expect(m.tutorial).toHaveLength(3);
      expect(m.undo).toBe("step");
      expect(m.options[0]!.id).toBe("side");
    }
    // Pins the order as well as the membership, with "side" leading in each mode.
    expect(chessModes.map((m) => m.options.map((o) => o.id))).toEqual([
      ["side"],
      ["side", "extraPoint"],
      ["side", "roster"],
      ["side"],
      ["side", "target"],
      ["side"],
      ["side", "fogAi"],
    ]);
    // No two modes share one list of seats.
    expect(chessModes[0]!.meta.defaultSeats).not.toBe(chessModes[1]!.meta.defaultSeats);
  });
});

describe("chessSetupParams", () => {
  // Each row pairs raw values with the expected parameters. Unknown values vanish: "purple"
  // becomes White and "bogus" sets no `xp`.
  it.each([
    [{}, { side: "w", options: {} }],
    [{ side: "" }, { side: "w", options: {} }],
    [{ side: "black" }, { side: "b", options: {} }],
    [{ side: "random" }, { side: "random", options: {} }],
    [
      { side: "purple", extraPoint: "rulebook" },
      { side: "w", options: { xp: "rulebook" } },
    ],
    [
      { extraPoint: "bogus", target: "11-plain", roster: "pawn", fogAi: "full" },
      {
        side: "w",
        options: { kothTarget: "11-plain", roster: "pawn", fogAi: "full" },
      },
    ],
  ])("reads %j", (values, params) => {
    // Football's spec serves for every row, yet hill, roster and fog values are still read,
    // because the function merges in any string value, listed by the spec or not.
    expect(chessSetupParams(footballSpec, values as Record<string, string>)).toEqual(params);
  });
});

describe("setup", () => {
  it("draws once for a random side and repeats with the seed", () => {
    const colours = new Set<string>();
    for (let seed = 1; seed <= 16; seed++) {
      const rng = createRng(seed);
      const game = setupChess("standard", options(), { side: "random", options: {} }, rng);
      // A second generator with the same seed makes the one expected draw. Equal states afterwards
      // show that setup drew once and no more.
      const check = createRng(seed);
      expect(game.seat0).toBe(check.chance(0.5) ? "w" : "b");
      expect(rng.getState()).toBe(check.getState());
      colours.add(game.seat0);
    }
    // Both colours must turn up within the 16 seeds, which rules out a coin stuck on one side.
    expect(colours).toEqual(new Set(["w", "b"]));
  });

  it("starts the repetition history and the fog memory", () => {
    const game = mode("fog").setup(options({ side: "black", fogAi: "full" }), createRng(1));
    expect(game.seat0).toBe("b");
    expect(game.options.fogAi).toBe("full");
    // The starting position already counts as its own first occurrence.
    expect(game.rep).toEqual([positionKey(game)]);
    // At the start no enemy piece is in sight.
    expect(game.fogMem!.w.filter((l) => l !== "")).toEqual([]);
    expect(mode("standard").setup(options(), createRng(1)).fogMem).toBeNull();
  });

  it("a player who takes Black waits for the computer's first move", () => {
    // Seat 0 takes Black, so White, who moves first, belongs to seat 1, the computer.
    const session = new GameSession(mode("standard"), options({ side: "black" }), 3);
    expect(session.current()).toBe(1);
    expect(session.isAiTurn()).toBe(true);
    expect(session.legal(0)).toEqual([]);
  });
});

describe("apply", () => {
  it("refuses an illegal action and a finished game without changing the record", () => {
    const plugin = mode("standard");
    const game = plugin.setup(options(), createRng(1));
    // A serialised snapshot also reveals changes deep inside the board, which an identity check
    // would miss.
    const frozen = JSON.stringify(game);
    // Row 6, column 4 is e2 and row 3 is e5, so the pawn would advance three squares.
    expect(() => plugin.apply(game, { type: "move", from: [6, 4], to: [3, 4] }, createRng(1))).toThrow(
      new IllegalActionError('[standard] illegal action {"type":"move","from":[6,4],"to":[3,4]}'),
    );
    const { state } = plugin.apply(game, { type: "resign" }, createRng(1));
    expect(JSON.stringify(game)).toBe(frozen);
    expect(state.result?.reason).toBe("resign");
    // The result is tested before legality, so a finished game reports that it is over rather than
    // an illegal action.
    expect(() => plugin.apply(state, { type: "resign" }, createRng(1))).toThrow(GameOverError);
    expect(() => plugin.apply(state, { type: "resign" }, createRng(1))).toThrow(
      "[standard] game is over; no further actions accepted",
    );
  });

  it("plays a legal move on a copy", () => {
    const plugin = mode("standard");
    const game = plugin.setup(options(), createRng(1));
    const { state, events } = plugin.apply(game, { type: "move", from: [6, 4], to: [4, 4] }, createRng(1));
    expect(state).not.toBe(game);
    expect(game.board[6]![4]?.type).toBe("p");
    // The id keeps the pawn's starting square, e2, although it now stands on e4.
    expect(state.board[4]![4]?.id).toBe("w-p-e2");
    expect(events[0]?.type).toBe("move");
    expect(standardSpec.meta.name).toBe("Standard Chess");
  });
});
