/*
 * Tests what a player sees of a chess game: the board view, the status rows and the prompt. Games
 * start fresh or from a FEN string, and then fields such as `carrier`, `pendingXP` or `result` are
 * set by hand to reach a state without playing to it. Viewers are seat numbers, so the colour
 * behind a viewer depends on how the seats were dealt. Fresh games give White to seat 0 unless a
 * test asks otherwise.
 */
import { describe, expect, it } from "vitest";
import { gameFromFen } from "../fen";
import { type ChessGame, type ChessVariant, defaultChessRuleOptions } from "../position";
import { toPosition } from "../record";
import { updateFogMemory } from "../rules/fog-memory";
import { newChessGame } from "../setup";
import { downOrdinal } from "../variants/football";
import { chessHud, chessPrompt } from "./hud";
import { chessView } from "./view";

const fresh = (variant: ChessVariant, seat0: "w" | "b" = "w"): ChessGame =>
  newChessGame(variant, defaultChessRuleOptions, seat0);

/**
 * An array in a template string joins with commas, so an overlay on e8 becomes "check@0,4".
 */
const kinds = (game: ChessGame, viewer = 0) =>
  chessView(game, viewer).overlays.map((o) => `${o.kind}@${o.pos}`);

describe("chessView", () => {
  // Seat 0 plays Black here, so its board is flipped and the white knight belongs to seat 1.
  it("flips the board for the player of Black and names each piece's sprite and seat", () => {
    const game = fresh("standard", "b");
    const view = chessView(game, 0);
    expect(view).toMatchObject({ rows: 8, cols: 8, notation: true, flipped: true, theme: "court" });
    expect(chessView(game, 1).flipped).toBe(false);
    expect(view.fog).toBeUndefined();
    expect(view.pieces).toHaveLength(32);
    expect(view.pieces.find((p) => p.id === "w-n-g1")).toEqual({
      id: "w-n-g1",
      pos: [7, 6],
      sprite: "chess:white:knight",
      seat: 1,
    });
  });

  // Row 0 is the eighth rank and column 0 the a-file, so [7, 3] is d1 and [0, 7] is h8.
  it.each([
    ["football", [0, 0], { kind: "endzone", variant: 0 }],
    ["football", [7, 5], { kind: "endzone", variant: 1 }],
    ["basketball", [3, 0], { kind: "void" }],
    ["basketball", [0, 4], { kind: "hoop", variant: 0, label: "+2" }],
    ["basketball", [7, 3], { kind: "hoop", variant: 1, label: "+2" }],
    ["basketball", [1, 3], { kind: "floor", label: "+1" }],
    ["koth", [3, 3], { kind: "summit" }],
    ["ctf", [7, 3], { kind: "flag-base", variant: 0 }],
    ["zone", [0, 7], { kind: "zone", variant: 3 }],
    ["standard", [3, 3], { kind: "floor" }],
  ] as const)("%s tile at %j", (variant, [r, c], tile) => {
    expect(chessView(fresh(variant), 0).tiles[r]![c]).toEqual(tile);
  });

  it("marks zone owners, the last move and a king in check", () => {
    // The rook on a1 and king on e1 each hold a bottom quarter, and Black's king on e8 holds the
    // top right. With 16 squares to a quarter that makes 32 white marks and 16 black ones.
    const zone = gameFromFen("4k3/8/8/8/8/8/8/R3K3 w - - 0 1", "zone");
    const marks = kinds(zone);
    // White holds both bottom zones, Black the top right; the top left is empty.
    expect(marks.filter((k) => k.startsWith("zone-white"))).toHaveLength(32);
    expect(marks.filter((k) => k.startsWith("zone-black"))).toHaveLength(16);

    const check = gameFromFen("4k3/8/8/8/8/8/8/4R1K1 b - - 0 1");
    check.lastMove = { from: [7, 0], to: [7, 4] };
    // The exact order is checked: last-move marks are pushed before the check mark, start square
    // first.
    expect(kinds(check)).toEqual(["last-move@7,0", "last-move@7,4", "check@0,4"]);
  });

  it("shows the flags at home and the carrier's badge in capture the flag", () => {
    const game = fresh("ctf");
    expect(chessView(game, 0).items).toEqual([
      { id: "flag-white", pos: [7, 3], sprite: "flag:white" },
      { id: "flag-black", pos: [0, 3], sprite: "flag:black" },
    ]);
    // A white knight stands on d8 with Black's flag.
    game.board[0]![3] = { type: "n", colour: "w", id: "w-n-b1" };
    game.board[7]![1] = null;
    // `carrier` is keyed by the flag's own colour, so `carrier.b` is the square of the white piece
    // that holds Black's flag. It must agree with the knight placed by hand above.
    game.carrier.b = [0, 3];
    const view = chessView(game, 0);
    // A carried flag is no longer a board item; the badge on its carrier shows it instead.
    expect(view.items.map((i) => i.id)).toEqual(["flag-white"]);
    expect(view.pieces.find((p) => p.id === "w-n-b1")).toMatchObject({ states: ["carrier"], badge: "⚑" });
    expect(view.pieces.filter((p) => p.badge)).toHaveLength(1);
  });

  it("hides enemy pieces in the fog, shows last-known marks and lifts the fog at the end", () => {
    const game = gameFromFen("4k3/8/8/8/3q4/8/8/R3K3 w - - 0 1", "fog");
    // The memory is updated first and the knight added afterwards, so the hand-set mark is what
    // the view reads.
    updateFogMemory(game, toPosition(game));
    // Black's queen on d4 is out of White's sight; White remembers a knight on h7 from earlier.
    game.fogMem!.w[15] = "n";
    const white = chessView(game, 0);
    expect(white.fog).toHaveLength(8);
    // Indices are row then column: [4][3] is the queen's unseen d4, and [7][4] is White's own king
    // on e1.
    expect(white.fog![4]![3]).toBe(true);
    expect(white.fog![7]![4]).toBe(false);
    expect(white.pieces.map((p) => p.id).sort()).toEqual(["w-k-e1", "w-r-a1"]);
    // Index 15 is row 1, column 7, which is h7, and the stored letter is shown in upper case.
    expect(white.overlays).toContainEqual({ pos: [1, 7], kind: "last-known", label: "N" });
    // Seat 1 plays Black: its queen sees the rook on a1 but not the king on e1.
    const black = chessView(game, 1);
    expect(black.pieces.map((p) => p.id).sort()).toEqual(["b-k-e8", "b-q-d4", "w-r-a1"]);
    // A result lifts the fog, so both kings, the rook and the queen appear and the remembered
    // marks go.
    game.result = { winner: "w", reason: "king", title: "King captured!", message: "" };
    const over = chessView(game, 0);
    expect(over.fog).toBeUndefined();
    expect(over.pieces).toHaveLength(4);
    expect(over.overlays.some((o) => o.kind === "last-known")).toBe(false);
  });
});

