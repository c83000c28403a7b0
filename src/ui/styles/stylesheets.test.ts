import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Every component's style sheet is global once loaded: a class that two sheets style on its own
// (not scoped under another element) restyles the other component as soon as both have loaded.

function cssFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return cssFiles(path);
    return name.endsWith(".css") ? [path] : [];
  });
}

/** The selector lists of a sheet's style rules, those inside @media and @supports included. */
function selectorLists(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const lists: string[] = [];
  // Per open block: whether rules inside it are style rules (not keyframes or font faces).
  const open: boolean[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === "{") {
      const prelude = text.slice(start, i).trim();
      const styles = open.length === 0 || open.at(-1) === true;
      const grouping = /^@(media|supports|container|layer)\b/.test(prelude);
      if (styles && !prelude.startsWith("@")) lists.push(prelude);
      open.push(styles && grouping);
      start = i + 1;
    } else if (ch === "}") {
      open.pop();
      start = i + 1;
    } else if (ch === ";" && (open.length === 0 || open.at(-1) === true)) {
      start = i + 1;
    }
  }
  return lists;
}

/** Splits a selector list at the commas between its selectors (not those inside parentheses). */
function splitList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === "(") depth++;
    else if (list[i] === ")") depth--;
    else if (list[i] === "," && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts.map((p) => p.trim());
}

/** Drops every parenthesised argument (of :not, :has, :where...) and attribute test. */
function withoutArguments(selector: string): string {
  let out = "";
  let depth = 0;
  for (const ch of selector.replace(/\[[^\]]*\]/g, "")) {
    if (ch === "(") depth++;
    else if (ch === ")") depth--;
    else if (depth === 0) out += ch;
  }
  return out;
}

/**
 * The classes a selector styles at the top level: those of a single compound selector, after any
 * root state (html.pad, :root) in front. A selector scoped under another element yields none.
 */
function topLevelClasses(selector: string): string[] {
  const bare = withoutArguments(selector)
    .replace(/^(html|:root)((\.[\w-]+)|(:[\w-]+))*(\s*>\s*|\s+)/, "")
    .trim();
  if (bare === "" || /[\s>+~]/.test(bare) || /^(html|:root)\b/.test(bare)) return [];
  return [...bare.matchAll(/\.([\w-]+)/g)].map((m) => m[1]!);
}

interface Styled {
  file: string;
  selector: string;
  classes: string[];
}

function styledAtTopLevel(files: readonly string[]): Styled[] {
  return files.flatMap((file) =>
    selectorLists(readFileSync(file, "utf8")).flatMap((list) =>
      splitList(list).flatMap((selector) => {
        const classes = topLevelClasses(selector);
        return classes.length > 0 ? [{ file, selector, classes }] : [];
      }),
    ),
  );
}

describe("component style sheets", () => {
  it.each([
    [".seat-name", ["seat-name"]],
    [".seat-pill.current", ["seat-pill", "current"]],
    [".home-tile:hover:not(:disabled)", ["home-tile"]],
    ["html.pad .bottom-nav", ["bottom-nav"]],
    ["html.left-handed .action-bar", ["action-bar"]],
    [".seat-row .segment", []],
    [".game-screen > .seat-strip", []],
    ["html.pad", []],
    [':where(html.pad [data-testid="hint"])', []],
    [".mode-card:has(.mode-card-button:focus-visible)", ["mode-card"]],
  ])("reads %s as styling %j at the top level", (selector, classes) => {
    expect(topLevelClasses(selector)).toEqual(classes);
  });

  it("finds the rules inside media queries and passes over keyframes and imports", () => {
    const css = `@import "./a.css";
      .a, .b:hover { color: red; }
      @media (min-width: 1px) { .c { color: blue; } }
      @keyframes spin { from { opacity: 0; } to { opacity: 1; } }`;
    expect(selectorLists(css)).toEqual([".a, .b:hover", ".c"]);
  });

  it("never style a class of another sheet on its own", () => {
    const styled = styledAtTopLevel(cssFiles("src"));
    const clashes = styled.flatMap((a) =>
      styled
        .filter((b) => b.file !== a.file && a.classes.every((c) => b.classes.includes(c)))
        .map((b) => `${a.file} "${a.selector}" also styles ${b.file} "${b.selector}"`),
    );
    expect(clashes).toEqual([]);
  });
});
