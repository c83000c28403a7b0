import { regionTable } from "../../../modes/escape/index";

/** The campaign's regions in campaign order (dungeon … abyss). */
export const campaignRegions: readonly string[] = regionTable.map((region) => region.id);

/** A region's place in campaign order; −1 for a name that is not a region. */
export function regionIndex(name: string | null | undefined): number {
  return name ? campaignRegions.indexOf(name) : -1;
}
