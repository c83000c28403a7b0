/*
 * Checks the crown mode from setup to final result: who may land where, how the crown changes
 * hands, when points are given, how a game ends, what the computer picks and what the screen
 * shows. Most tests place kings by hand with court, play one action through the mode and compare
 * events, state or result. Seat 0 is called "You", and the following seats are Crimson, Azure and
 * Verdant unless a test renames them. The last tests play whole computer games and compare them
 * with stored files.
 */
import { describe, expect, it } from "vitest";
import { createRng, type Square } from "../../engine";
import { type CoronationState, coronation, coronationTargets } from "./coronation";
import { arenaOf, computerGame, eventTexts, moveIn, partyOptions } from "./testing/party-testing";

/**
 * Puts the king of seat i on squares[i], with seat 0 to move and all scores at 0. The extra fields
 * are spread last, so a test can override anything, the turn and round included.
 */
function court(squares: Square[], holder: number, fields: Partial<CoronationState> = {}): CoronationState {
  return {
    ...arenaOf(squares),
    mode: "coronation",
    holder,
    scores: squares.map(() => 0),
    target: 15,
    maxRounds: 40,
    ...fields,
  };
}

/**
 * Plays a move for the seat on turn and runs what follows it, so the events also hold turn-end
 * scoring and round-end results.
 */
const move = moveIn(coronation);

describe("coronation setup", () => {
  it("crowns a random king, reads the target and round limit, and lets seat 0 open", () => {
    const rng = createRng(3);
    const state = coronation.setup(partyOptions(coronation, 6, { target: "20", rounds: "25" }), rng);
    // The expected holder is drawn from a second generator with the same seed. This works only
    // while the crown is the first thing setup draws.
    expect([state.holder, state.target, state.maxRounds, state.turn, state.scores]).toEqual([
      createRng(3).int(0, 5),
      20,
      25,
      0,
      [0, 0, 0, 0, 0, 0],
    ]);
    // 12 is not among the offered targets and "x" is not a number, so both values fall back to
    // their defaults.
    const odd = coronation.setup(partyOptions(coronation, 2, { target: "12", rounds: "x" }), createRng(1));
    expect([odd.target, odd.maxRounds]).toEqual([15, 40]);
  });
});

