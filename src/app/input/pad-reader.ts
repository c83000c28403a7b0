// Reading one gamepad frame (standard layout) and timing held directions, with no page involved.
import type { Direction } from "./spatial";

/** Button indices of the standard gamepad layout. */
export const padButtons = {
  A: 0,
  B: 1,
  X: 2,
  Y: 3,
  LB: 4,
  RB: 5,
  VIEW: 8,
  MENU: 9,
  up: 12,
  down: 13,
  left: 14,
  right: 15,
} as const;

/** Stick directions and analogue buttons count past this value. */
export const axisThreshold = 0.5;
export const firstRepeatMs = 380;
export const repeatMs = 110;
export const scrollDeadZone = 0.25;
/** Page pixels per frame at full right-stick deflection. */
export const scrollSpeed = 18;

export const directions: readonly Direction[] = ["up", "down", "left", "right"];

/** Per direction: the d-pad button, the stick axis (0 x, 1 y) and the side of it that counts. */
const directionInputs: ReadonlyMap<Direction, { button: number; axis: 0 | 1; sign: -1 | 1 }> = new Map([
  ["up", { button: padButtons.up, axis: 1, sign: -1 }],
  ["down", { button: padButtons.down, axis: 1, sign: 1 }],
  ["left", { button: padButtons.left, axis: 0, sign: -1 }],
  ["right", { button: padButtons.right, axis: 0, sign: 1 }],
]);

export interface PadFrame {
  /** Whether each button counts as pressed, by index. */
  pressed: boolean[];
  /** The active directions, in the order up, down, left, right. */
  active: Direction[];
  /** The right stick: its sideways (axis 2) and vertical (axis 3) deflection. */
  scroll: { x: number; y: number };
}

const axis = (pad: Gamepad, i: number) => {
  const value = pad.axes?.[i];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
};

export function readPad(pad: Gamepad): PadFrame {
  const pressed = Array.from(
    pad.buttons ?? [],
    (b) => b?.pressed === true || (typeof b?.value === "number" && b.value > axisThreshold),
  );
  const active = directions.filter((dir) => {
    const input = directionInputs.get(dir)!;
    return pressed[input.button] === true || axis(pad, input.axis) * input.sign > axisThreshold;
  });
  return { pressed, active, scroll: { x: axis(pad, 2), y: axis(pad, 3) } };
}

/** Repeat timing of the directions being held: a move at once, then after 380 ms, then every 110 ms. */
export class HeldDirections {
  private readonly held = new Map<Direction, { since: number; last: number }>();

  /** The directions to move in this frame, given the ones active now. */
  step(active: readonly Direction[], now: number): Direction[] {
    const moves: Direction[] = [];
    for (const dir of directions) {
      if (!active.includes(dir)) {
        this.held.delete(dir);
        continue;
      }
      const hold = this.held.get(dir);
      if (!hold) {
        this.held.set(dir, { since: now, last: now });
        moves.push(dir);
      } else if (now - hold.since > firstRepeatMs && now - hold.last > repeatMs) {
        hold.last = now;
        moves.push(dir);
      }
    }
    return moves;
  }

  clear(): void {
    this.held.clear();
  }
}
