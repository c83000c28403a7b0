import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Rules code must run in node tests and in the worker alike: no DOM, renderer, UI or art imports.
const roots = ["src/engine", "src/modes"];
const forbidden = [
  /^pixi\.js/,
  /^@esotericsoftware\//,
  /^solid-js/,
  /^@capacitor\//,
  /\/art(\/|$)/,
  /\/render(\/|$)/,
  /\/ui(\/|$)/,
  /\/app(\/|$)/,
  /\/game(\/|$)/,
  /\/screens(\/|$)/,
];
const domGlobals = /\b(document|window|localStorage|navigator|HTMLElement|requestAnimationFrame)\s*[.(]/;

function importsOf(text: string): string[] {
  return [
    ...text.matchAll(/(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g),
  ].map((m) => m[1] ?? m[2]!);
}

function sourceFiles(dir: string): string[] {
  let out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out = out.concat(sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** The source file a relative import names, or null for a package or a file outside the sources. */
function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = join(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, join(base, "index.ts")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every import cycle among the files, type-only imports included, each as a path of files. */
function importCycles(files: readonly string[]): string[][] {
  const known = new Set(files);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets = importsOf(readFileSync(file, "utf8"))
      .map((spec) => resolveImport(file, spec))
      .filter((target): target is string => target !== null && known.has(target));
    edges.set(file, [...new Set(targets)]);
  }
  const cycles: string[][] = [];
  const state = new Map<string, "open" | "done">();
  const stack: string[] = [];
  const visit = (file: string): void => {
    state.set(file, "open");
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      const mark = state.get(next);
      if (mark === "open") cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (mark === undefined) visit(next);
    }
    stack.pop();
    state.set(file, "done");
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return cycles;
}

describe("rules code purity", () => {
  const files = roots.flatMap((r) => {
    try {
      return sourceFiles(r);
    } catch {
      return [];
    }
  });

  it("finds the rules sources", () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it("imports nothing from the DOM, renderer, UI framework, phone bridge or art code", () => {
    const offenders: string[] = [];
    for (const file of files) {
      const text = readFileSync(file, "utf8");
      for (const spec of importsOf(text)) {
        if (forbidden.some((re) => re.test(spec))) offenders.push(`${relative(".", file)} imports ${spec}`);
      }
      if (domGlobals.test(text)) offenders.push(`${relative(".", file)} uses a DOM global`);
    }
    expect(offenders).toEqual([]);
  });

  it("keeps the engine below the mode families and the families below the worker", () => {
    const offenders: string[] = [];
    const above: [string, RegExp][] = [
      [join("src", "engine"), /(^|\/)(modes|worker)(\/|$)/],
      [join("src", "modes"), /(^|\/)worker(\/|$)/],
    ];
    for (const [root, forbiddenSpec] of above) {
      for (const file of files.filter((f) => f.startsWith(root))) {
        for (const spec of importsOf(readFileSync(file, "utf8"))) {
          if (forbiddenSpec.test(spec)) offenders.push(`${relative(".", file)} imports ${spec}`);
        }
      }
    }
    expect(offenders).toEqual([]);
  });

  it("finds a cycle made by a type-only import", () => {
    const dir = mkdtempSync(join(tmpdir(), "cycles-"));
    writeFileSync(join(dir, "a.ts"), 'import { b } from "./b";\nexport const a = b;\n');
    writeFileSync(join(dir, "b.ts"), 'import type {\n  A,\n} from "./a";\nexport const b = 1;\n');
    writeFileSync(join(dir, "c.ts"), 'import { a } from "./a";\n');
    const names = importCycles(["a", "b", "c"].map((n) => join(dir, `${n}.ts`)));
    expect(names.map((cycle) => cycle.map((f) => f.slice(dir.length + 1)))).toEqual([
      ["a.ts", "b.ts", "a.ts"],
    ]);
  });

  it("has no import cycles", () => {
    const cycles = importCycles(files).map((cycle) => cycle.map((f) => relative(".", f)).join(" → "));
    expect(cycles).toEqual([]);
  });
});
