import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { importCycles, importsOf, sourceFiles } from "../../tests/unit/import-graph";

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
