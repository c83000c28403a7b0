// Stand-in until the launcher lands: the campaign map only needs this entry.
export function startCampaignPrison(prison: number): void {
  console.warn(`[launch] not available yet: prison ${prison}`);
}
