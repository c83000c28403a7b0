/*
 * Checks how raw gamepad state becomes pad events: first `readPad` on single snapshots, then
 * `PadPoller` over time. The poller gets a fake environment whose frames are 16 ms timeouts on a
 * fake clock, and its handlers log each event with the milliseconds since the test began. Tests
 * change the shared pad object between frames, and a change takes effect at the next frame, so
 * expected times are multiples of 16.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PadPoller, type PollEnv } from "./pad-poller";
import { readPad } from "./pad-reader";

interface FakePad {
  connected: boolean;
  buttons: { pressed: boolean; value: number }[];
  axes: number[];
}

const fakePad = (): FakePad => ({
  connected: true,
  buttons: Array.from({ length: 17 }, () => ({ pressed: false, value: 0 })),
  axes: [0, 0, 0, 0],
});

/**
 * The double cast is needed because the fake lacks most of a Gamepad's members; `Partial` lets a
 * case give only the fields it is about.
 */
const asGamepad = (pad: Partial<FakePad>) => pad as unknown as Gamepad;

describe("readPad", () => {
  const still = { x: 0, y: 0 };
  // Columns after the name: the pad, then the expected held state per button, the held directions,
  // and the right stick's position. The 0.5 limit is exclusive for buttons and the left stick
  // alike.
  it.each<[string, Partial<FakePad>, boolean[], string[], { x: number; y: number }]>([
    ["nothing held", { buttons: [], axes: [] }, [], [], still],
    [
      "an analogue value above 0.5 presses, 0.5 does not",
      {
        buttons: [
          { pressed: false, value: 0.6 },
          { pressed: false, value: 0.5 },
          { pressed: true, value: 0 },
        ],
      },
      [true, false, true],
      [],
      still,
    ],
    ["stick up and left past 0.5", { buttons: [], axes: [-0.7, -0.51] }, [], ["up", "left"], still],
    ["stick at exactly 0.5 is no direction", { buttons: [], axes: [0.5, 0.5] }, [], [], still],
    [
      "d-pad buttons give the directions",
      {
        buttons: Array.from({ length: 16 }, (_, i) => ({ pressed: i === 13 || i === 15, value: 0 })),
        axes: [],
      },
      Array.from({ length: 16 }, (_, i) => i === 13 || i === 15),
      ["down", "right"],
      still,
    ],
    [
      "a broken axis reads as 0; the right stick is axes 2 (x) and 3 (y)",
      { buttons: [], axes: [Number.NaN, 0, 0.4, -0.8] },
      [],
      [],
      { x: 0.4, y: -0.8 },
    ],
  ])("%s", (_name, pad, pressed, active, scroll) => {
    expect(readPad(asGamepad(pad))).toEqual({ pressed, active, scroll });
  });
});

