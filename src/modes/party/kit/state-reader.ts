// Checks for party states that come from outside (a saved game, a worker message):
// every field's type, sizes and ranges, with an error that names the damaged field.

export interface ReadContext {
  /**
   * Starts each error text, as in "Invalid siege state: …".
   */
  modeId: string;
  /** Number of seats, read first: per-seat lists and seat numbers depend on it. */
  n: number;
}

/**
 * Returns nothing when the value fits and throws through `fail` when it doesn't. Nested checks
 * extend `path`, which is how a message can name "kings[3].alive".
 */
export type FieldCheck = (value: unknown, path: string, ctx: ReadContext) => void;
export type StateFields = Readonly<Record<string, FieldCheck>>;
/**
 * The checks are built before a state is there to read, so a limit that depends on the seats has
 * to be a function, worked out at each check.
 */
type Bound = number | ((ctx: ReadContext) => number);

/**
 * The return type `never` lets TypeScript narrow the value after a guard such as `if
 * (!isRecord(value)) fail(…)`.
 */
export function fail(ctx: ReadContext, path: string, what: string): never {
  throw new Error(`Invalid ${ctx.modeId} state: ${path} must be ${what}`);
}

const bound = (b: Bound, ctx: ReadContext) => (typeof b === "function" ? b(ctx) : b);

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A field of the record itself; inherited names ("constructor") never count as present. */
export function ownField(rec: Record<string, unknown>, key: string): unknown {
  // A missing key gives undefined, which a required check rejects and `optional` lets through.
  return Object.hasOwn(rec, key) ? rec[key] : undefined;
}

/**
 * Both ends are included. `Number.isInteger` also turns away NaN, infinities and fractions.
 */
export function whole(min: Bound, max: Bound): FieldCheck {
  return (value, path, ctx) => {
    const lo = bound(min, ctx);
    const hi = bound(max, ctx);
    if (typeof value !== "number" || !Number.isInteger(value) || value < lo || value > hi)
      fail(ctx, path, `a whole number from ${lo} to ${hi}`);
  };
}

/**
 * With six seats this accepts 0 to 5.
 */
export const seatIndex: FieldCheck = whole(0, (ctx) => ctx.n - 1);

export const flag: FieldCheck = (value, path, ctx) => {
  if (typeof value !== "boolean") fail(ctx, path, "true or false");
};

export const text: FieldCheck = (value, path, ctx) => {
  if (typeof value !== "string") fail(ctx, path, "a text");
};

/**
 * Rejects NaN and the infinities, which JSON can't carry but a worker message can.
 */
const finite: FieldCheck = (value, path, ctx) => {
  if (typeof value !== "number" || !Number.isFinite(value)) fail(ctx, path, "a number");
};

export function oneOf(...choices: readonly string[]): FieldCheck {
  return (value, path, ctx) => {
    if (typeof value !== "string" || !choices.includes(value))
      fail(ctx, path, `one of ${choices.join(", ")}`);
  };
}

/** A square of the 8 × 8 board. */
export const square: FieldCheck = (value, path, ctx) => {
  if (
    !Array.isArray(value) ||
    value.length !== 2 ||
    !value.every((v) => Number.isInteger(v) && v >= 0 && v <= 7)
  )
    fail(ctx, path, "a square [row, col] from 0 to 7");
};

/**
 * Only null passes at once. A missing field arrives as undefined and goes on to `check`, so
 * leaving out `result` is an error.
 */
export function nullable(check: FieldCheck): FieldCheck {
  return (value, path, ctx) => {
    if (value !== null) check(value, path, ctx);
  };
}

/**
 * The counterpart of `nullable`: a missing field passes, while null still goes to `check` and
 * fails there if the type is wrong.
 */
function optional(check: FieldCheck): FieldCheck {
  return (value, path, ctx) => {
    if (value !== undefined) check(value, path, ctx);
  };
}

export function listOf(item: FieldCheck, min: Bound, max: Bound): FieldCheck {
  return (value, path, ctx) => {
    const lo = bound(min, ctx);
    const hi = bound(max, ctx);
    // The length is tested before the items. Equal limits shorten the message: "a list of 6"
    // instead of "a list of 6 to 6".
    if (!Array.isArray(value) || value.length < lo || value.length > hi)
      fail(ctx, path, lo === hi ? `a list of ${lo}` : `a list of ${lo} to ${hi}`);
    value.forEach((v, i) => {
      item(v, `${path}[${i}]`, ctx);
    });
  };
}

/** One entry per seat. */
export function perSeat(item: FieldCheck): FieldCheck {
  // The same function serves as both limits, so the length must be exactly `n`.
  const n = (ctx: ReadContext) => ctx.n;
  return listOf(item, n, n);
}

/**
 * Walks the declared fields, not the value's keys, so an extra key goes unreported and a missing
 * one reaches its check as undefined.
 */
export function shape(fields: StateFields): FieldCheck {
  return (value, path, ctx) => {
    if (!isRecord(value)) fail(ctx, path, "a record");
    for (const key of Object.keys(fields)) fields[key]!(ownField(value, key), `${path}.${key}`, ctx);
  };
}

/**
 * The keys are seat names and can't be declared beforehand, so this walks the value's own keys,
 * unlike `shape`.
 */
const statValues: FieldCheck = (value, path, ctx) => {
  if (!isRecord(value)) fail(ctx, path, "a record");
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (typeof v !== "string" && (typeof v !== "number" || !Number.isFinite(v)))
      fail(ctx, `${path}.${key}`, "a number or a text");
  }
};

const outcome: FieldCheck = shape({
  status: oneOf("win", "loss", "draw", "end"),
  winners: listOf(seatIndex, 0, (ctx) => ctx.n),
  title: text,
  message: text,
  score: optional(finite),
  lowerIsBetter: optional(flag),
  stats: optional(statValues),
});

/** Fields of every party state; the seat lists follow `n`. */
const commonFields: StateFields = {
  names: perSeat(text),
  colors: perSeat(whole(0, 9)),
  kinds: perSeat(oneOf("human", "ai")),
  turn: seatIndex,
  first: seatIndex,
  round: whole(1, 1_000_000),
  result: nullable(outcome),
  last: nullable(shape({ from: square, to: square })),
};

/** The validating reader of one party mode's states. */
export function partyStateReader<S>(
  modeId: string,
  players: readonly [number, number],
  fields: StateFields,
): (state: unknown) => S {
  return (state) => {
    // `n` stays 0 until it has been checked. The checks before that use fixed limits and don't
    // read it.
    const ctx: ReadContext = { modeId, n: 0 };
    if (!isRecord(state)) fail(ctx, "state", "a record");
    if (ownField(state, "mode") !== modeId) fail(ctx, "mode", `"${modeId}"`);
    whole(players[0], players[1])(ownField(state, "n"), "n", ctx);
    ctx.n = state.n as number;
    // The common fields come first, and the first failure throws, so a state damaged in several
    // places names just one of them.
    for (const group of [commonFields, fields])
      for (const key of Object.keys(group)) group[key]!(ownField(state, key), key, ctx);
    return state as S;
  };
}
