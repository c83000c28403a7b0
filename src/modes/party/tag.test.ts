/*
 * Checks a chase in which hunters tag free kings, covering setup, rules, endings, the computer
 * player and the display. Most tests lay out a position with `chase`, make a move through `move`
 * and compare the new state and events. Several then set `turn` by hand on the result, which lets
 * them follow one king without playing the other seats. A tagged king is first marked in `pending`
 * and changes sides when the round ends, so many expectations depend on whether the move tested is
 * the last of its round.
 */
import { describe, expect, it } from "vitest";
import { createRng, type Square } from "../../engine";
import { type TagState, tag, tagTargets } from "./tag";
import { arenaOf, computerGame, eventTexts, moveIn, partyOptions } from "./testing/party-testing";

/**
 * Builds a position without setup: the index in `squares` is the seat, and `hunters` lists seats.
 * Nobody is tagged or boosted, there are no treasures and the limit is 25 rounds, unless `fields`,
 * spread last, says otherwise. `startFree` is one less than the number of kings even when a test
 * names more hunters, as in a game that began with one.
 */
function chase(squares: Square[], hunters: number[], fields: Partial<TagState> = {}): TagState {
  return {
    ...arenaOf(squares),
    mode: "tag",
    hunter: squares.map((_, s) => hunters.includes(s)),
    pending: squares.map(() => false),
    boost: squares.map(() => 0),
    speed: [],
    startFree: squares.length - 1,
    maxRounds: 25,
    tags: squares.map(() => 0),
    ...fields,
  };
}

const move = moveIn(tag);
/**
 * True for a square on the outer edge of the 8 by 8 board.
 */
const onRing = (s: readonly number[]) => s[0] === 0 || s[0] === 7 || s[1] === 0 || s[1] === 7;

describe("tag setup", () => {
  it("never makes seat 0 the first hunter and lays two treasures inside the ring, off the kings", () => {
    // Ten kings make the board crowded, so a treasure placed on a king would probably show up
    // within 60 seeds.
    for (let seed = 1; seed <= 60; seed++) {
      const state = tag.setup(partyOptions(tag, 10, { rounds: "40" }), createRng(seed));
      expect(state.hunter.filter(Boolean)).toHaveLength(1);
      expect(state.hunter[0]).toBe(false);
      expect(state.speed).toHaveLength(2);
      expect(state.speed.some(onRing)).toBe(false);
      expect(state.speed.some((s) => state.kings.some((k) => k.pos[0] === s[0] && k.pos[1] === s[1]))).toBe(
        false,
      );
      // Arrays are compared by identity, so the squares are turned into text such as "2,3" to
      // compare their values.
      expect(String(state.speed[0])).not.toBe(String(state.speed[1]));
      // One of the ten kings starts as the hunter, which leaves nine free. The rounds option
      // arrives as the text "40" and must become a number.
      expect([state.startFree, state.maxRounds, state.turn]).toEqual([9, 40, 0]);
    }
    const first = createRng(4);
    // The first draw from the generator picks the hunter among seats 1 to 5. Drawing anything
    // before it in setup would break this match.
    expect(tag.setup(partyOptions(tag, 6), createRng(4)).hunter.indexOf(true)).toBe(first.int(1, 5));
  });
});