describe("PadPoller", () => {
  const frameMs = 16;
  let pads: (FakePad | null)[];
  let hidden: boolean;
  let log: string[];
  let poller: PadPoller;

  beforeEach(() => {
    vi.useFakeTimers();
    // The empty first slot makes the poller look past null entries to find the connected pad.
    pads = [null, fakePad()];
    hidden = false;
    log = [];
    const env: PollEnv = {
      gamepads: () => pads.map((p) => (p ? asGamepad(p) : null)),
      requestFrame: (run) => setTimeout(run, frameMs) as unknown as number,
      cancelFrame: (id) => clearTimeout(id),
      // Fake timers also replace `Date`, so the time moves only with the advanced clock and each
      // frame sees an exact 16 ms step.
      now: () => Date.now(),
      hidden: () => hidden,
    };
    // `at` reads `start` only when a handler runs, which is after the next line has set it.
    const at = () => Date.now() - start;
    const start = Date.now();
    poller = new PadPoller(env, {
      move: (dir) => log.push(`${at()} ${dir}`),
      button: (i) => log.push(`${at()} button ${i}`),
      scroll: (dx, dy) => log.push(`${at()} scroll ${dx} ${dy}`),
    });
    poller.start();
  });

  afterEach(() => {
    // Stopping comes before the switch to real timers, so the pending frame is cancelled on the
    // same fake clock that scheduled it.
    poller.stop();
    vi.useRealTimers();
  });

  const pad = () => pads[1]!;

  it("moves at once while a direction is held, again after more than 380 ms, then every 110 ms or so", () => {
    pad().axes[0] = 0.9;
    vi.advanceTimersByTime(16 * 40);
    // Repeats land on the first frame past the delay: 16 + 380 = 396 gives 400, then 400 + 110 =
    // 510 gives 512, and 512 + 110 = 622 gives 624.
    expect(log).toEqual(["16 right", "400 right", "512 right", "624 right"]);
    // Letting go resets the timing: the next hold moves at once and waits the long delay again.
    pad().axes[0] = 0;
    vi.advanceTimersByTime(32);
    log = [];
    pad().buttons[12]!.pressed = true;
    vi.advanceTimersByTime(16 * 20);
    // A d-pad button is a button too; the button table gives it nothing to do.
    expect(log).toEqual(["688 up", "688 button 12"]);
  });

  it("holds each direction on its own clock, in the order up, down, left, right", () => {
    pad().axes[0] = -1;
    vi.advanceTimersByTime(16 * 10);
    pad().axes[1] = 1;
    vi.advanceTimersByTime(16 * 16);
    // Left repeats at 400, 384 ms after its own start; pressing down at 176 neither delays it nor
    // shares its clock, so down's first repeat is not due yet.
    expect(log).toEqual(["16 left", "176 down", "400 left"]);
    pad().buttons[12]!.pressed = true;
    vi.advanceTimersByTime(16);
    expect(log.slice(-2)).toEqual(["432 up", "432 button 12"]);
  });

  it("presses a button once however long it is held, and again after a release", () => {
    pad().buttons[0]!.pressed = true;
    // Button 5 counts as pressed by its analogue value alone, while its `pressed` flag stays
    // false.
    pad().buttons[5]!.value = 1;
    vi.advanceTimersByTime(16 * 30);
    pad().buttons[0]!.pressed = false;
    vi.advanceTimersByTime(16);
    pad().buttons[0]!.pressed = true;
    vi.advanceTimersByTime(16);
    expect(log).toEqual(["16 button 0", "16 button 5", "512 button 0"]);
  });

  it("does nothing on a hidden page but still remembers what is held", () => {
    hidden = true;
    pad().buttons[1]!.pressed = true;
    pad().axes[3] = 1;
    vi.advanceTimersByTime(16 * 5);
    hidden = false;
    vi.advanceTimersByTime(16);
    // Button 1 went down while the page was hidden, so it is no new press when the page shows
    // again. Scrolling depends on the current position instead, and a full deflection gives 18 at
    // once.
    expect(log).toEqual(["96 scroll 0 18"]);
  });

  it("scrolls by the right stick beyond its dead zone only, each axis on its own", () => {
    pad().axes[3] = 0.25;
    pad().axes[2] = -0.25;
    vi.advanceTimersByTime(16);
    pad().axes[3] = -0.5;
    vi.advanceTimersByTime(32);
    pad().axes[2] = 1;
    pad().axes[3] = 0;
    vi.advanceTimersByTime(16);
    // A deflection of 0.25 gives nothing on either axis; -0.5 gives half the full step of 18, so
    // -9.
    expect(log).toEqual(["32 scroll 0 -9", "48 scroll 0 -9", "64 scroll 18 0"]);
  });

  it("stops when no pad is connected and starts afresh on the next start", () => {
    pad().buttons[0]!.pressed = true;
    vi.advanceTimersByTime(16);
    pad().connected = false;
    vi.advanceTimersByTime(16);
    expect(poller.polling).toBe(false);
    vi.advanceTimersByTime(160);
    pad().connected = true;
    poller.start();
    poller.start(); // at most one pending frame
    vi.advanceTimersByTime(16);
    // The button was never let go, so its second report at 208 shows that stopping forgot what was
    // held.
    expect(log).toEqual(["16 button 0", "208 button 0"]);
  });

  it("keeps polling when a handler throws", () => {
    // Both pollers would read the same pad and write to the same log, so the shared one has to
    // stop first.
    poller.stop();
    const throwing = new PadPoller(
      {
        gamepads: () => [asGamepad(pad())],
        requestFrame: (run) => setTimeout(run, frameMs) as unknown as number,
        cancelFrame: (id) => clearTimeout(id),
        now: () => Date.now(),
        hidden: () => false,
      },
      {
        move: () => {},
        button: () => {
          log.push("pressed");
          throw new Error("boom");
        },
        scroll: () => {},
      },
    );
    throwing.start();
    pad().buttons[0]!.pressed = true;
    expect(() => vi.advanceTimersByTime(16)).toThrow("boom");
    vi.advanceTimersByTime(16 * 3);
    expect(throwing.polling).toBe(true);
    // One entry after three more frames: the press was remembered as held although its handler
    // threw, so it is not repeated.
    expect(log).toEqual(["pressed"]);
    throwing.stop();
  });
});
