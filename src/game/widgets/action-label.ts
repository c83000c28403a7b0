import type { Action } from "../../engine";

const typeWords: ReadonlyMap<string, string> = new Map([
  ["move", "move here"],
  ["capture", "capture"],
  ["target", "target"],
  ["wall", "place wall"],
  ["roll", "roll"],
]);

/** How an action is named for the player: its label (a bare number is a step count), else a word for its type. */
export function actionLabel(action: Action): string {
  const { label, path } = action;
  if (typeof label === "string" && label !== "") {
    if (!/^[0-9]+$/.test(label)) return label;
    return `move here (${label} ${label === "1" ? "move" : "moves"})`;
  }
  const word = typeWords.get(action.type) ?? action.type;
  return Array.isArray(path) && path.length > 0 ? `${word} (${path.length} steps)` : word;
}
