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

/** The dotted paths of stored values that a repaired copy replaced or dropped, for the console. */
export function repairedPaths(stored: unknown, repaired: unknown, prefix = ""): string[] {
  if (!isRecord(stored)) return [];
  const out: string[] = [];
  for (const [key, value] of Object.entries(stored)) {
    const path = prefix + key;
    const kept = isRecord(repaired) && Object.hasOwn(repaired, key) ? repaired[key] : undefined;
    if (isRecord(value) && isRecord(kept)) out.push(...repairedPaths(value, kept, `${path}.`));
    else if (JSON.stringify(value) !== JSON.stringify(kept)) out.push(path);
  }
  return out;
}
