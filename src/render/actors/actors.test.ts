/*
 * Exercises the animated character against cached fixture rigs, with time moved by hand. An actor
 * has two sources of time: update() advances the skeleton, while the fake clock drives the timed
 * contact fallback, so a test can move one and hold the other still. Promise callbacks run later
 * than the call that settles them, hence the flush before a result is read. The environment import
 * stands first so that it is evaluated before the actor module and its runtime.
 */
import "../testing/node-env";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeClock, flush } from "../testing/fake-clock";
import { cacheFixtureRig } from "../testing/fixture-rig";
import { Actor } from "./actors";

/**
 * The king's profile looks its animations up by KNG names, so the fixture is renamed to match; an
 * unmatched name would make play() resolve at once.
 */
const kingNames = {
  "GRD-010_idle_patrol": "KNG-010_idle",
  "GRD-013_capture": "KNG-013_capture",
  "GRD-014_defeated": "KNG-014_captured",
};

/**
 * Actor puts idles, held loops and plays all on track 0, so this one name tells what it shows.
 */
const current = (actor: Actor) => actor.spine.state.getCurrent(0)?.animation?.name;

/**
 * Lets a test ask whether a play has ended without awaiting it, which would hang on one still
 * running. The flag changes in a microtask, so flush before reading it.
 */
