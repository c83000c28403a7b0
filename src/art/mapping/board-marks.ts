import type { ArtRef } from "../catalog/catalog";

const overlayRefs: ReadonlyMap<string, ArtRef> = new Map([
  ["vision", "OVL-006:strong"],
  ["vision-faint", "OVL-006:faint"],
  ["hint", "OVL-008"],
  ["path", "OVL-003"],
  ["last-move", "OVL-012:to"],
  ["check", "OVL-013"],
  ["threat", "OVL-013"],
  ["trail", "OVL-018"],
  ["last-known", "OVL-019"],
  ["shrink", "OVL-025"],
  ["select", "OVL-004"],
  ["telegraph", "OVL-007"],
  ["noise", "PRP-023"],
  ["zone-white", "THM-08:M-zone-0"],
  ["zone-black", "THM-08:M-zone-1"],
  ["reach", "OVL-001"],
]);

/** The art of a board view's overlay kind; the reach mark for any kind it does not know. */
export function overlayRef(kind: string): ArtRef {
  return overlayRefs.get(kind) ?? "OVL-001";
}

/**
 * How a piece state shows: "aura" a tile-sized picture behind the piece, "alpha" the piece drawn
 * translucent, "badge" a small picture beside it. `frame` picks one painted frame (−1 the last).
 */
export interface StateDecoration {
  ref: ArtRef;
  mode: "aura" | "alpha" | "badge";
  frame?: number;
}

type DecorationRule = (spriteKey: string) => StateDecoration;
const show =
  (ref: ArtRef, mode: StateDecoration["mode"], frame?: number): DecorationRule =>
  () =>
    frame === undefined ? { ref, mode } : { ref, mode, frame };

const decorations: ReadonlyMap<string, DecorationRule> = new Map<string, DecorationRule>([
  ["shield", show("OVL-021", "aura")],
  ["invisible", show("OVL-022", "alpha")],
  ["phasing", show("OVL-023", "aura")],
  ["possessed", show("OVL-026", "aura")],
  ["stunned", show("FX-008:loop", "badge", 0)],
  ["frozen", show("FX-007:grow", "aura", -1)],
  ["distracted", show("GRD-022:question", "badge")],
  ["alert", show("GRD-022:alert", "badge")],
  ["hunter", show("PRP-010", "badge")],
  ["bomb", show("PRP-008", "badge")],
  ["holder", show("PRP-006:floating", "badge")],
  // A carrier holds the other side's banner.
  [
    "carrier",
    (key) => ({
      ref: key.startsWith("chess:white") ? "CHS-007:black-carried" : "CHS-007:white-carried",
      mode: "badge",
    }),
  ],
  ["ghost", show("OVL-022", "alpha")],
  ["active", show("OVL-004", "aura")],
]);

/** How a piece state is drawn, or null for a state that shows nothing (such as "escaped"). */
export function stateDecoration(state: string, spriteKey = ""): StateDecoration | null {
  return decorations.get(state)?.(spriteKey) ?? null;
}
