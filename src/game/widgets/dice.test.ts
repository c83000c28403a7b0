/*
 * Checks the choice of painted sheets, the clamping of die values and the timing of a roll. The
 * roller runs on fake timers and pushes each state it shows into an array, so the cases can check
 * both the latest state and the whole sequence. A counter stands in for the random faces and makes
 * the tumble predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiceRoller, type DiceShow, diceSheetStyle, dieValue, type RollPlan } from "./dice";

describe("diceSheetStyle", () => {
  const listed =
    (...refs: string[]) =>
    (ref: string) =>
      refs.includes(ref);
  const both = listed("DIC-002:royal-throw", "DIC-002:iron-throw");
  // The computer's style ignores the equipped dice. When a style's own throw sheet is not listed
  // the answer is null, with no switch to the other style, as the last two rows show.
  it.each<[boolean, string | undefined, (ref: string) => boolean, string | null]>([
    [true, "royal", both, "iron"],
    [true, "candy", both, "iron"],
    [false, "royal", both, "royal"],
    [false, undefined, both, "royal"],
    [false, "", both, "royal"],
    [false, "brass", both, null],
    [false, "royal", listed("DIC-002:iron-throw"), null],
    [true, "royal", listed("DIC-002:royal-throw"), null],
  ])("computer %s with dice %j gives %j", (isAi, dice, has, style) => {
    expect(diceSheetStyle(isAi, dice, has)).toBe(style);
  });

  it.each([
    [0, 1],
    [4.9, 4],
    [9, 6],
    [Number.NaN, 1],
  ])("shows %d as the face %d", (value, face) => {
    // The fraction is cut off before clamping, so 4.9 gives 4, not 5; NaN cannot be clamped and
    // falls back to 1.
    expect(dieValue(value)).toBe(face);
  });
});

describe("DiceRoller", () => {
  let shown: DiceShow[];
  let roller: DiceRoller;
  const last = () => shown.at(-1)!;
  const plan = (value: number, patch: Partial<RollPlan> = {}): RollPlan => ({
    value,
    reducedMotion: false,
    style: null,
    burst: false,
    ...patch,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    // Faces run 1, 2, up to 6 and then start over, beginning afresh for each test.
    let face = 0;
    roller = new DiceRoller(
      { face: 1, rolling: false, phase: null },
      (s) => shown.push(s),
      () => (face++ % 6) + 1,
    );
  });
  afterEach(() => vi.useRealTimers());

  it("tumbles through random faces every 60 ms and lands on the value at the seventh tick", () => {
    roller.roll(plan(5));
    expect(last()).toEqual({ face: 1, rolling: true, phase: null });
    vi.advanceTimersByTime(360);
    // The first 1 is the starting face, shown as rolling begins; the six ticks up to 360 ms then
    // add 1 to 6.
    expect(shown.map((s) => s.face)).toEqual([1, 1, 2, 3, 4, 5, 6]);
    expect(last().rolling).toBe(true);
    vi.advanceTimersByTime(60);
    expect(last()).toEqual({ face: 5, rolling: false, phase: null });
    vi.runAllTimers();
    // One starting state, six random faces and the landing make eight; running the timers out adds
    // no more.
    expect(shown).toHaveLength(8);
  });

  it("plays the painted throw, settle and burst on their times", () => {
    roller.roll(plan(3, { style: "royal", burst: true }));
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return last();
    };
    expect(last()).toEqual({ face: 1, rolling: true, phase: "throw" });
    expect(at(269).phase).toBe("throw");
    expect(at(1).phase).toBe("settle");
    expect(at(269)).toEqual({ face: 1, rolling: true, phase: "settle" });
    // The throw lands at 270 + 270 = 540 ms, and the face changes only here, together with the
    // start of the burst.
    expect(at(1)).toEqual({ face: 3, rolling: false, phase: "burst" });
    expect(at(250)).toEqual({ face: 3, rolling: false, phase: null });
  });

  it("skips the burst when its file is not listed", () => {
    roller.roll(plan(6, { style: "iron" }));
    vi.advanceTimersByTime(540);
    expect(last()).toEqual({ face: 6, rolling: false, phase: null });
  });

  it("shows the value at once with reduced motion", () => {
    roller.roll(plan(4, { reducedMotion: true, style: "royal", burst: true }));
    expect(shown).toEqual([{ face: 4, rolling: false, phase: null }]);
    vi.runAllTimers();
    // Reduced motion returns before setting a timer, so the single state is also the last.
    expect(shown).toHaveLength(1);
  });

  it("cancels the older throw's timers when a newer one starts, and ends on the newer value", () => {
    roller.roll(plan(2, { style: "royal", burst: true }));
    // At 300 ms the settle has begun at 270, while the older throw's landing at 540 and its end at
    // 790 are still pending.
    vi.advanceTimersByTime(300);
    expect(last().phase).toBe("settle");
    const from = shown.length;
    roller.roll(plan(5));
    expect(last().phase).toBeNull();
    vi.runAllTimers();
    expect(last()).toEqual({ face: 5, rolling: false, phase: null });
    // From the second roll on, the only state that is not plain rolling must be the final one. A
    // leftover timer of the older throw would add a landing or a burst to this list.
    expect(shown.slice(from).filter((s) => s.phase !== null || !s.rolling)).toEqual([last()]);
  });

  it("does nothing more once cancelled, as when the screen closes", () => {
    roller.roll(plan(2));
    roller.cancel();
    vi.runAllTimers();
    // The one state is the start of the roll; cancelling clears the timers but shows nothing
    // itself, so the last state remains rolling.
    expect(shown).toHaveLength(1);
  });
});