describe("coronation moves", () => {
  it("gives the holder three squares and every landing, the others two and only the holder", () => {
    const state = court(
      [
        [4, 4],
        [4, 6],
        [4, 1],
      ],
      0,
    );
    // The holder may go three squares, but Crimson on [4, 6] ends the dash there: [4, 7] is in
    // range and still not a target.
    const holderEast = coronationTargets(state, 0).filter((s) => s[0] === 4 && s[1] > 4);
    expect(holderEast).toEqual([
      [4, 5],
      [4, 6],
    ]);
    // Only landings on a king carry a label, so the filter leaves just those. Azure on [4, 1] is
    // exactly three squares away, the holder's full reach.
    expect(coronation.legalActions(state, 0).filter((a) => a.label)).toEqual([
      { type: "move", to: [4, 6], label: "Knock out Crimson" },
      { type: "move", to: [4, 1], label: "Knock out Azure" },
    ]);
    // Azure stands between Crimson and the crown holder. Crimson may not land on Azure, who has no
    // crown, and cannot dash through to the holder two squares away.
    const other = court(
      [
        [4, 4],
        [4, 6],
        [4, 5],
      ],
      0,
      { turn: 1 },
    );
    expect(coronation.legalActions(other, 1).filter((a) => a.label)).toEqual([]);
    // From the same position Azure is next to the holder and may land there.
    expect(coronation.legalActions({ ...other, turn: 2 }, 2).filter((a) => a.label)).toEqual([
      { type: "move", to: [4, 4], label: "Steal the crown" },
    ]);
  });

  it("steals the crown, sends the old holder to a free edge square and scores the thief at the end of its turn", () => {
    const state = court(
      [
        [4, 4],
        [4, 5],
        [0, 0],
      ],
      1,
    );
    const { state: next, events } = move(state, [4, 5], 4);
    // The point comes in the same turn as the theft: the crown has already changed hands when the
    // turn ends, so the thief counts as holder.
    expect(eventTexts(events)).toEqual([
      "You move.",
      "You stole the crown from Crimson!",
      "Crimson respawns at the edge.",
      "You have 1 point.",
    ]);
    expect(events[1]).toEqual({
      type: "crown",
      text: "You stole the crown from Crimson!",
      seat: 0,
      pos: [4, 5],
      piece: "k0",
    });
    // The respawn square is drawn at random, so it is read from the new state and then checked for
    // what must hold: on the outer edge and not on Azure's corner.
    const spot = next.kings[1]!.pos;
    expect(events[2]).toEqual({
      type: "teleport",
      text: "Crimson respawns at the edge.",
      seat: 1,
      piece: "k1",
      from: [4, 5],
      pos: spot,
    });
    expect(spot[0] === 0 || spot[0] === 7 || spot[1] === 0 || spot[1] === 7).toBe(true);
    expect(spot).not.toEqual([0, 0]);
    expect([next.holder, next.scores, next.turn]).toEqual([0, [1, 0, 0], 1]);
    expect(events[3]).toEqual({ type: "score", text: "You have 1 point.", seat: 0, value: 1 });
  });

  it("crowns the last king at once when the holder knocks out the only rival, before scoring", () => {
    // Crimson leads 5 to 3, yet loses by being knocked out: the last king standing wins whatever
    // the scores are.
    const state = court(
      [
        [4, 4],
        [4, 6],
      ],
      0,
      { scores: [3, 5] },
    );
    const { state: next, events } = move(state, [4, 6]);
    expect(eventTexts(events)).toEqual([
      "The Juggernaut You knocked out Crimson!",
      "You move.",
      "You are the last king standing and take the throne!",
    ]);
    expect(events[0]).toMatchObject({ type: "capture", seat: 0, piece: "k1" });
    // The score stays 3 and not 4, because the game ends within the move, before the holder's
    // turn-end point would be given.
    expect(next.result).toEqual({
      status: "win",
      winners: [0],
      title: "Crowned!",
      message: "You are the last king standing and take the throne!",
      score: 3,
      stats: { Rounds: 1, You: "3 pts", Crimson: "5 pts (out)" },
    });
  });

  it("boxes a king in with only the wait, which still ends its turn", () => {
    // The crown is far away on seat 4, so the three neighbours of the corner king are all kings it
    // may not land on.
    const state = court(
      [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
        [7, 7],
      ],
      4,
    );
    expect(coronation.legalActions(state, 0)).toEqual([
      { type: "wait", label: "No moves — skip turn", group: "primary" },
    ]);
    expect(coronation.prompt(state, 0)).toBe("Your turn — you are boxed in — skip your turn.");
    const { state: next, events } = coronation.apply(state, { type: "wait" }, createRng(1));
    // Seat 0 does not hold the crown, so the skipped turn brings no point and play passes to seat
    // 1.
    expect([events, next.turn]).toEqual([[{ type: "message", text: "You cannot move.", seat: 0 }], 1]);
  });

  it("ends on the holder's turn once the target is reached", () => {
    // One point short of the target of 15: Crimson moves, still holds the crown at the end of the
    // turn and goes from 14 to 15.
    const state = court(
      [
        [0, 0],
        [7, 7],
      ],
      1,
      { turn: 1, scores: [0, 14] },
    );
    const { state: next, events } = move(state, [7, 6]);
    expect(eventTexts(events).slice(-2)).toEqual([
      "Crimson has 15 points.",
      "Crimson reached 15 points and is crowned champion!",
    ]);
    // The status is seen from seat 0, and so is the score: it is 0 although the winner has 15.
    expect(next.result).toMatchObject({
      status: "loss",
      winners: [1],
      title: "Crimson is crowned",
      score: 0,
    });
  });

  it("loses the crown for good when its holder is crushed", () => {
    const state = court(
      [
        [1, 1],
        [0, 0],
        [4, 4],
      ],
      1,
      { turn: 2 },
    );
    // Crimson's king went down with the crown: nobody scores, nobody lands on anyone.
    const crushed = { ...state, kings: state.kings.map((k, i) => (i === 1 ? { ...k, alive: false } : k)) };
    // The holder field still names seat 1, so the display has to look at whether that king is
    // alive.
    expect(coronation.hud(crushed)[0]).toEqual({ id: "holder", label: "Crown", value: "—", icon: "crown" });
    expect(coronationTargets(crushed, 0).some((s) => s[0] === 4 && s[1] === 4)).toBe(false);
    const { events } = move(crushed, [4, 6]);
    expect(events.map((e) => e.type)).toEqual(["move"]);
  });
});

