import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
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

  it("keeps the engine below the mode families and the worker", () => {
    const offenders: string[] = [];
    for (const file of files.filter((f) => f.startsWith(join("src", "engine")))) {
      for (const spec of importsOf(readFileSync(file, "utf8"))) {
        if (/(^|\/)(modes|worker)(\/|$)/.test(spec)) offenders.push(`${relative(".", file)} imports ${spec}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
