// Small readers for stored records: each takes an untrusted value and a default, and returns the
// value when its type and range are right, else the default.

export type Dict<T> = Record<string, T>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An own field of a record, never one inherited from its prototype. */
export function own<T>(map: Readonly<Dict<T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function readBoolean(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

export function readText(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/** A finite number, else the fallback. */
export function readNumber(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A count: a finite number of at least 0. */
export function readCount(value: unknown, fallback = 0): number {
  const n = readNumber(value, fallback);
  return n >= 0 ? n : fallback;
}

/** A finite number clamped into [min, max]. */
export function readClamped(value: unknown, min: number, max: number, fallback: number): number {
  const n = readNumber(value, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.min(max, Math.max(min, n));
}

export function readChoice<T extends string | number>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** A list of the texts in `value` that pass `keep`, without repeats, in first-seen order. */
export function readTextList(value: unknown, keep: (id: string) => boolean = () => true): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  for (const item of value) if (typeof item === "string" && keep(item)) seen.add(item);
  return [...seen];
}

/**
 * A fresh map of the entries whose key passes `keepKey` and whose value `readEntry` accepts
 * (undefined drops it). "__proto__" is never kept: no id has that name, and a later
 * `Object.assign` over such a key would replace a prototype.
 */
export function readDict<T>(
  value: unknown,
  readEntry: (entry: unknown, key: string) => T | undefined,
  keepKey: (key: string) => boolean = () => true,
): Dict<T> {
  const out: Dict<T> = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (key === "__proto__" || !keepKey(key)) continue;
    const read = readEntry(entry, key);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

/**
 * How deep a stored value may nest records and lists and still be kept. No record of this program
 * comes near it; a deeper value could not be copied or written back without overflowing the stack.
 */
export const keptNestingLimit = 100;

/** Whether `value` nests records or lists more than `limit` levels deep; walks level by level. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth++) {
    const next: unknown[] = [];
    for (const item of level) {
      if (typeof item !== "object" || item === null) continue;
      if (depth === limit) return true;
      for (const inner of Object.values(item)) next.push(inner);
    }
    level = next;
  }
  return false;
}

/**
 * The fields of a stored record that this version does not read (a newer version's), kept as
 * stored beside the ones it does; a value nested too deep to write back is dropped.
 */
export function unknownFields(stored: Record<string, unknown>, known: readonly string[]): Dict<unknown> {
  const out: Dict<unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (key === "__proto__" || known.includes(key)) continue;
    if (!nestsDeeperThan(value, keptNestingLimit)) out[key] = value;
  }
  return out;
}

/** Equal as stored records: the same lists and fields at every level, compared without recursion. */
function sameStored(a: unknown, b: unknown): boolean {
  const pairs: [unknown, unknown][] = [[a, b]];
  while (pairs.length > 0) {
    const [x, y] = pairs.pop()!;
    if (x === y) continue;
    if (typeof x !== "object" || typeof y !== "object" || x === null || y === null) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(y, key)) return false;
      pairs.push([(x as Dict<unknown>)[key], (y as Dict<unknown>)[key]]);
    }
  }
  return true;
}

/** Past this many levels a record that differs is reported as a whole rather than walked further. */
const reportDepth = 8;

/**
 * The dotted paths of stored values that a repaired copy replaced or dropped, for the console, in
 * the stored order. Walks without recursion and only `reportDepth` levels down, so no stored record
 * can make the report itself fail.
 */
export function repairedPaths(stored: unknown, repaired: unknown): string[] {
  const out: string[] = [];
  if (!isRecord(stored)) return out;
  type Frame = { entries: [string, unknown][]; next: number; repaired: unknown; prefix: string };
  const frames: Frame[] = [{ entries: Object.entries(stored), next: 0, repaired, prefix: "" }];
  while (frames.length > 0) {
    const frame = frames.at(-1)!;
    if (frame.next === frame.entries.length) {
      frames.pop();
      continue;
    }
    const [key, value] = frame.entries[frame.next++]!;
    const path = frame.prefix + key;
    const into = frame.repaired;
    const kept = isRecord(into) && Object.hasOwn(into, key) ? into[key] : undefined;
    if (value === kept) continue;
    if (isRecord(value) && isRecord(kept) && frames.length < reportDepth)
      frames.push({ entries: Object.entries(value), next: 0, repaired: kept, prefix: `${path}.` });
    else if (!sameStored(value, kept)) out.push(path);
  }
  return out;
}
