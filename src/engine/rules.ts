import { putField } from "./canonical";
import { isRecord } from "./reader";
import type { Action, GameEvent, ViewTile } from "./records";

/** Deep copy of a plain record (lists and maps copied at every level). */
export function cloneState<T>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    const list = value.slice();
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (item !== null && typeof item === "object") list[i] = cloneState(item);
    }
    return list as T;
  }
  const out: Record<string, unknown> = {};
  const rec = value as Record<string, unknown>;
  for (const key of Object.keys(rec)) {
    const item = rec[key];
    const copy = item === null || typeof item !== "object" ? item : cloneState(item);
    if (key === "__proto__") putField(out, key, copy);
    else out[key] = copy;
  }
  return out as T;
}

export const displayOnlyKeys: ReadonlySet<string> = new Set(["label", "icon", "group", "path", "hint"]);

/** Identity of an action: its semantic top-level fields in code-unit order, as JSON. */
export function actionKey(action: Action): string {
  const rec = action as Record<string, unknown>;
  // Written field by field: a rebuilt object would move number-like keys to the front
  // and would turn an own "__proto__" field into a prototype that JSON leaves out.
  const fields: string[] = [];
  for (const k of Object.keys(rec).sort()) {
    if (displayOnlyKeys.has(k)) continue;
    // Absent values have no JSON text and are left out, as JSON.stringify leaves them out of a map.
    const text = JSON.stringify(rec[k]);
    if (text !== undefined) fields.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${fields.join(",")}}`;
}

/** Same `type` and same `to` square (or both without one): what two actions with one key share. */
function mayBeSame(a: Action, b: Action): boolean {
  if (a.type !== b.type) return false;
  const x = a.to;
  const y = b.to;
  if (x === undefined || y === undefined) return x === y;
  // Anything but two plain number pairs is left to the full comparison.
  if (!Array.isArray(x) || !Array.isArray(y) || x.length !== 2 || y.length !== 2) return true;
  return typeof x[0] !== "number" || typeof x[1] !== "number" || (x[0] === y[0] && x[1] === y[1]);
}

/** The listed action that is the same as `action`; nothing for a value that is no action at all. */
export function findAction(legal: readonly Action[], action: Action): Action | undefined {
  if (!isRecord(action)) return undefined;
  // Computer players answer one of the listed actions itself.
  if (legal.includes(action)) return action;
  const key = actionKey(action);
  // The cheap look at type and square spares building the key of most listed actions.
  return legal.find((a) => mayBeSame(a, action) && actionKey(a) === key);
}

export class IllegalActionError extends Error {
  override name = "IllegalActionError";
}

export class GameOverError extends Error {
  override name = "GameOverError";
  constructor(modeId: string) {
    super(`[${modeId}] game is over; no further actions accepted`);
  }
}

export function requireLegal(legal: readonly Action[], action: Action, modeId: string): Action {
  const found = findAction(legal, action);
  if (!found) throw new IllegalActionError(`[${modeId}] illegal action ${JSON.stringify(action)}`);
  return found;
}

export function floorTiles(rows = 8, cols = 8): ViewTile[][] {
  return Array.from({ length: rows }, () => Array.from({ length: cols }, () => ({ kind: "floor" })));
}

export function makeEvent(type: string, text?: string, extra: Partial<GameEvent> = {}): GameEvent {
  const event: GameEvent = { type };
  if (typeof text === "string" && text !== "") event.text = text;
  return Object.assign(event, extra);
}

export function plural(n: number, word: string, pluralWord = word + "s"): string {
  return `${n} ${n === 1 ? word : pluralWord}`;
}

type OptionValues = Readonly<Record<string, unknown>> | null | undefined;

export function readInt(values: OptionValues, key: string, fallback: number): number {
  const raw = values?.[key];
  if (raw === undefined || raw === null) return fallback;
  const m = /^\s*([+-]?\d+)/.exec(String(raw));
  return m ? Number.parseInt(m[1]!, 10) : fallback;
}

export function readString(values: OptionValues, key: string, fallback: string): string {
  const raw = values?.[key];
  if (raw === undefined || raw === null || raw === "") return fallback;
  return raw as string;
}

const truthy = new Set(["on", "true", "1", "yes"]);

export function readBool(values: OptionValues, key: string, fallback: boolean): boolean {
  const raw = values?.[key];
  if (raw === undefined || raw === null) return fallback;
  return truthy.has(String(raw));
}