describe("tag rules", () => {
  it("lets hunters land only on free kings not yet tagged, and free kings on nobody", () => {
    // Seats 0 and 1 hunt, seat 2 is already tagged and waiting to change sides, and seat 3 is
    // free. Each kind of neighbour thus stands next to the hunter on [4, 4].
    const state = chase(
      [
        [4, 4],
        [4, 5],
        [3, 4],
        [5, 4],
      ],
      [0, 1],
      { pending: [false, false, true, false] },
    );
    // Keeps just the targets where a king stands, since moves to empty squares are not the point
    // here.
    const landings = (seat: number) =>
      tagTargets(state, seat).filter((s) => state.kings.some((k) => k.pos[0] === s[0] && k.pos[1] === s[1]));
    // The other hunter on [4, 5] and the tagged king on [3, 4] are both ruled out.
    expect(landings(0)).toEqual([[5, 4]]);
    expect(landings(3)).toEqual([]);
    // Moves to empty squares carry no label, so the first labelled action is the tag.
    expect(tag.legalActions(state, 0).find((a) => a.label)).toEqual({
      type: "move",
      to: [5, 4],
      label: "Tag Verdant",
    });
  });

  it("tags a free king, bumps it to the edge and turns it into a hunter when the round ends", () => {
    const state = chase(
      [
        [4, 4],
        [4, 6],
        [1, 1],
      ],
      [1],
      { turn: 1 },
    );
    const { state: next, events } = move(state, [4, 4], 2);
    // Read from the result because the test does not fix which edge square is chosen; the ring
    // check below covers that.
    const spot = next.kings[0]!.pos;
    expect(events.slice(1)).toEqual([
      { type: "tag", text: "Crimson tagged You!", seat: 0, piece: "k0", pos: [4, 4] },
      {
        type: "teleport",
        text: "You are bumped to the edge.",
        seat: 0,
        piece: "k0",
        from: [4, 4],
        pos: spot,
      },
    ]);
    expect(onRing(spot)).toBe(true);
    // The tag counts at once for Crimson, but seat 0 is not yet a hunter, because Azure still has
    // to move in this round.
    expect([next.pending, next.tags, next.hunter]).toEqual([
      [true, false, false],
      [0, 1, 0],
      [false, true, false],
    ]);
    expect(tag.prompt(next, 0)).toBe("Azure is thinking…");
    // Gives seat 0 the turn by hand, to read the prompt that a tagged king sees before he changes
    // sides.
    const tagged = { ...next, turn: 0 };
    expect(tag.prompt(tagged, 0)).toBe(
      "Your turn — you were tagged! You turn into a hunter at the end of this round.",
    );
    // Azure is the last seat, so this move closes the round.
    const end = move({ ...next, turn: 2 }, [1, 2]);
    // Joining comes first, then the end tests: Azure is now the last free king.
    expect(eventTexts(end.events).slice(1)).toEqual([
      "You join the hunters!",
      "Azure is the last free king!",
    ]);
    expect(end.events[1]).toEqual({ type: "tag", text: "You join the hunters!", seat: 0, piece: "k0" });
    // With seat 0 now hunting and `pending` cleared, one free king is left, and Azure wins in the
    // same step.
    expect([end.state.hunter, end.state.pending, end.state.result?.winners]).toEqual([
      [true, true, false],
      [false, false, false],
      [2],
    ]);
  });

  it("boosts a free king that grabs a treasure for its next three turns", () => {
    const state = chase(
      [
        [4, 4],
        [0, 7],
      ],
      [1],
      {
        speed: [
          [4, 6],
          [2, 2],
        ],
        boost: [0, 0],
      },
    );
    // Grabbing the treasure does not use up a boosted turn: the count is a full 3 afterwards, and
    // only the treasure on [4, 6] is gone.
    const { state: next, events } = move(state, [4, 6]);
    expect(events[1]).toEqual({
      type: "collect",
      text: "You grabbed a speed treasure — 3-square moves for 3 turns!",
      seat: 0,
      pos: [4, 6],
      piece: "k0",
    });
    expect([next.boost, next.speed]).toEqual([[3, 0], [[2, 2]]]);
    // Returns the turn to seat 0 without playing the hunter's move.
    const fast = { ...next, turn: 0 };
    // [1, 6] is three squares from [4, 6], so it is in reach with the boost and out of reach
    // without it.
    expect(tagTargets(fast, 0)).toContainEqual([1, 6]);
    expect(tagTargets({ ...fast, boost: [0, 0] }, 0)).not.toContainEqual([1, 6]);
    expect(tag.view(fast, 0).pieces[0]!.badge).toBe("⚡3");
    expect(tag.hud(fast).at(-1)).toEqual({
      id: "boost",
      label: "Your speed",
      value: "3 turns",
      icon: "moves",
    });
    // A dash uses one boosted turn; a second treasure sets it back to three.
    const used = move({ ...fast, speed: [[4, 3]] }, [4, 4]).state;
    // The move from [4, 6] to [4, 4] covers just two squares and still costs a boosted turn.
    expect(used.boost[0]).toBe(2);
    // The count is reset and not added to: with 2 turns left, a new treasure gives 3 and not 5.
    expect(move({ ...used, turn: 0 }, [4, 3]).state.boost[0]).toBe(3);
  });

  it("leaves a treasure under a hunter", () => {
    const state = chase(
      [
        [4, 4],
        [0, 7],
      ],
      [0],
      { speed: [[4, 6]] },
    );
    const { state: next, events } = move(state, [4, 6]);
    // The hunter lands on the treasure's square, yet it stays on the board, no boost is given and
    // the move is the only event.
    expect([next.speed, next.boost, events.map((e) => e.type)]).toEqual([[[4, 6]], [0, 0], ["move"]]);
  });
});

