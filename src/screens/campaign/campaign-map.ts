// What the campaign map shows, drawn from progress alone: node states, stars, counts and path lines.
import type { Progress } from "../../app/progress/progress";
import { firstOpenPrison, type PrisonStatus, prisonStatus } from "../../app/progress/progress-queries";
import { isRecord, own } from "../../app/read";
import {
  type PrisonDef,
  prisonsInRegion,
  prisonTable,
  type RegionDef,
  regionTable,
} from "../../modes/escape";
import { type Anchor, mapAnchor } from "./map-anchors";

export interface PrisonNode {
  prison: PrisonDef;
  status: PrisonStatus;
  /** 1 to 3 once cleared, else 0. */
  stars: number;
  anchor: Anchor;
  /** The king marker stands on the first open prison. */
  king: boolean;
}

export interface PathLine {
  from: Anchor;
  to: Anchor;
  /** The earlier prison is cleared. */
  done: boolean;
}

export interface RegionMap {
  region: RegionDef;
  /** Number of the region's first prison, where its list starts counting. */
  first: number;
  nodes: PrisonNode[];
  cleared: number;
  lines: PathLine[];
}

export interface CampaignMap {
  regions: RegionMap[];
  done: number;
  stars: number;
  allCleared: boolean;
}

/**
 * Stars of a cleared prison, 1 to 3; 0 when it is not cleared. Only the keys "1".."30" count, and
 * the stars are clamped here too: a record need not have come through the stored reader.
 */
export function prisonStars(progress: Progress, index: number): number {
  if (prisonStatus(index, progress) !== "cleared") return 0;
  const entry: unknown = own(progress.campaign, String(index));
  const stars = isRecord(entry) && typeof entry.stars === "number" ? entry.stars : Number.NaN;
  return Number.isFinite(stars) ? Math.min(3, Math.max(1, Math.round(stars))) : 1;
}

/** Prisons cleared and stars earned over the thirty prisons of the table. */
export function campaignCounts(progress: Progress): { done: number; stars: number } {
  let done = 0;
  let stars = 0;
  for (const { index } of prisonTable) {
    const n = prisonStars(progress, index);
    if (n > 0) done++;
    stars += n;
  }
  return { done, stars };
}

export function campaignMap(progress: Progress): CampaignMap {
  const open = firstOpenPrison(progress);
  const regions = regionTable.map((region, r): RegionMap => {
    const nodes = prisonsInRegion(region.id).map(
      (prison): PrisonNode => ({
        prison,
        status: prisonStatus(prison.index, progress),
        stars: prisonStars(progress, prison.index),
        anchor: mapAnchor(prison.index),
        king: prison.index === open,
      }),
    );
    const lines = nodes.slice(1).map((node, i) => ({
      from: nodes[i]!.anchor,
      to: node.anchor,
      done: nodes[i]!.status === "cleared",
    }));
    return { region, first: r * 5 + 1, nodes, cleared: nodes.filter((n) => n.stars > 0).length, lines };
  });
  const { done, stars } = campaignCounts(progress);
  return { regions, done, stars, allCleared: done === prisonTable.length };
}

/** The node's spoken label: "<index>. <name>. <status>", then ", <n> stars" once it has stars. */
export function prisonLabel(node: PrisonNode): string {
  const base = `${node.prison.index}. ${node.prison.name}. ${node.status}`;
  return node.stars > 0 ? `${base}, ${node.stars} stars` : base;
}

/** The difficulty grade as the sheet shows it: "knight" → "Knight". */
export const tierName = (tier: string): string => tier.charAt(0).toUpperCase() + tier.slice(1);