function tracked(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

describe("animated actor", () => {
  // An Actor finds its skeleton and atlas in the asset cache, so the rigs have to be there before
  // one is built. GRD-002 and KNG-003 lack the contact event, which leaves them to the timed
  // fallback.
  beforeAll(() => {
    cacheFixtureRig("GRD-001");
    cacheFixtureRig("GRD-004");
    cacheFixtureRig("PRP-018");
    cacheFixtureRig("GRD-002", { withoutEvents: true });
    cacheFixtureRig("KNG-003", { withoutEvents: true, rename: kingNames });
  });
  afterEach(() => vi.restoreAllMocks());

  it("wears the asked skin, else the standard one, and idles from a random place in its cycle", () => {
    // The same value feeds both random picks: the idle index is floor(0.5 * 1) = 0, and the phase
    // puts the one-second idle at 0.5 s.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const elite = new Actor("GRD-001", "elite", 0.1, new FakeClock());
    expect(elite.spine.skeleton.skin?.name).toBe("elite");
    expect(current(elite)).toBe("GRD-010_idle_patrol");
    expect(elite.spine.state.getCurrent(0)!.trackTime).toBeCloseTo(0.5);
    expect(elite.busy).toBe(false);
    const plain = new Actor("GRD-001", "no_such_skin", 0.1, new FakeClock());
    expect(plain.spine.skeleton.skin?.name).toBe("standard");
  });

  it("starts the next idle animation from its beginning when one completes", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const actor = new Actor("GRD-001", "standard", 0.1, new FakeClock());
    // Just past the end of the one-second idle, so its complete listener runs. The index grows
    // beyond the one-entry list, and the modulo in toIdle brings it back to the same animation.
    actor.update(1.01);
    expect(actor.idleIndex).toBe(1);
    expect(current(actor)).toBe("GRD-010_idle_patrol");
    expect(actor.spine.state.getCurrent(0)!.trackTime).toBeLessThan(0.05);
  });

  // Due time is the profile's contact moment divided by the time scale, plus 50 ms slack: 300 + 50
  // for the guard and 220 + 50 for the king. Fitting the 0.6 s capture into 0.3 s doubles the
  // speed, giving 150 + 50 = 200.
  it.each([
    { rig: "GRD-002", seconds: undefined, due: 350 },
    { rig: "KNG-003", seconds: undefined, due: 270 },
    { rig: "GRD-002", seconds: 0.3, due: 200 },
  ])(
    "fires the contact of a $rig capture without the rig event $due ms in (pass of $seconds s)",
    ({ rig, seconds, due }) => {
      const clock = new FakeClock();
      const actor = new Actor(rig, "standard", 0.1, clock);
      let firedAt: number | null = null;
      void actor.play(actor.has("capture"), { seconds, onContact: () => (firedAt = clock.now()) });
      // Only the clock moves here; the skeleton is not updated, so the capture cannot end and fire
      // the contact by itself. Steps of 5 ms explain the tolerance below.
      while (firedAt === null && clock.time < 1000) clock.frame(5);
      expect(firedAt).toBeGreaterThanOrEqual(due);
      expect(firedAt).toBeLessThan(due + 5);
    },
  );

  it("fires the contact once, at the rig event, and then returns to idle when the capture ends", async () => {
    const clock = new FakeClock();
    const actor = new Actor("GRD-001", "standard", 0.1, clock);
    const onContact = vi.fn();
    const play = tracked(actor.play("GRD-013_capture", { onContact }));
    actor.update(0.1);
    actor.update(0.1);
    expect(onContact).not.toHaveBeenCalled();
    actor.update(0.15);
    expect(onContact).toHaveBeenCalledTimes(1);
    // Runs the clock beyond the 350 ms fallback moment, to show that the poll stops once the rig
    // event has fired the contact.
    clock.frames(40);
    actor.update(0.3);
    await flush();
    expect(onContact).toHaveBeenCalledTimes(1);
    expect(play.done).toBe(true);
    expect(actor.busy).toBe(false);
    expect(current(actor)).toBe("GRD-010_idle_patrol");
  });

  it("resolves the first of two plays in a row as interrupted and stays busy until the second ends", async () => {
    const actor = new Actor("GRD-001", "standard", 0.1, new FakeClock());
    const onContact = vi.fn();
    const first = tracked(actor.play("GRD-013_capture", { onContact }));
    // The new play raises the active count before it replaces the track entry, so interrupting the
    // first brings the count from 2 to 1 and the actor does not drop to idle in between.
    const second = tracked(actor.play("GRD-014_defeated"));
    await flush();
    expect(first.done).toBe(true);
    expect(onContact).toHaveBeenCalledTimes(1);
    expect(actor.busy).toBe(true);
    actor.update(0.3);
    await flush();
    expect(second.done).toBe(false);
    expect(actor.busy).toBe(true);
    actor.update(0.25);
    await flush();
    expect(second.done).toBe(true);
    expect(actor.busy).toBe(false);
    expect(current(actor)).toBe("GRD-010_idle_patrol");
  });

  it("times one pass to the asked seconds", async () => {
    const actor = new Actor("GRD-001", "standard", 0.1, new FakeClock());
    const play = tracked(actor.play("GRD-010_idle_patrol", { seconds: 0.5 }));
    // The idle lasts 1 s, so fitting it into 0.5 s doubles the speed. Two updates of 0.26 s then
    // cover 1.04 s of animation, just past its end.
    expect(actor.spine.state.getCurrent(0)!.timeScale).toBe(2);
    actor.update(0.26);
    await flush();
    expect(play.done).toBe(false);
    actor.update(0.26);
    await flush();
    expect(play.done).toBe(true);
  });

  it("answers a missing animation at once, contact included", async () => {
    const actor = new Actor("GRD-001", "standard", 0.1, new FakeClock());
    const onContact = vi.fn();
    await actor.play("GRD-099_missing", { onContact });
    // A pawn guard has no build animation, so has() gives undefined and play() takes the same
    // early way out.
    await actor.play(actor.has("build"));
    expect(onContact).toHaveBeenCalledTimes(1);
    expect(actor.busy).toBe(false);
  });

  it("names single animations of its profile only", () => {
    const guard = new Actor("GRD-001", "standard", 0.1, new FakeClock());
    const rook = new Actor("GRD-004", "standard", 0.1, new FakeClock());
    expect(guard.has("capture")).toBe("GRD-013_capture");
    expect(guard.has("build")).toBeUndefined();
    expect(rook.has("build")).toBe("GRD-018_build_wall");
    // The first three are real profile fields but not single animations, and toString is inherited
    // by every plain object. Checking the key set first keeps them all out.
    for (const key of ["idle", "contact", "states", "toString"]) expect(guard.has(key)).toBeUndefined();
  });

  it("holds the first known state as a loop, after the running play when there is one", async () => {
    const guard = new Actor("GRD-001", "standard", 0.1, new FakeClock());
    // The guard profile has no "escaped" state, so it is filtered out. The order of the input
    // decides which state is held: "frozen" comes first.
    expect(guard.setStates(["frozen", "escaped", "stunned"])).toEqual(["frozen", "stunned"]);
    expect(guard.hold).toBe("GRD-015_frozen");
    expect(current(guard)).toBe("GRD-015_frozen");
    expect(guard.spine.state.getCurrent(0)!.loop).toBe(true);

    const play = tracked(guard.play("GRD-012_alert"));
    // During a play only the held name changes. The loop itself starts when the play completes and
    // goes back through toIdle.
    expect(guard.setStates(["distracted"])).toEqual(["distracted"]);
    expect(current(guard)).toBe("GRD-012_alert");
    guard.update(0.45);
    await flush();
    expect(play.done).toBe(true);
    expect(current(guard)).toBe("GRD-016_distracted");

    expect(guard.setStates([])).toEqual([]);
    expect(current(guard)).toBe("GRD-010_idle_patrol");
    const twin = new Actor("PRP-018", "standard", 0.1, new FakeClock());
    expect(twin.setStates(["frozen"])).toEqual([]);
    expect(twin.hold).toBeNull();
  });

  it("faces left or right by the sign of a move and keeps its facing for none", () => {
    const actor = new Actor("GRD-001", "standard", 0.2, new FakeClock());
    actor.face(0);
    expect([actor.facing, actor.spine.scale.x]).toEqual([1, 0.2]);
    actor.face(-3);
    expect([actor.facing, actor.spine.scale.x, actor.spine.scale.y]).toEqual([-1, -0.2, 0.2]);
    actor.face(0);
    // Resizing has to keep the mirroring: x becomes 0.5 * -1 while y stays positive.
    actor.setScale(0.5);
    expect([actor.spine.scale.x, actor.spine.scale.y]).toEqual([-0.5, 0.5]);
    actor.face(2);
    expect(actor.spine.scale.x).toBe(0.5);
  });

  it("settles a looped walk back to idle", async () => {
    const actor = new Actor("GRD-001", "standard", 0.1, new FakeClock());
    const walk = tracked(actor.play("GRD-011_move", { loop: true, seconds: 0.15 }));
    // Many passes go by, but a looped play ignores completion; it lasts until it is settled,
    // interrupted or destroyed.
    actor.update(2);
    await flush();
    expect(walk.done).toBe(false);
    actor.settle();
    await flush();
    expect(walk.done).toBe(true);
    expect(actor.busy).toBe(false);
    expect(current(actor)).toBe("GRD-010_idle_patrol");
  });

  it("ends its running plays as interrupted when destroyed, firing a pending contact, and plays nothing after", async () => {
    const actor = new Actor("GRD-002", "standard", 0.1, new FakeClock());
    const onContact = vi.fn();
    // This rig has no contact event and the clock stands still, so destroy() is the only thing
    // left that can fire the contact.
    const capture = tracked(actor.play("GRD-013_capture", { onContact }));
    actor.destroy();
    await flush();
    expect(capture.done).toBe(true);
    expect(onContact).toHaveBeenCalledTimes(1);
    expect(actor.spine.destroyed).toBe(true);
    const late = vi.fn();
    // A destroyed actor treats each name as missing: the contact fires at once and the promise
    // resolves, so a caller's sequence does not stall.
    await actor.play("GRD-013_capture", { onContact: late });
    expect(late).toHaveBeenCalledTimes(1);
    expect(actor.busy).toBe(false);
  });
});
