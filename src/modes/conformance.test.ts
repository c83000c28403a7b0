import { describe, it } from "vitest";
import { playConformance } from "../engine/conformance";
import { allModes } from "./index";

// Every registered mode goes through the same checks; a family joins by being registered.
const seeds = [1, 2, 3, 20270101];

describe.each(allModes.map((plugin) => [plugin.meta.id, plugin] as const))("mode %s", (_id, plugin) => {
  it.each(seeds)("plays seed %d by the rules", (seed) => playConformance(plugin, seed));
});