describe("coronation endings", () => {
  // Each case is played by seat 2, the last to move in round 40 of 40. Seat 2 never holds the
  // crown here, so its turn adds no point and the scores given are the ones judged. In the first
  // case the 9 belongs to a king that is out, which leaves a tie on 3.
  it.each([
    {
      what: "two living kings share the top score",
      scores: [3, 9, 3],
      out: [1],
      winners: [0, 2],
      title: "Shared crown!",
      message: "Time is up — You and Azure tie on 3 points and share the crown.",
    },
    {
      what: "a sole leader is crowned",
      scores: [2, 4, 1],
      out: [],
      winners: [1],
      title: "Time is up",
      message: "Time is up — Crimson leads with 4 points and is crowned!",
    },
    {
      what: "You lead alone",
      scores: [1, 0, 0],
      out: [],
      winners: [0],
      title: "Crowned!",
      message: "Time is up — You lead with 1 point and are crowned!",
    },
  ])("at the round limit $what", ({ scores, out, winners, title, message }) => {
    const base = court(
      [
        [0, 0],
        [3, 3],
        [7, 7],
      ],
      1,
      { scores, round: 40, turn: 2 },
    );
    const state = {
      ...base,
      kings: base.kings.map((k, i) => (out.includes(i) ? { ...k, alive: false } : k)),
    };
    const { state: next } = move(state, [7, 6]);
    expect(next.result).toMatchObject({ winners, title, message, score: scores[0] });
  });

  it("keys the statistics by seat name, uniquely, marking kings that are out", () => {
    // A seat shares its name with another seat, and a third is named like the "Rounds" entry.
    // Without the numbered suffix, later values would overwrite earlier ones in the record.
    const state = court(
      [
        [0, 0],
        [3, 3],
        [7, 7],
      ],
      0,
      { names: ["Kim", "Kim", "Rounds"], scores: [2, 1, 0], round: 40, turn: 2 },
    );
    const out = { ...state, kings: state.kings.map((k, i) => (i === 1 ? { ...k, alive: false } : k)) };
    const { state: next } = move(out, [7, 6]);
    expect(Object.entries(next.result!.stats!)).toEqual([
      ["Rounds", 40],
      ["Kim", "2 pts"],
      ["Kim (2)", "1 pts (out)"],
      ["Rounds (2)", "0 pts"],
    ]);
  });
});

