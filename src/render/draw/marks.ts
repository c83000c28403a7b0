import type { BoardView, Square } from "../../engine";
import { sameSquare } from "../../engine";
import type { InteractionState } from "../interaction";
import type { BoardScene } from "../scene";
import { boardText, clearLayer, squareSprite } from "./display";

/** Target marker kind → art; any other kind draws as a reachable square. */
export const markerArt: ReadonlyMap<string, string> = new Map([
  ["capture", "OVL-014:ring"],
  ["move", "OVL-014:dot"],
  ["reach-cost", "OVL-002"],
  ["place", "OVL-024:legal"],
  ["select", "OVL-004"],
  ["reach", "OVL-001"],
]);
export const markerRef = (kind: string): string => markerArt.get(kind) ?? "OVL-001";

export const PATH_DOT = "OVL-003";
export const PATH_DOT_SCALE = 0.7;
const HINT = "OVL-008";
const SELECTED = "OVL-004";
const MARKER_ALPHA = 0.9;
const labelledKinds = new Set(["reach", "reach-cost"]);

/**
 * The squares of a pending move that get a dot. As with walks, the first square is left out only
 * when the moving piece stands on it; a path of steps alone shows every step.
 */
export function pathDots(path: readonly Square[] | null, view: BoardView): Square[] {
  if (!path?.length) return [];
  const [first] = path;
  const fromPiece = view.pieces.some((p) => sameSquare(p.pos, first!));
  return fromPiece ? path.slice(1) : [...path];
}

/** Every picture the marks of a state use, with its size in tiles. */
export function markTextures(state: InteractionState, view: BoardView): [ref: string, scale: number][] {
  const refs: [string, number][] = [];
  if (pathDots(state.path, view).length) refs.push([PATH_DOT, PATH_DOT_SCALE]);
  for (const target of state.targets) refs.push([markerRef(target.kind), 1]);
  if (state.hint) refs.push([HINT, 1]);
  if (state.selected) refs.push([SELECTED, 1]);
  return refs;
}

/** Path dots, target markers, hint and selection of the human player's turn. */
export async function drawInteraction(scene: BoardScene): Promise<void> {
  const view = scene.view;
  if (!view) return;
  const state = scene.interaction;
  const dots = pathDots(state.path, view);
  const [dot, targets, hint, selected] = await Promise.all([
    dots.length ? scene.tex(PATH_DOT, PATH_DOT_SCALE) : null,
    Promise.all(state.targets.map((t) => scene.tex(markerRef(t.kind)))),
    state.hint && scene.tex(HINT),
    state.selected && scene.tex(SELECTED),
  ]);
  if (scene.destroyed) return;
  const layer = scene.interactLayer;
  clearLayer(layer);
  const { tile } = scene.layout();
  for (const square of dots) layer.addChild(squareSprite(dot!, scene.center(square), tile * PATH_DOT_SCALE));
  state.targets.forEach((target, i) => {
    const at = scene.center(target.pos);
    const mark = squareSprite(targets[i]!, at, tile);
    mark.alpha = MARKER_ALPHA;
    layer.addChild(mark);
    if (target.label && labelledKinds.has(target.kind)) {
      const look = { size: Math.round(tile * 0.24), fill: "#3b2a1e", weight: "900" } as const;
      layer.addChild(boardText(target.label, look, at));
    }
  });
  if (hint) layer.addChild(squareSprite(hint, scene.center(state.hint!), tile));
  if (selected) layer.addChild(squareSprite(selected, scene.center(state.selected!), tile));
}
