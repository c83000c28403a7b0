/*
 * Checks that the review rows and family groups agree with the catalog they are built from.
 * Expected values mostly come from the catalog itself, so new art seldom needs a change here; the
 * few literal ones pin single entries.
 */
import { afterEach, describe, expect, it } from "vitest";
import { artFamilyGroups, artRows } from "./art-groups";
import { artCatalog, artFamilies, runtimeArtRefs, setAchievementBadgeVariants } from "./catalog";

// The badge variants are shared module state, so they are emptied for the next test.
afterEach(() => setAchievementBadgeVariants([]));

describe("art rows", () => {
  it("lists the runtime rows exactly as the runtime references, in catalog order", () => {
    expect(artRows({ runtimeOnly: true }).map((r) => r.ref)).toEqual(runtimeArtRefs());
    // Set after the modules have loaded, to show that rows are worked out on each call.
    setAchievementBadgeVariants(["first-escape", "pacifist"]);
    const rows = artRows({ runtimeOnly: true });
    expect(rows.map((r) => r.ref)).toEqual(runtimeArtRefs());
    expect(rows.filter((r) => r.id === "STY-020").map((r) => r.ref)).toEqual([
      "STY-020:first-escape",
      "STY-020:pacifist",
    ]);
  });

  it("gives a reference deliverable one row under its id, with the catalog's size and letter", () => {
    const all = artRows();
    const references = artCatalog.filter((a) => !a.runtime);
    // Runtime entries count once per variant, reference deliverables once each.
    expect(all).toHaveLength(runtimeArtRefs().length + references.length);
    expect(all.find((r) => r.ref === "BRD-012")).toEqual({
      ref: "BRD-012",
      id: "BRD-012",
      name: "Hero key art master",
      size: "4096×4096",
      priority: "S",
      runtime: false,
    });
  });
});

describe("family groups", () => {
  it("groups the entries by family in family order, keeping every row once", () => {
    const groups = artFamilyGroups({ runtimeOnly: true });
    // Grouping drops empty families, so this also requires a runtime entry in every family.
    expect(groups.map((g) => g.family)).toEqual([...artFamilies]);
    expect(groups.flatMap((g) => g.entries.flatMap((e) => e.rows.map((r) => r.ref)))).toEqual(
      runtimeArtRefs(),
    );
    // Counts theme entries, not their tile variants.
    expect(groups.find((g) => g.family === "THM")!.entries).toHaveLength(13);
    expect(groups[0]!.title).toBe("Brand");
  });

  it("includes the reference deliverables unless asked for runtime art only", () => {
    const count = (runtimeOnly: boolean) =>
      artFamilyGroups({ runtimeOnly }).reduce((n, g) => n + g.entries.length, 0);
    expect(count(false)).toBe(artCatalog.length);
    expect(count(true)).toBe(artCatalog.filter((a) => a.runtime).length);
  });
});