describe("coronation computer player", () => {
  // You hold the crown on e4: Crimson on g4 is covered by Azure on h4, Verdant on b7 is not.
  const state = court(
    [
      [4, 4],
      [4, 6],
      [4, 7],
      [1, 1],
    ],
    0,
  );

  it("knocks out the rival whose square no one can reach next", () => {
    // One covered and one uncovered rival leave a single best landing, so the choice must be the
    // same for every seed.
    for (let seed = 1; seed <= 8; seed++)
      expect(coronation.ai!(state, 0, "hard", createRng(seed))).toEqual({
        type: "move",
        to: [1, 1],
        label: "Knock out Verdant",
      });
  });

  it("chases the holder without it, and counts no square unsafe at easy", () => {
    const chaser = court(
      [
        [4, 4],
        [7, 7],
        [0, 0],
      ],
      1,
    );
    // Crimson on h1 is out of reach: the nearest safe square toward it.
    const to = coronation.ai!(chaser, 0, "medium", createRng(1)).to!;
    // Crimson moves up to three squares in a line, so [6, 6] and [5, 5] on its diagonal are
    // unsafe. The nearest safe squares are [4, 6] and [6, 4], both at distance 3 + 1 = 4.
    expect(Math.abs(to[0] - 7) + Math.abs(to[1] - 7)).toBe(4);
    // At easy both knockouts count as equal and chance decides, so the covered rival must turn up
    // somewhere in 40 seeds.
    const picks = new Set<string>();
    for (let seed = 1; seed <= 40; seed++)
      picks.add(String(coronation.ai!(state, 0, "easy", createRng(seed)).to));
    expect(picks.has("4,6")).toBe(true);
  });
});

describe("coronation presentation", () => {
  it("shows the crown, target, round, scores of living kings and the arena", () => {
    const state = court(
      [
        [0, 0],
        [3, 3],
        [7, 7],
      ],
      1,
      { scores: [2, 5, 1], round: 36 },
    );
    // Azure is out, so its score must be missing from the display below.
    state.kings[2]!.alive = false;
    expect(coronation.hud(state)).toEqual([
      { id: "holder", label: "Crown", value: "Crimson", icon: "crown" },
      { id: "target", label: "Target", value: 15, icon: "score" },
      { id: "round", label: "Round", value: "36/40", icon: "turn", warn: true },
      { id: "score-k0", label: "You", value: 2 },
      { id: "score-k1", label: "Crimson", value: 5, icon: "crown" },
      { id: "arena", label: "Arena", value: "8×8" },
    ]);
    // The warning needs fewer than five rounds left: round 36 of 40 leaves 4, round 35 leaves 5.
    expect(coronation.hud({ ...state, round: 35 })[2]).not.toHaveProperty("warn");
  });

  it("marks the holder, badges every score and rings the arena before a knockout shrink", () => {
    const state = court(
      [
        [0, 0],
        [3, 3],
      ],
      1,
      { scores: [2, 5] },
    );
    const view = coronation.view(state, 0);
    expect(view.pieces).toEqual([
      { id: "k0", pos: [0, 0], sprite: "royal:9", seat: 0, states: ["active"], badge: "2" },
      { id: "k1", pos: [3, 3], sprite: "royal:2", seat: 1, states: ["holder"], badge: "5" },
    ]);
    expect(view.overlays).toEqual([]);
    // One knockout is already counted, so the next one shrinks the arena. The outer ring of an 8
    // by 8 board has 64 - 36 = 28 squares.
    expect(coronation.view({ ...state, elims: 1 }, 0).overlays).toHaveLength(28);
    expect(coronation.prompt(state, 0)).toBe(
      "Your turn — tap a highlighted square — land on the crown holder to steal the crown.",
    );
    expect(coronation.prompt({ ...state, turn: 1, kinds: ["human", "human"] }, 1)).toBe(
      "Your turn — you wear the crown! Move up to 3 squares and stay out of reach.",
    );
  });
});

describe("coronation golden games", () => {
  it.each([6, 2])("seed 1 with %i default seats", async (seats) => {
    // The full log and the outcome are compared with a file, so any changed rule, text or computer
    // choice that shows up in these games fails here.
    const { log, session } = computerGame(coronation, seats, 1);
    await expect(`${log.join("\n")}\n${JSON.stringify(session.outcome())}\n`).toMatchFileSnapshot(
      `./goldens/coronation-${seats}.txt`,
    );
  });
});