describe("tag endings", () => {
  it("with two kings lets the player win at the round limit, or share the hunters' win once tagged", () => {
    // Seat 1 moves last in round 25, so its move reaches the limit. A game of two kings has a
    // single free king from the start, and here the result is the time-up win and not the
    // last-free-king win.
    const state = chase(
      [
        [7, 0],
        [0, 7],
      ],
      [1],
      { turn: 1, round: 25 },
    );
    expect(move(state, [0, 6]).state.result).toEqual({
      status: "win",
      winners: [0],
      title: "You escaped!",
      message: "Time is up — You stayed free and win!",
      score: 25,
      stats: { Rounds: 25, "Your tags": 0, Hunters: 1 },
    });
    const tagged = chase(
      [
        [4, 4],
        [4, 6],
      ],
      [1],
      { turn: 1, round: 3 },
    );
    const { state: end, events } = move(tagged, [4, 4]);
    expect(eventTexts(events).slice(-2)).toEqual([
      "You join the hunters!",
      "Every king has been tagged — the hunters win together!",
    ]);
    // Seat 0 was tagged and so wins along with the hunters, but its score is 0, whereas staying
    // free to the limit scored 25.
    expect(end.result).toMatchObject({ status: "win", winners: [0, 1], title: "Hunters win!", score: 0 });
  });

  it.each([
    {
      what: "the last free king wins",
      hunters: [0, 1],
      round: 3,
      winners: [2],
      title: "Azure wins",
      message: "Azure is the last free king!",
    },
    {
      what: "You are the last free king",
      hunters: [1, 2],
      round: 3,
      winners: [0],
      title: "Still free!",
      message: "You are the last free king!",
    },
    {
      what: "several free kings win at the limit",
      hunters: [1],
      round: 25,
      winners: [0, 2],
      title: "You escaped!",
      message: "Time is up — You and Azure stay free and win!",
    },
  ])("$what", ({ hunters, round, winners, title, message }) => {
    // Seat 2 makes the closing move in each case, as a free king or as a hunter, and [3, 4]
    // touches nobody. The ending thus comes from the sides and the round alone.
    const state = chase(
      [
        [7, 0],
        [0, 7],
        [3, 3],
      ],
      hunters,
      { turn: 2, round },
    );
    const { state: end } = move(state, [3, 4]);
    expect(end.result).toMatchObject({ winners, title, message });
  });

  it("a single free king at the limit of a two-king game that is not You stays free", () => {
    const state = chase(
      [
        [7, 0],
        [0, 7],
      ],
      [0],
      { turn: 1, round: 25 },
    );
    // Seat 0 is the hunter here, so the title is neutral and the message names Crimson in the
    // third person.
    expect(move(state, [0, 6]).state.result).toMatchObject({
      winners: [1],
      title: "Time is up",
      message: "Time is up — Crimson stays free and wins!",
    });
  });
});

