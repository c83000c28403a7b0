// Local calendar dates written "YYYY-MM-DD".

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

export function todayKey(date: Date = new Date()): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseKey(key: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Rejects "2024-02-31" and the like, which Date would roll over.
  return todayKey(date) === key ? date : null;
}

export function isDateKey(value: unknown): value is string {
  return typeof value === "string" && parseKey(value) !== null;
}

/** The key moved by `n` calendar days; months and years roll over. */
export function addDays(key: string, n: number): string {
  const date = parseKey(key);
  if (!date) return key;
  // Noon keeps daylight-saving shifts from moving the date.
  date.setHours(12);
  date.setDate(date.getDate() + n);
  return todayKey(date);
}

export function dateNumber(key: string): number {
  return Number(key.replace(/-/g, ""));
}
