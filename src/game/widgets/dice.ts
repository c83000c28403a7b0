import type { ArtRef } from "../../art/catalog/art-ref";
import { hasArtFile } from "../../art/files/manifest";

export const diceThrowMs = 270;
export const diceSettleMs = 270;
export const diceBurstMs = 250;
/** The plain die's tumble: a random face every tick, the thrown value at the last. */
export const diceTumbleTickMs = 60;
export const diceTumbleTicks = 7;

/** A die value as a face: an integer from 1 to 6. */
export function dieValue(value: number): number {
  const t = Math.trunc(value);
  return Number.isFinite(t) ? Math.min(6, Math.max(1, t)) : 1;
}

/**
 * The painted roll sheets to play, or null: "iron" for a computer's roll, "royal" for a human's with
 * royal (or no) dice equipped; only when the manifest lists that style's throw sheet.
 */
export function diceSheetStyle(
  isAi: boolean,
  equippedDice: string | undefined,
  has: (ref: ArtRef) => boolean = hasArtFile,
): string | null {
  const style = isAi ? "iron" : !equippedDice || equippedDice === "royal" ? "royal" : null;
  return style !== null && has(`DIC-002:${style}-throw`) ? style : null;
}

export type DicePhase = "throw" | "settle" | "burst" | null;

export interface DiceShow {
  face: number;
  rolling: boolean;
  phase: DicePhase;
}

export interface RollPlan {
  value: number;
  reducedMotion: boolean;
  /** The painted style, or null for the plain die. */
  style: string | null;
  /** Whether the manifest lists the burst of this value. */
  burst: boolean;
}

/** Plays one throw at a time on the tray; a newer throw cancels what is left of the older one. */
export class DiceRoller {
  private state: DiceShow;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    initial: DiceShow,
    private readonly show: (state: DiceShow) => void,
    private readonly randomFace: () => number = () => 1 + Math.floor(Math.random() * 6),
  ) {
    this.state = initial;
  }

  private set(patch: Partial<DiceShow>): void {
    this.state = { ...this.state, ...patch };
    this.show(this.state);
  }

  private after(ms: number, patch: () => Partial<DiceShow>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.set(patch());
    }, ms);
    this.timers.add(timer);
  }

  roll(plan: RollPlan): void {
    this.cancel();
    const value = dieValue(plan.value);
    if (plan.reducedMotion) {
      this.set({ face: value, rolling: false, phase: null });
      return;
    }
    if (plan.style !== null) {
      const landed = diceThrowMs + diceSettleMs;
      this.set({ rolling: true, phase: "throw" });
      this.after(diceThrowMs, () => ({ phase: "settle" }));
      this.after(landed, () => ({ face: value, rolling: false, phase: plan.burst ? "burst" : null }));
      this.after(landed + diceBurstMs, () => ({ phase: null }));
      return;
    }
    this.set({ rolling: true, phase: null });
    for (let tick = 1; tick <= diceTumbleTicks; tick++) {
      const last = tick === diceTumbleTicks;
      this.after(tick * diceTumbleTickMs, () =>
        last ? { face: value, rolling: false } : { face: this.randomFace() },
      );
    }
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
