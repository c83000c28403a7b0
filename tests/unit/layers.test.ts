import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Arrows point down only: each folder of the app may not reach the folders above it.
const above: Record<string, string[]> = {
  art: ["render", "ui", "app", "game", "screens", "worker"],
  render: ["ui", "app", "game", "screens", "worker"],
  app: ["render", "ui", "game", "screens"],
  ui: ["game", "screens", "render", "worker"],
  game: ["screens"],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const importPattern = /(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

describe("app layers", () => {
  it.each(Object.entries(above))("keeps src/%s below the folders it serves", (folder, banned) => {
    const offenders: string[] = [];
    for (const file of sourceFiles(join("src", folder))) {
      for (const m of readFileSync(file, "utf8").matchAll(importPattern)) {
        const spec = m[1] ?? m[2]!;
        if (!spec.startsWith(".")) continue;
        const target = relative("src", resolve(file, "..", spec)).split(/[\\/]/)[0]!;
        if (banned.includes(target)) offenders.push(`${file} imports ${spec}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
