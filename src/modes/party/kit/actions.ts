import { type Action, readInt, type Square } from "../../../engine";

export function partyMoveAction(square: readonly number[], label?: string): Action {
  const action: Action = { type: "move", to: [square[0]!, square[1]!] as Square };
  if (label !== undefined) action.label = label;
  return action;
}

export const waitAction: Readonly<Action> = { type: "wait", label: "No moves — skip turn", group: "primary" };
export const rollAction: Readonly<Action> = { type: "roll", label: "Roll", group: "primary" };

/** An option value that must be one of a few numbers; anything else gives the default. */
export function readChoice(
  values: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
  allowed: readonly number[],
  fallback: number,
): number {
  const n = readInt(values, key, fallback);
  return allowed.includes(n) ? n : fallback;
}
