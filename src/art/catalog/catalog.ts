import { type ArtRef, parseArtRef, slugify } from "./art-ref";
import { type ArtKind, type ArtPriority, artAssetSpecs } from "./catalog-data";

export type { ArtRef } from "./art-ref";
export { parseArtRef, slugify } from "./art-ref";
export type { ArtKind, ArtPriority } from "./catalog-data";

/** One catalog entry: a drawable art slot and its painted-file name. */
export interface ArtAsset {
  readonly id: string;
  readonly family: string;
  readonly name: string;
  readonly slug: string;
  readonly kind: ArtKind;
  readonly priority: ArtPriority;
  /** [width, height] of the painted art at the delivered scale. */
  readonly size: readonly [number, number];
  /** False for source and reference deliverables the program never draws. */
  readonly runtime: boolean;
  /** Sub-slots; only the achievement badges have theirs set after load. */
  variants: readonly string[];
}

export const defaultArtSizes: Readonly<Record<ArtKind, readonly [number, number]>> = {
  piece: [512, 512],
  tile: [256, 256],
  overlay: [256, 256],
  item: [256, 256],
  icon: [96, 96],
  illustration: [1024, 640],
  ui: [512, 512],
  fx: [256, 256],
  reference: [2048, 2048],
};

export const artFamilies = [
  "BRD",
  "KNG",
  "GRD",
  "CHS",
  "HRO",
  "THM",
  "OVL",
  "TRS",
  "PRP",
  "DIC",
  "FX",
  "KEY",
  "CMP",
  "UI",
  "STY",
] as const;

/** Family code → folder of its painted files under "art/". */
export const artFolders: ReadonlyMap<string, string> = new Map(artFamilies.map((f) => [f, f.toLowerCase()]));

const familyOf = (id: string) => id.split("-", 1)[0]!;

/** Every art slot, in catalog order. */
export const artCatalog: readonly ArtAsset[] = artAssetSpecs.map((spec) => ({
  id: spec.id,
  family: familyOf(spec.id),
  name: spec.name,
  slug: spec.slug ?? slugify(spec.name),
  kind: spec.kind,
  priority: spec.priority,
  size: spec.size ?? defaultArtSizes[spec.kind],
  runtime: spec.kind !== "reference",
  variants: spec.variants ?? [],
}));

export const artAssetById: ReadonlyMap<string, ArtAsset> = new Map(artCatalog.map((a) => [a.id, a]));

/** File stem of a reference's painted art: "vt_<folder>_<number>_<slug>[_<variant>]". */
export function artFileBase(ref: ArtRef): string {
  const { id, variant } = parseArtRef(ref);
  const entry = artAssetById.get(id);
  const folder = (entry && artFolders.get(entry.family)) ?? familyOf(id).toLowerCase();
  const number = (id.split("-")[1] ?? "").toLowerCase();
  const base = `vt_${folder}_${number}_${entry ? entry.slug : slugify(id)}`;
  return variant ? `${base}_${slugify(variant)}` : base;
}

/** Every reference the running program may draw, in catalog order; follows later badge changes. */
export function runtimeArtRefs(): ArtRef[] {
  return artCatalog.flatMap((a) =>
    !a.runtime ? [] : a.variants.length === 0 ? [a.id] : a.variants.map((v) => `${a.id}:${v}`),
  );
}

/** Names the achievement badges "STY-020:<achievement id>", replacing any earlier list. */
export function setAchievementBadgeVariants(ids: readonly string[]): void {
  const badges = artAssetById.get("STY-020");
  if (badges) badges.variants = [...ids];
}