describe("chessHud", () => {
  it("counts turn, move and material in standard", () => {
    const game = fresh("standard");
    // Five plies played means Black is to move in move 3. White took a pawn and a knight, 1 + 3 =
    // 4, and Black a queen, 9, hence "Black +5".
    game.ply = 5;
    game.turn = "b";
    game.taken = { w: ["p", "n"], b: ["q"] };
    expect(chessHud(game)).toEqual([
      { id: "turn", label: "Turn", value: "Black", icon: "turn" },
      { id: "moves", label: "Move", value: 3, icon: "moves" },
      { id: "material", label: "Material", value: "Black +5", icon: "treasure" },
    ]);
  });

  it("shows the quiet-move warning from the 80th half-move while the game runs", () => {
    const game = fresh("zone");
    // The counts 79 and 80 lie on either side of the threshold, and `at(-1)` pins the warning as
    // the last row.
    game.halfmove = 79;
    expect(chessHud(game).some((e) => e.id === "fifty")).toBe(false);
    game.halfmove = 80;
    expect(chessHud(game).at(-1)).toEqual({
      id: "fifty",
      label: "Quiet moves",
      value: "80/100",
      icon: "timer",
      warn: true,
    });
    game.result = { winner: null, reason: "fifty", title: "Draw", message: "m" };
    // The half-move count is still 80 here, so the missing row is due to the result alone.
    expect(chessHud(game).map((e) => e.id)).toEqual(["turn", "moves", "zones", "material"]);
    expect(chessHud(game)[0]!.value).toBe("Game over");
  });

  it("names the kicker while a kick is pending in football", () => {
    const game = fresh("football");
    game.score = { w: 6, b: 0 };
    game.pendingXP = "w";
    game.turn = "w";
    game.lastRoll = 5;
    // `down` counts from zero, so 2 reads as "3rd down". There is no material row because football
    // scores points.
    game.down = 2;
    expect(chessHud(game)).toEqual([
      { id: "turn", label: "Turn", value: "White", icon: "turn" },
      { id: "moves", label: "Move", value: 1, icon: "moves" },
      { id: "score", label: "Score (23, lead by 2)", value: "White 6 – 0 Black", icon: "score" },
      { id: "possession", label: "Ball", value: "White · 3rd down", icon: "crown" },
      { id: "roll", label: "Last kick roll", value: 5, icon: "roll" },
    ]);
    expect(chessPrompt(game, 0)).toBe("Touchdown! Kick the extra point.");
    expect(chessPrompt(game, 1)).toBe("Touchdown White! Waiting for the extra-point kick.");
  });

  // The hill's label follows `kothTarget`, while basketball plays to 21 although the option names
  // 11.
  it.each([
    ["koth", "11-lead2", "Hill (11, lead by 2)"],
    ["koth", "11-plain", "Hill (first to 11)"],
    ["basketball", "11-lead2", "Score (21, lead by 2)"],
  ] as const)("%s score label with %s", (variant, kothTarget, label) => {
    const game = newChessGame(variant, { ...defaultChessRuleOptions, kothTarget }, "w");
    expect(chessHud(game).find((e) => e.id === "score")?.label).toBe(label);
  });

  it("reports flags and zones", () => {
    const ctf = fresh("ctf");
    // `carrier.w` set means White's own flag has been taken, so White is the side reported as
    // stolen.
    ctf.carrier.w = [3, 3];
    expect(chessHud(ctf).find((e) => e.id === "flags")?.value).toBe("White stolen! · Black safe");
    const zone = gameFromFen("4k3/8/8/8/8/8/8/R3K3 w - - 0 1", "zone");
    expect(chessHud(zone).find((e) => e.id === "zones")?.value).toBe("White 2 · Black 1");
  });

  // The ordinal is built from the same zero-based count, so 0 gives "1st".
  it.each([0, 1, 2, 3].map((d) => [d, ["1st", "2nd", "3rd", "4th"][d]]))("down %i is %s", (down, word) => {
    expect(downOrdinal(down as number)).toBe(word);
  });
});

