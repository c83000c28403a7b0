// The animated characters: loaded as a chunk of its own, since it carries the skeletal runtime.
import { Spine, type TrackEntry } from "@esotericsoftware/spine-pixi-v8";
import { Assets } from "pixi.js";
import { browserFrameClock, type FrameClock } from "../loop/frame-clock";
import { type AnimationKey, animationKeys, emptyProfile, type RigProfile, rigProfiles } from "./rigs";

export { rigFor } from "./rigs";

/** Design height of a rig in skeleton units. */
export const RIG_CANVAS = 512;

const MIX_SECONDS = 0.08;
/** Slack after a capture's contact moment before the fallback cue fires. */
const CONTACT_SLACK_SECONDS = 0.05;

const dataAlias = (rig: string) => `spine:${rig}:data`;
const atlasAlias = (rig: string) => `spine:${rig}:atlas`;

const rigLoads = new Map<string, Promise<boolean>>();

/** Loads a rig's skeleton and atlas once for the whole run; a failure is kept and never retried. */
export function loadRig(rig: string, base: string): Promise<boolean> {
  let load = rigLoads.get(rig);
  if (!load) {
    load = fetchRig(rig, base);
    rigLoads.set(rig, load);
  }
  return load;
}

async function fetchRig(rig: string, base: string): Promise<boolean> {
  try {
    Assets.add({ alias: dataAlias(rig), src: `${base}spine/${rig}/${rig}.json` });
    Assets.add({ alias: atlasAlias(rig), src: `${base}spine/${rig}/${rig}.atlas` });
    await Assets.load([dataAlias(rig), atlasAlias(rig)]);
    // A loader set to skip failures resolves without the asset.
    if (!rigReady(rig)) throw new Error("rig files missing after load");
    return true;
  } catch (error) {
    console.warn("[actors] rig failed to load", rig, error);
    return false;
  }
}

export function rigReady(rig: string): boolean {
  return Assets.cache.has(dataAlias(rig)) && Assets.cache.has(atlasAlias(rig));
}

export interface PlayOptions {
  loop?: boolean;
  /** Length of one pass in seconds; the animation is sped up or slowed to fit. */
  seconds?: number;
  /** Called once, when the blow lands (rig event, timed fallback or the end of the play). */
  onContact?: () => void;
}

interface RunningPlay {
  /** Ends the play; only a completed play sends the actor back to idle. */
  finish(completed: boolean): void;
}

/** One board character: a skeleton with an idle cycle, held-state loops and timed plays. */
export class Actor {
  readonly spine: Spine;
  readonly rig: string;
  readonly profile: RigProfile;
  idleIndex: number;
  hold: string | null = null;
  active = 0;
  facing: 1 | -1 = 1;
  baseScale = 1;
  private readonly plays = new Set<RunningPlay>();
  private destroyed = false;

  constructor(
    rig: string,
    skin: string,
    scale: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this.rig = rig;
    this.profile = rigProfiles.get(rig) ?? emptyProfile;
    this.spine = Spine.from({
      skeleton: dataAlias(rig),
      atlas: atlasAlias(rig),
      scale: 1,
      autoUpdate: false,
    });
    try {
      const { skeleton } = this.spine;
      skeleton.setSkinByName(skeleton.data.findSkin(skin) ? skin : "standard");
      skeleton.setSlotsToSetupPose();
    } catch (error) {
      this.spine.destroy();
      throw error;
    }
    this.setScale(scale);
    this.spine.state.data.defaultMix = MIX_SECONDS;
    // A random start keeps a row of guards from idling in step.
    this.idleIndex = Math.floor(Math.random() * this.profile.idle.length);
    this.toIdle(Math.random());
  }

  get busy(): boolean {
    return this.active > 0;
  }

  has(key: string): string | undefined {
    return animationKeys.has(key) ? this.profile[key as AnimationKey] : undefined;
  }

  setScale(scale: number): void {
    this.baseScale = scale;
    this.spine.scale.set(scale * this.facing, scale);
  }

