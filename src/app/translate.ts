import { type StringKey, strings } from "./strings";

export interface Language {
  code: string;
  name: string;
}

type Table = ReadonlyMap<string, string>;

const english: Table = new Map(Object.entries(strings));
// Codes and keys can come from stored settings, so both are looked up in Maps, never as object keys.
const tables = new Map<string, Table>([["en", english]]);
const offered: readonly Language[] = [{ code: "en", name: "English" }];

let current: Table = english;

export type TranslateVars = Readonly<Record<string, string | number>>;

/**
 * The current language's text for `key` (English, then the key itself, when missing), with each
 * "{name}" placeholder replaced by its value. Values go in literally and in one pass over the
 * original text, so a value that holds "$&" or "{b}" is never read as a pattern or a placeholder.
 */
export function translate(key: StringKey | (string & {}), vars?: TranslateVars): string {
  const text = current.get(key) ?? english.get(key) ?? key;
  if (!vars) return text;
  return text.replace(/\{([^{}]*)\}/g, (whole, name: string) =>
    Object.hasOwn(vars, name) ? String(vars[name]) : whole,
  );
}

/** Switches the table; an unknown code keeps English and marks the page as English. */
export function setLanguage(code: string): void {
  const table = tables.get(code);
  current = table ?? english;
  if (typeof document !== "undefined") document.documentElement.lang = table ? code : "en";
}

export function languages(): readonly Language[] {
  return offered;
}

export function isLanguage(code: unknown): code is string {
  return typeof code === "string" && tables.has(code);
}