// White moves first and belongs to seat 0, so viewer 0 is addressed directly and viewer 1 reads
// about the opponent.
describe("chessPrompt", () => {
  it.each([
    ["standard", 0, "Your move (White)."],
    ["standard", 1, "White to move."],
    ["fog", 0, "Your move (White) — you only see what your pieces can reach. Capture the king to win."],
    ["koth", 1, "White to move · 0–0 · Stand alone on the summit to score."],
    ["zone", 0, "Your move (White) · You lead 2 of 4 zones. Win all four, or take the king."],
    ["ctf", 1, "White to move · Grab the enemy flag on d1."],
    ["football", 0, "Your move (White) · 0–0 · Offense, 1st down — reach the end zone!"],
    ["football", 1, "White to move · 0–0 · Offense, 1st down — reach the end zone!"],
    ["basketball", 0, "Your move (White) · 0–0 · Land on the hoop for 2, next to it for 1."],
  ] as const)("%s for viewer %i", (variant, viewer, text) => {
    expect(chessPrompt(fresh(variant), viewer)).toBe(text);
  });

  it("speaks of check, defense, the flags and the result", () => {
    // Black is in check, so viewer 1, who plays Black, gets the direct warning and viewer 0 a
    // neutral report.
    const check = gameFromFen("4k3/8/8/8/8/8/8/4R1K1 b - - 0 1");
    expect(chessPrompt(check, 0)).toBe("Black is in check.");
    expect(chessPrompt(check, 1)).toBe("Check! Protect your king (Black).");

    const football = fresh("football");
    // White has the offense in a fresh game, so handing Black the turn switches the prompt to
    // defense.
    football.turn = "b";
    expect(chessPrompt(football, 1)).toBe("Your move (Black) · 0–0 · Defense — stop the drive!");

    const ctf = fresh("ctf");
    // One stolen flag gives two texts: White is told to run it home, and Black to stop the
    // carrier.
    ctf.carrier.b = [2, 2];
    expect(chessPrompt(ctf, 0)).toBe("Your move (White) · You have their flag — run it home to d1!");
    expect(chessPrompt(ctf, 1)).toBe("White to move · Your flag is stolen — tackle the carrier!");

    ctf.result = {
      winner: "w",
      reason: "flag",
      title: "Flag captured!",
      message: "White brings the enemy flag home and wins the siege.",
    };
    // The carrier is still set, which shows that the result's title and message take precedence
    // over the flag prompts.
    expect(chessPrompt(ctf, 1)).toBe("Flag captured! White brings the enemy flag home and wins the siege.");
  });
});