describe("tag computer player", () => {
  it("hunts down a king in reach, else closes in on untagged prey", () => {
    const state = chase(
      [
        [4, 4],
        [4, 6],
        [0, 0],
      ],
      [0],
    );
    // Crimson is two squares away and can be tagged at once, which comes before approaching the
    // king in the corner.
    expect(tag.ai!(state, 0, "hard", createRng(1))).toEqual({
      type: "move",
      to: [4, 6],
      label: "Tag Crimson",
    });
    const far = chase(
      [
        [4, 4],
        [0, 0],
      ],
      [0],
    );
    // The prey is four diagonal steps away, so no tag is possible. Moving two steps along the
    // diagonal brings the hunter closest.
    expect(tag.ai!(far, 0, "hard", createRng(1)).to).toEqual([2, 2]);
  });

  it("flees the hunters and breaks ties toward a treasure", () => {
    const state = chase(
      [
        [3, 3],
        [0, 0],
      ],
      [1],
      { speed: [[5, 3]] },
    );
    // d3 and b5 are both 6 steps from the hunter; the treasure decides.
    for (let seed = 1; seed <= 5; seed++)
      expect(tag.ai!(state, 0, "hard", createRng(seed)).to).toEqual([5, 5]);
  });
});

describe("tag presentation", () => {
  it("shows free kings, hunters and the round, warning near the limit", () => {
    const state = chase(
      [
        [7, 0],
        [0, 7],
        [3, 3],
      ],
      [1],
      { round: 23, pending: [false, false, true] },
    );
    // The tagged king still counts as free until the round ends, which gives 2 free kings and 1
    // hunter. Round 23 of 25 is close enough to the limit for the warning.
    expect(tag.hud(state)).toEqual([
      { id: "free", label: "Free kings", value: 2, icon: "crown" },
      { id: "hunters", label: "Hunters", value: 1, icon: "guards" },
      { id: "round", label: "Round", value: "23/25", icon: "turn", warn: true },
    ]);
    const view = tag.view({ ...state, speed: [[2, 2]], last: { from: [6, 0], to: [7, 0] } }, 0);
    // The tagged king is shown with "alert" and not as a hunter, in line with the counts above.
    expect(view.pieces.map((p) => p.states)).toEqual([["active"], ["hunter"], ["alert"]]);
    // The item id is built from the square, so two treasures on different squares get different
    // ids.
    expect(view.items).toEqual([{ id: "speed-2-2", pos: [2, 2], sprite: "speed" }]);
    expect(view.overlays.map((o) => o.kind)).toEqual(["last-move", "last-move"]);
    expect(tag.prompt(state, 0)).toBe("Your turn — flee the hunters (tap a highlighted square).");
    // Seat 1 is made a human player here so that the prompt speaks to it as the one to move.
    expect(tag.prompt({ ...state, turn: 1, kinds: ["human", "human", "ai"] }, 1)).toBe(
      "Your turn — you are a hunter — land on a free king to tag it.",
    );
  });
});

describe("tag golden games", () => {
  it.each([
    [6, "medium"],
    [2, "medium"],
    [10, "easy"],
  ] as const)("seed 1 with %i default seats at %s", async (seats, level) => {
    const { log, session } = computerGame(tag, seats, 1, level);
    // The snapshot name holds the seat count but not the level, so a further case with the same
    // number of seats would share a file with an existing one.
    await expect(`${log.join("\n")}\n${JSON.stringify(session.outcome())}\n`).toMatchFileSnapshot(
      `./goldens/tag-${seats}.txt`,
    );
  });
});
