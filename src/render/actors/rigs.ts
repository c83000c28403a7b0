import { type Equipped, normaliseOutfit } from "../../art/catalog/cosmetics";

export interface RigChoice {
  rig: string;
  skin: string;
}

/** The rig event at the moment a capture lands, and when it comes if the rig lacks it. */
export interface ContactCue {
  event: string;
  /** Seconds into the capture animation. */
  at: number;
}

/** Profile entries that name one animation. */
export type AnimationKey =
  | "step"
  | "run"
  | "capture"
  | "defeated"
  | "alert"
  | "collect"
  | "ability"
  | "hurt"
  | "victory"
  | "teleportIn"
  | "teleportOut"
  | "build";

export type RigProfile = {
  /** Played once each in turn, cycling. */
  readonly idle: readonly string[];
  readonly contact?: ContactCue;
  /** Piece state → looping animation. */
  readonly states: ReadonlyMap<string, string>;
} & { readonly [key in AnimationKey]?: string };

export const animationKeys: ReadonlySet<string> = new Set<AnimationKey>([
  "step",
  "run",
  "capture",
  "defeated",
  "alert",
  "collect",
  "ability",
  "hurt",
  "victory",
  "teleportIn",
  "teleportOut",
  "build",
]);

export const KING_RIG = "KNG-003";
export const TWIN_RIG = "PRP-018";

export const guardRigByKind: ReadonlyMap<string, string> = new Map([
  ["pawn", "GRD-001"],
  ["knight", "GRD-002"],
  ["bishop", "GRD-003"],
  ["rook", "GRD-004"],
  ["queen", "GRD-005"],
  ["sentry", "GRD-006"],
  ["watchman", "GRD-006"],
]);

export const kingSkinByOutfit: ReadonlyMap<string, string> = new Map([
  ["KNG-030", "standard"],
  ["KNG-004", "standard"],
  ["KNG-031", "desert_exile"],
  ["KNG-032", "frost_runner"],
  ["KNG-033", "harbor_stowaway"],
  ["KNG-034", "clockwork_escapee"],
  ["KNG-035", "restored_royal"],
]);

const kingProfile: RigProfile = {
  idle: ["KNG-010_idle", "KNG-010_idle", "KNG-010_idle_crown_adjust"],
  step: "KNG-011_step",
  run: "KNG-012_run",
  capture: "KNG-013_capture",
  contact: { event: "capture_contact", at: 0.22 },
  defeated: "KNG-014_captured",
  collect: "KNG-016_collect",
  ability: "KNG-017_ability_cast",
  hurt: "KNG-018_hurt_blocked",
  victory: "KNG-015_victory",
  teleportIn: "KNG-020_teleport_in",
  teleportOut: "KNG-020_teleport_out",
  states: new Map([
    ["stunned", "KNG-021_stunned"],
    ["frozen", "KNG-021_frozen"],
    ["possessed", "KNG-022_possessed_hold"],
  ]),
};

export const guardProfile: RigProfile = {
  idle: ["GRD-010_idle_patrol"],
  step: "GRD-011_move",
  capture: "GRD-013_capture",
  contact: { event: "capture_contact", at: 0.3 },
  defeated: "GRD-014_defeated",
  alert: "GRD-012_alert",
  states: new Map([
    ["stunned", "GRD-015_stunned"],
    ["frozen", "GRD-015_frozen"],
    ["distracted", "GRD-016_distracted"],
    ["possessed", "GRD-017_possessed"],
  ]),
};

const twinProfile: RigProfile = { idle: ["idle_demo"], step: "walk_demo", states: new Map() };

export const rigProfiles: ReadonlyMap<string, RigProfile> = new Map([
  [KING_RIG, kingProfile],
  ["GRD-001", guardProfile],
  ["GRD-002", guardProfile],
  ["GRD-003", guardProfile],
  ["GRD-004", { ...guardProfile, build: "GRD-018_build_wall" }],
  ["GRD-005", guardProfile],
  ["GRD-006", { ...guardProfile, step: "GRD-011_stationary_settle" }],
  [TWIN_RIG, twinProfile],
]);

/** A rig outside the table animates nothing but still stands in its setup pose. */
export const emptyProfile: RigProfile = { idle: [], states: new Map() };

function guardRig(sub: string | undefined, skin: string): RigChoice | null {
  const rig = guardRigByKind.get(sub || "pawn");
  return rig ? { rig, skin } : null;
}

type Chooser = (sub: string | undefined, cosmetics?: Partial<Equipped>) => RigChoice | null;

const choosers: ReadonlyMap<string, Chooser> = new Map<string, Chooser>([
  [
    "king",
    // A stored outfit the table does not know still gets the animated king, in the standard skin.
    (_sub, cosmetics) => ({
      rig: KING_RIG,
      skin: kingSkinByOutfit.get(normaliseOutfit(cosmetics?.outfit)) ?? "standard",
    }),
  ],
  ["guard", (sub) => guardRig(sub, "standard")],
  ["guard-elite", (sub) => guardRig(sub, "elite")],
  ["twin", () => ({ rig: TWIN_RIG, skin: "standard" })],
]);

/** The rig and skin that animate a sprite key, or null when it has none. */
export function rigFor(spriteKey: string, cosmetics?: Partial<Equipped>): RigChoice | null {
  const [kind = "", sub] = spriteKey.split(":");
  return choosers.get(kind)?.(sub, cosmetics) ?? null;
}
