import type { Action } from "../../engine";
import type { ButtonKind } from "../../ui/controls/button";

/** Action types that ask before they are pressed. */
export const resignTypes: ReadonlySet<string> = new Set(["resign", "forfeit", "concede"]);

export const actionGroupOrder: ReadonlyMap<string, number> = new Map([
  ["primary", 0],
  ["ability", 1],
  ["choice", 2],
  ["direction", 3],
  ["secondary", 4],
]);

/** An action without a group counts as "secondary"; an unknown group comes last. */
export function groupRank(action: Action): number {
  return actionGroupOrder.get(action.group ?? "secondary") ?? 5;
}

const kindByGroup: ReadonlyMap<string, ButtonKind> = new Map([
  ["primary", "gold"],
  ["ability", "primary"],
]);

export interface BarButton {
  action: Action;
  testId: string;
  text: string;
}

export interface BarRestButton extends BarButton {
  kind: ButtonKind;
  icon?: string;
  /** Whether pressing it opens the confirmation sheet. */
  confirm: boolean;
}

export interface BarLayout {
  roll?: Action;
  dpad: BarButton[];
  rest: BarRestButton[];
  /** Compact buttons when more than two share the bar. */
  small: boolean;
}

/** A bar button's text: the action's label, else its type. */
export const buttonText = (action: Action): string =>
  typeof action.label === "string" && action.label !== "" ? action.label : action.type;

/** `base` itself while free, else `base-2`, `base-3`, …: every control keeps an id of its own. */
function uniqueId(base: string, taken: Set<string>): string {
  let id = base;
  for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
  taken.add(id);
  return id;
}

/** The bar's buttons: sorted by group (stably), the first roll apart, then the d-pad and the rest. */
export function barLayout(buttons: readonly Action[]): BarLayout {
  const sorted = [...buttons].sort((a, b) => groupRank(a) - groupRank(b));
  const roll = sorted.find((a) => a.type === "roll");
  const others = sorted.filter((a) => a !== roll);
  const taken = new Set<string>(roll ? ["action-roll"] : []);
  const dpad = others
    .filter((a) => a.group === "direction")
    .map((action, i) => ({
      action,
      text: buttonText(action),
      testId: uniqueId(`action-${action.type}-${i}`, taken),
    }));
  const rest = others
    .filter((a) => a.group !== "direction")
    .map((action) => ({
      action,
      text: buttonText(action),
      testId: uniqueId(`action-${action.type}`, taken),
      kind: kindByGroup.get(action.group ?? "secondary") ?? ("secondary" as const),
      icon: typeof action.icon === "string" && action.icon !== "" ? action.icon : undefined,
      confirm: resignTypes.has(action.type),
    }));
  return { roll, dpad, rest, small: rest.length > 2 };
}

const dpadDirections: ReadonlySet<string> = new Set(["up", "down", "left", "right"]);

/** Whether the d-pad can be laid out as a cross: four or fewer buttons, each on its own compass side. */
export function dpadIsCross(dpad: readonly BarButton[]): boolean {
  const dirs = dpad.map((b) => b.action.dir);
  return (
    dirs.length > 0 &&
    dirs.every((d) => typeof d === "string" && dpadDirections.has(d)) &&
    new Set(dirs).size === dirs.length
  );
}
