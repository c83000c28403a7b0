// Checks for records that come from outside (a saved game, a worker message): each check
// returns the value it was given, or throws an Error whose message names the damaged field
// by its path, such as "guards[2].pos must be a square on the 8 × 8 board".

/** Checks one value found at `path`; returns it, or throws naming the path. */
export type Check<T> = (value: unknown, path: string) => T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function fail(path: string, what: string): never {
  throw new Error(`${path === "" ? "state" : path} ${what}`);
}

/** A whole number from min to max. */
export function int(min: number, max: number): Check<number> {
  return (value, path) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max
      ? (value as number)
      : fail(path, `must be a whole number from ${min} to ${max}`);
}

/** A finite number from min to max. */
export function num(min: number, max: number): Check<number> {
  return (value, path) =>
    typeof value === "number" && Number.isFinite(value) && value >= min && value <= max
      ? value
      : fail(path, `must be a number from ${min} to ${max}`);
}

export const bool: Check<boolean> = (value, path) =>
  typeof value === "boolean" ? value : fail(path, "must be true or false");

/** A text of at most `maxLength` characters. */
export function text(maxLength = 200): Check<string> {
  return (value, path) =>
    typeof value === "string" && value.length <= maxLength
      ? value
      : fail(path, `must be a text of at most ${maxLength} characters`);
}

/** One of the listed texts. */
export function oneOf<T extends string>(values: readonly T[]): Check<T> {
  const known = new Set<string>(values);
  return (value, path) =>
    typeof value === "string" && known.has(value)
      ? (value as T)
      : fail(path, `must be one of ${values.join(", ")}`);
}

/** The same check, or null. */
export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, path) => (value === null ? null : check(value, path));
}

/** A list of at most `max` entries (and at least `min`), each checked. */
export function list<T>(check: Check<T>, max: number, min = 0): Check<T[]> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length > max || value.length < min) {
      return fail(
        path,
        min === max ? `must be a list of ${max}` : `must be a list of ${min} to ${max} entries`,
      );
    }
    for (let i = 0; i < value.length; i++) check(value[i], `${path}[${i}]`);
    return value as T[];
  };
}

/** A list of `rows` lists of `cols` cells, each checked. */
export function grid<T>(rows: number, cols: number, check: Check<T>): Check<T[][]> {
  return list(list(check, cols, cols), rows, rows);
}

/** A [row, col] pair on a board of the given size. */
export function square(rows = 8, cols = 8): Check<[number, number]> {
  return (value, path) =>
    Array.isArray(value) &&
    value.length === 2 &&
    Number.isInteger(value[0]) &&
    Number.isInteger(value[1]) &&
    value[0] >= 0 &&
    value[0] < rows &&
    value[1] >= 0 &&
    value[1] < cols
      ? (value as [number, number])
      : fail(path, `must be a square on the ${rows} × ${cols} board`);
}

/** A map with every listed field checked; fields not listed are left alone. */
export function record<T>(fields: { [K in keyof T]: Check<T[K]> }): Check<T> {
  const entries = Object.entries(fields) as [string, Check<unknown>][];
  return (value, path) => {
    if (!isRecord(value)) return fail(path, "must be a record");
    for (const [key, check] of entries) {
      // Own fields only: a field inherited from the prototype is not the record's.
      check(Object.hasOwn(value, key) ? value[key] : undefined, path === "" ? key : `${path}.${key}`);
    }
    return value as T;
  };
}

/** A rule between fields, tested once the fields are read; `reason` names the fields. */
export function holds<T>(check: Check<T>, test: (value: T) => boolean, reason: string): Check<T> {
  return (value, path) => {
    const read = check(value, path);
    if (!test(read)) throw new Error(reason);
    return read;
  };
}

/**
 * The `readState` of a mode: the state as given when it passes, else an Error
 * "Invalid <mode id> state: <field> <what is wrong>".
 */
export function stateReader<S>(modeId: string, check: Check<S>): (state: unknown) => S {
  return (state) => {
    try {
      return check(state, "");
    } catch (err) {
      throw new Error(`Invalid ${modeId} state: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
}
