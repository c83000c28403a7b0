// Which squares the board marks on a human turn, and which actions a tap on a square takes.
import { type Action, type BoardView, type Square, sameSquare } from "../../engine";
import type { TargetMarker } from "../../render/interaction";

/** More movable pieces than this and none is marked before one is selected. */
export const maxSelectMarkers = 12;

const markerKinds: ReadonlyMap<string, TargetMarker["kind"]> = new Map([
  ["wall", "place"],
  ["place", "place"],
  ["target", "select"],
]);

// Actions that are offered by a tap but draw no marker: planting a flag is possible on every covered
// square, and marking them all would make the whole field look walkable.
const unmarkedTypes: ReadonlySet<string> = new Set(["flag"]);

/** What a walk costs: its `cost`, else an all-digit label, else its path length, else 0. */
export function stepCost(action: Action): number {
  if (typeof action.cost === "number") return action.cost;
  if (typeof action.label === "string" && /^\d+$/.test(action.label)) return Number(action.label);
  return Array.isArray(action.path) ? action.path.length : 0;
}

/** Modes whose actions start from a square pick a piece first, then its target. */
export function isTwoTap(boardActions: readonly Action[]): boolean {
  return boardActions.some((a) => a.from !== undefined);
}

const leadsFrom = (from: Square | null) => (a: Action) =>
  from !== null && a.from !== undefined && sameSquare(a.from, from);
const leadsTo = (to: Square) => (a: Action) => a.to !== undefined && sameSquare(a.to, to);

/** The actions a tap on `square` would take, given the selected square. */
export function actionsAt(
  boardActions: readonly Action[],
  selected: Square | null,
  square: Square,
): Action[] {
  if (!isTwoTap(boardActions)) return boardActions.filter(leadsTo(square));
  const moves = boardActions.filter((a) => leadsFrom(selected)(a) && leadsTo(square)(a));
  return moves.length > 0 ? moves : boardActions.filter(leadsFrom(square));
}

function markerKind(action: Action, twoTap: boolean, view: BoardView | null): TargetMarker["kind"] {
  const kind = markerKinds.get(action.type);
  if (kind) return kind;
  if (!twoTap && Array.isArray(action.path))
    return stepCost(action) > action.path.length ? "reach-cost" : "reach";
  const occupied = view?.pieces.some((p) => sameSquare(p.pos, action.to!)) ?? false;
  return occupied || action.type === "capture" ? "capture" : "move";
}

export interface MarkerInput {
  boardActions: readonly Action[];
  selected: Square | null;
  view: BoardView | null;
  showStepCounts: boolean;
}

/** The target markers of a human turn (none while busy: the caller passes no actions then). */
export function targetMarkers({ boardActions, selected, view, showStepCounts }: MarkerInput): TargetMarker[] {
  const twoTap = isTwoTap(boardActions);
  const candidates = twoTap ? boardActions.filter(leadsFrom(selected)) : boardActions;
  const markers: TargetMarker[] = [];
  const marked = new Set<string>();
  for (const action of candidates) {
    if (unmarkedTypes.has(action.type) || !action.to) continue;
    const key = String(action.to);
    if (marked.has(key)) continue;
    marked.add(key);
    const marker: TargetMarker = { pos: action.to, kind: markerKind(action, twoTap, view) };
    if (showStepCounts && Array.isArray(action.path)) marker.label = String(stepCost(action));
    markers.push(marker);
  }
  if (twoTap && selected === null) {
    const starts = new Map<string, Square>();
    for (const a of boardActions)
      if (a.from && !starts.has(String(a.from))) starts.set(String(a.from), a.from);
    if (starts.size <= maxSelectMarkers)
      for (const pos of starts.values()) markers.push({ pos, kind: "select" });
  }
  return markers;
}
