/*
 * Checks the gallery's filter, row limit, chips, notes and counts against the real art catalog,
 * with a manifest swapped in where a test needs one. `useManifest` stubs the global and then loads
 * it, and the loaded manifest stays in force until the next load. A test must therefore await it
 * before asking for rows or statuses, and `afterEach` loads an empty one so nothing carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { artCatalog, runtimeArtRefs } from "../../art/catalog/catalog";
import { loadArtManifest } from "../../art/files/manifest";
import { galleryCounts, galleryRows, rowNote, statusChip } from "./gallery-rows";

async function useManifest(manifest: Record<string, unknown>) {
  // The stub must be in place before the load below. The spread comes last, so a test may also
  // override `version` or `generated`.
  vi.stubGlobal("__VT_ART_MANIFEST__", { version: 2, generated: "", ...manifest });
  await loadArtManifest();
}

afterEach(async () => {
  // The empty manifest is loaded before the globals are restored, because `useManifest` stubs the
  // global itself; in the other order that stub would outlive the test.
  await useManifest({ files: {} });
  vi.unstubAllGlobals();
});

const refs = (filter: Parameters<typeof galleryRows>[0]) => galleryRows(filter).rows.map((r) => r.ref);
const allRows = { family: "ALL", text: "", missingOnly: false };

describe("gallery rows", () => {
  it("lists every slot on ALL, showing the first 400 of the full count", () => {
    // References are counted per catalog entry, but runtime slots per ref, since one entry can
    // have several: HRO-01 alone gives five.
    const references = artCatalog.filter((a) => !a.runtime).length;
    const { rows, matching } = galleryRows(allRows);
    // `matching` is taken before the cut to 400 rows, so it may exceed the length of `rows`.
    expect(matching).toBe(runtimeArtRefs().length + references);
    expect(rows).toHaveLength(400);
    expect(rows[0]).toEqual({
      ref: "BRD-001:horizontal",
      id: "BRD-001",
      name: "Primary logo lockup",
      size: "2048×623",
      priority: "S",
      runtime: true,
    });
    // A reference deliverable is one row under its bare id.
    expect(rows.find((r) => r.id === "BRD-002")).toMatchObject({ ref: "BRD-002", runtime: false });
  });

  it("keeps one family, and filters by ref or name in any case after trimming", () => {
    const kng = refs({ family: "KNG", text: "", missingOnly: false });
    // 17 reference deliverables and 18 runtime refs.
    expect(kng).toHaveLength(35);
    expect(kng.every((ref) => ref.startsWith("KNG-"))).toBe(true);
    expect(refs({ ...allRows, text: "  hro-01 " })).toEqual(
      ["token", "card", "icon", "token-mastery", "card-mastery"].map((v) => `HRO-01:${v}`),
    );
    // The two searches reach the same five rows by different fields, one by name and the other by
    // ref.
    expect(refs({ ...allRows, text: "STONEBREAKER" })).toEqual(refs({ ...allRows, text: "hro-01" }));
    expect(refs({ ...allRows, text: "t03-5" })).toContain("THM-13:T03-5");
    // Family and text must both hold: "hro-01" does match rows, but none of their ids starts with
    // "DIC-".
    expect(refs({ family: "DIC", text: "hro-01", missingOnly: false })).toEqual([]);
  });

  it("keeps only runtime slots without final or interim art when missing only is ticked", async () => {
    // KNG-030 has a file and no status, which reads as final, and KNG-031 is interim, so both drop
    // out. KNG-032 and KNG-033 have files but count as missing through their status, and KNG-034
    // and KNG-035 have no file at all.
    await useManifest({
      files: { "KNG-030": "a.webp", "KNG-031": "b.webp", "KNG-032": "c.webp", "KNG-033": "d.webp" },
      status: { "KNG-031": "interim", "KNG-032": "fallback", "KNG-033": "replace" },
    });
    const missing = refs({ family: "KNG", text: "outfit", missingOnly: true });
    expect(missing).toEqual(["KNG-032", "KNG-033", "KNG-034", "KNG-035"]);
    // Reference deliverables are never missing art.
    expect(refs({ family: "KNG", text: "turnaround", missingOnly: true })).toEqual([]);
  });
});

describe("status chips, notes and counts", () => {
  it("gives each status its label and class, and a reference its received or tracked chip", async () => {
    await useManifest({
      files: {
        "KNG-030": "a.webp",
        "KNG-031": "b.webp",
        "KNG-032": "c.webp",
        "KNG-033": "d.webp",
        "KNG-034": "e.webp",
      },
      status: {
        "KNG-031": "interim",
        "KNG-032": "fallback",
        "KNG-033": "replace",
        "KNG-034": "<b>odd</b>",
        "KNG-035": "final",
      },
      reference: { "KNG-001": "Sheet received 2026-11." },
    });
    // The chip is that of the first row containing the ref, so this suits only refs that no
    // earlier row contains.
    const chip = (ref: string) => statusChip(galleryRows({ ...allRows, text: ref }).rows[0]!);
    expect(
      ["KNG-030", "KNG-031", "KNG-032", "KNG-033", "KNG-035", "KNG-001", "KNG-002", "KNG-034"].map(chip),
    ).toEqual([
      { label: "Final", cls: "final" },
      { label: "Interim", cls: "interim" },
      { label: "Stand-in", cls: "interim" },
      { label: "Replace", cls: "replace" },
      // A status without a file is still a placeholder.
      { label: "Placeholder", cls: "ph" },
      { label: "Received", cls: "final" },
      { label: "Tracked", cls: "ref" },
      // An unknown status is shown as written, never as markup.
      { label: "<b>odd</b>", cls: "unknown" },
    ]);
  });

  it("notes a slot with its note and issues, and a reference with its remark when it has no note", async () => {
    // The note is keyed by the full ref and the issue by the bare id, so the issue reaches each
    // HRO-01 variant: the token shows both texts joined by a space, the card only the issue.
    // KNG-002 has an issue and a remark, and the issue wins.
    await useManifest({
      files: {},
      notes: { "HRO-01:token": "Rim too thin." },
      issues: { "HRO-01": { note: "Palette pass pending." }, "KNG-002": { note: "Redo the eyes." } },
      reference: { "KNG-001": "Sheet received.", "KNG-002": "Also received." },
    });
    const note = (ref: string) => rowNote(galleryRows({ ...allRows, text: ref }).rows[0]!);
    expect(note("HRO-01:token")).toBe("Rim too thin. Palette pass pending.");
    expect(note("HRO-01:card")).toBe("Palette pass pending.");
    expect(note("KNG-001")).toBe("Sheet received.");
    expect(note("KNG-002")).toBe("Redo the eyes.");
    // A runtime row with neither note nor issue gives undefined, not an empty string.
    expect(note("KNG-030")).toBeUndefined();
  });

  it("counts every runtime slot, and as final those with a file that is not a stand-in", async () => {
    const total = runtimeArtRefs().length;
    expect(galleryCounts()).toEqual({ final: 0, total });
    // Only KNG-030 and KNG-031 count, which makes 2. KNG-032 is a fallback, BRD-002 is a reference
    // and no runtime slot, and KNG-035 has a status but no file.
    await useManifest({
      files: { "KNG-030": "a.webp", "KNG-031": "b.webp", "KNG-032": "c.webp", "BRD-002": "ref.png" },
      status: { "KNG-031": "interim", "KNG-032": "fallback", "KNG-035": "final" },
    });
    expect(galleryCounts()).toEqual({ final: 2, total });
  });
});