  face(dx: number): void {
    if (!dx) return;
    this.facing = dx < 0 ? -1 : 1;
    this.spine.scale.set(this.baseScale * this.facing, this.baseScale);
  }

  /** The given states this rig shows itself; the first of them is held as a loop. */
  setStates(states: readonly string[]): string[] {
    const shown = states.filter((s) => this.profile.states.has(s));
    const hold = shown.length ? this.profile.states.get(shown[0]!)! : null;
    if (hold !== this.hold) {
      this.hold = hold;
      if (!this.active) this.toIdle();
    }
    return shown;
  }

  toIdle(phase = 0): void {
    if (this.destroyed) return;
    const { state, skeleton } = this.spine;
    const { idle } = this.profile;
    const name = this.hold ?? (idle.length ? idle[this.idleIndex % idle.length]! : null);
    const animation = name ? skeleton.data.findAnimation(name) : null;
    if (!animation) {
      // Without an idle animation the character rests in its setup pose.
      state.setEmptyAnimation(0, 0);
      return;
    }
    const looped = this.hold !== null;
    const entry = state.setAnimationWith(0, animation, looped);
    entry.trackTime = phase * animation.duration;
    if (looped) return;
    entry.listener = {
      complete: () => {
        if (this.active || this.hold || this.destroyed) return;
        this.idleIndex++;
        this.toIdle();
      },
    };
  }

  play(name: string | null | undefined, options: PlayOptions = {}): Promise<void> {
    const { loop = false, seconds = 0, onContact } = options;
    const animation = name && !this.destroyed ? this.spine.skeleton.data.findAnimation(name) : null;
    if (!animation) {
      onContact?.();
      return Promise.resolve();
    }
    this.active++;
    const entry = this.spine.state.setAnimationWith(0, animation, loop);
    const length = entry.animationEnd || 0.001;
    if (seconds > 0) entry.timeScale = length / seconds;
    return new Promise((resolve) => {
      let contacted = false;
      let ended = false;
      const contact = () => {
        if (contacted) return;
        contacted = true;
        onContact?.();
      };
      const play: RunningPlay = {
        finish: (completed) => {
          if (ended) return;
          ended = true;
          this.plays.delete(play);
          entry.listener = null;
          contact();
          this.active = Math.max(0, this.active - 1);
          if (completed && !loop && !this.active) this.toIdle();
          resolve();
        },
      };
      this.plays.add(play);
      entry.listener = listenerFor(this.profile, play, loop, contact);
      const cue = this.profile.contact;
      if (!loop && onContact && cue) this.contactFallback(entry, cue.at, contact, () => ended || contacted);
    });
  }

  /** Ends every play (a looped walk too) and returns to the idle cycle or held state. */
  settle(): void {
    if (this.destroyed) return;
    this.active = 0;
    this.toIdle();
    for (const play of [...this.plays]) play.finish(false);
  }

  update(seconds: number): void {
    if (!this.destroyed) this.spine.update(seconds);
  }

  /** Plays still running end as interrupted, so whoever awaits them goes on. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const play of [...this.plays]) play.finish(false);
    const { state } = this.spine;
    state.clearListeners();
    for (const entry of state.tracks) if (entry) entry.listener = null;
    this.spine.destroy();
  }

  /** Wall-clock stand-in for a rig whose capture lacks the contact event, tested once per frame. */
  private contactFallback(entry: TrackEntry, at: number, contact: () => void, settled: () => boolean): void {
    const due = this.clock.now() + (at / entry.timeScale + CONTACT_SLACK_SECONDS) * 1000;
    const poll = () => {
      if (settled()) return;
      if (this.clock.now() >= due) contact();
      else this.clock.request(poll);
    };
    this.clock.request(poll);
  }
}

function listenerFor(profile: RigProfile, play: RunningPlay, loop: boolean, contact: () => void) {
  return {
    event: (_entry: TrackEntry, event: { data: { name: string } }) => {
      if (event.data.name === profile.contact?.event) contact();
    },
    complete: () => {
      if (!loop) play.finish(true);
    },
    interrupt: () => play.finish(false),
    end: () => play.finish(false),
  };
}
