import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { importCycles, importsOf, isSource, sourceFiles } from "./import-graph";

// Arrows point down only: each folder of the app may not reach the folders above it.
const above: Record<string, string[]> = {
  art: ["render", "ui", "app", "game", "screens", "worker"],
  render: ["ui", "app", "game", "screens", "worker"],
  app: ["render", "ui", "game", "screens"],
  ui: ["game", "screens", "render", "worker"],
  game: ["screens"],
};

/** A folder past this many source files of its own (tests and test helpers aside) becomes rooms. */
const roomSize = 12;

/** Every folder under `dir`, itself included, but the test helpers' own. */
function folders(dir: string): string[] {
  const inner = readdirSync(dir)
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isDirectory() && !path.endsWith("testing"));
  return [dir, ...inner.flatMap(folders)];
}

describe("app layers", () => {
  it.each(Object.entries(above))("keeps src/%s below the folders it serves", (folder, banned) => {
    const offenders: string[] = [];
    for (const file of sourceFiles(join("src", folder))) {
      for (const spec of importsOf(readFileSync(file, "utf8"))) {
        if (!spec.startsWith(".")) continue;
        const target = relative("src", resolve(file, "..", spec)).split(/[\\/]/)[0]!;
        if (banned.includes(target)) offenders.push(`${file} imports ${spec}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  it("keeps every folder under src to a few source files, in rooms beyond that", () => {
    const crowded = folders("src")
      .map((dir) => [dir, readdirSync(dir).filter(isSource).length] as const)
      .filter(([, count]) => count > roomSize)
      .map(([dir, count]) => `${dir}: ${count}`);
    // The screens' folder keeps one module per screen at its top.
    expect(crowded.filter((line) => !line.startsWith(`${join("src", "screens")}:`))).toEqual([]);
  });

  it("has no import cycle anywhere under src, type-only imports included", () => {
    const cycles = importCycles(sourceFiles("src")).map((cycle) => cycle.join(" → "));
    expect(cycles).toEqual([]);
  });
});
