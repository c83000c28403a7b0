import type { Square } from "../../../engine";
import { boardSize, onBoard } from "./board";
import type { StandaloneResult } from "./define";

/** A damaged field: where it is and what it should have been. */
class FieldError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path} ${expected}`);
  }
}

/** Checks one value found at `path` and returns it (records and lists as fresh copies). */
export type Check<T> = (value: unknown, path: string) => T;
export type Shape<T> = { [K in keyof T]-?: Check<T[K]> };
/** A rule across fields: null when it holds, else [field, what it must be]. */
export type StateRule<S> = (state: S) => [string, string] | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export const bool: Check<boolean> = (value, path) => {
  if (typeof value !== "boolean") throw new FieldError(path, "must be true or false");
  return value;
};

export function int(min: number, max: number): Check<number> {
  return (value, path) => {
    if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max)
      throw new FieldError(path, `must be a whole number from ${min} to ${max}`);
    return value;
  };
}

export function text(maxLength: number): Check<string> {
  return (value, path) => {
    if (typeof value !== "string" || value.length > maxLength)
      throw new FieldError(path, `must be a text of at most ${maxLength} characters`);
    return value;
  };
}

export function oneOf<T extends string>(values: readonly T[]): Check<T> {
  return (value, path) => {
    if (!values.includes(value as T)) throw new FieldError(path, `must be one of ${values.join(", ")}`);
    return value as T;
  };
}

/** Piece and guard ids: short plain texts, since the renderer keys pieces by them. */
export const pieceId: Check<string> = (value, path) => {
  if (typeof value !== "string" || !/^[A-Za-z0-9_-]{1,32}$/.test(value))
    throw new FieldError(path, "must be a short id of letters, digits, - or _");
  return value;
};

export const square: Check<Square> = (value, path) => {
  if (
    !Array.isArray(value) ||
    value.length !== 2 ||
    !Number.isInteger(value[0]) ||
    !Number.isInteger(value[1]) ||
    !onBoard(value[0], value[1])
  )
    throw new FieldError(path, "must be a square [row, col] on the board");
  return [value[0], value[1]];
};

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, path) => (value === null ? null : check(value, path));
}

export function list<T>(item: Check<T>, max: number, min = 0): Check<T[]> {
  return (value, path) => {
    if (!Array.isArray(value) || value.length < min || value.length > max)
      throw new FieldError(path, `must be a list of ${min} to ${max} entries`);
    return value.map((entry, i) => item(entry, `${path}[${i}]`));
  };
}

export function grid<T>(cell: Check<T>): Check<T[][]> {
  return (value, path) => {
    if (
      !Array.isArray(value) ||
      value.length !== boardSize ||
      value.some((line) => !Array.isArray(line) || line.length !== boardSize)
    )
      throw new FieldError(path, `must be a ${boardSize}×${boardSize} grid`);
    return (value as unknown[][]).map((line, r) =>
      line.map((entry, c) => cell(entry, `${path}[${r}][${c}]`)),
    );
  };
}

export const boolGrid: Check<boolean[][]> = grid(bool);

/** A record with exactly the shape's fields, read in the shape's order (other fields are dropped). */
export function record<T>(shape: Shape<T>): Check<T> {
  return (value, path) => {
    if (!isRecord(value)) throw new FieldError(path, "must be a record");
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      const field = Object.hasOwn(value, key) ? value[key] : undefined;
      out[key] = shape[key](field, path === "" ? key : `${path}.${key}`);
    }
    return out as T;
  };
}

export const result: Check<StandaloneResult | null> = nullable(
  record<StandaloneResult>({ status: oneOf(["win", "loss", "end"]), reason: text(300) }),
);

/** Ids of a list of pieces must differ: the renderer tells pieces apart by them. */
export function uniqueIds<S>(field: string, pick: (state: S) => readonly { id: string }[]): StateRule<S> {
  return (state) => {
    const ids = pick(state).map((p) => p.id);
    return new Set(ids).size === ids.length ? null : [field, "must have distinct ids"];
  };
}

/**
 * The validating reader of a mode's state: every field checked by type and range, then the
 * rules across fields. Throws "Invalid <mode id> state: <field> <what it must be>".
 */
export function stateReader<S>(
  modeId: string,
  shape: Shape<S>,
  rules: StateRule<S>[] = [],
): (raw: unknown) => S {
  const check = record(shape);
  return (raw) => {
    try {
      if (!isRecord(raw)) throw new FieldError("state", "must be a record");
      const state = check(raw, "");
      for (const rule of rules) {
        const broken = rule(state);
        if (broken) throw new FieldError(broken[0], broken[1]);
      }
      return state;
    } catch (err) {
      if (err instanceof FieldError) throw new Error(`Invalid ${modeId} state: ${err.message}`);
      throw err;
    }
  };
}

/** The fields every guard record holds. */
export const guardFields = { id: pieceId, pos: square, alive: bool };
