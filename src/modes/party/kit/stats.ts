/**
 * Statistics of a result: the fixed entries first, then one per seat keyed by its name.
 * Seat names are typed by players, so a name that repeats or clashes with a fixed key
 * gets a number ("Azure (2)"), and the record has no prototype for a name to collide with.
 */
export function seatStats(
  fixed: readonly (readonly [string, number | string])[],
  perSeat: readonly (readonly [string, number | string])[],
): Record<string, number | string> {
  const out: Record<string, number | string> = Object.create(null);
  for (const [key, value] of fixed) out[key] = value;
  for (const [name, value] of perSeat) {
    let key = name;
    for (let k = 2; Object.hasOwn(out, key); k++) key = `${name} (${k})`;
    out[key] = value;
  }
  return out;
}
