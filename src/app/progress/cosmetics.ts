import { defaultEquipped, type Equipped, normaliseOutfit } from "../../art/catalog/cosmetics";
import type { GameOptions, ModeEngine } from "../../engine";
import { prisonTable } from "../../modes/escape";
import { own } from "../read";
import { translate } from "../translate";
import { type Cosmetic, type CosmeticKind, cosmeticCatalog } from "./cosmetic-catalog";
import type { Progress } from "./progress";

export type LaunchExtra = NonNullable<GameOptions["extra"]>;

const kinds: readonly CosmeticKind[] = ["outfit", "board", "dice", "chessSet"];

const valuesOfKind: ReadonlyMap<CosmeticKind, ReadonlySet<string>> = new Map(
  kinds.map((k) => [k, new Set(cosmeticCatalog.filter((c) => c.kind === k).map((c) => c.value))]),
);

/** The catalog's items of one kind, in catalog order. */
export const cosmeticsOfKind = (kind: CosmeticKind): Cosmetic[] =>
  cosmeticCatalog.filter((c) => c.kind === kind);

/**
 * What is actually worn: the outfit through `normaliseOutfit`, and every slot that holds no value
 * of its kind's catalog (a damaged or future record) back at its default.
 */
export function wornCosmetics(equipped: Partial<Equipped> | null | undefined): Equipped {
  const out: Equipped = { ...defaultEquipped };
  for (const slot of kinds) {
    const stored = slot === "outfit" ? normaliseOutfit(equipped?.outfit) : equipped?.[slot];
    if (typeof stored === "string" && valuesOfKind.get(slot)!.has(stored)) out[slot] = stored;
  }
  return out;
}

export function isCosmeticUnlocked(cosmetic: Cosmetic, progress: Progress): boolean {
  if (progress.ownedCosmetics.includes(cosmetic.id)) return true;
  const rule = cosmetic.unlock;
  switch (rule.type) {
    case "free":
      return true;
    case "crowns":
      return false;
    case "achievement":
      return own(progress.achievements, rule.id) !== undefined;
    case "campaign":
      return own(progress.campaign, String(rule.prison)) !== undefined;
  }
}

/** How a locked item is unlocked, as shown under it and in its sheet. */
export function unlockLabel(cosmetic: Cosmetic): string {
  const rule = cosmetic.unlock;
  switch (rule.type) {
    case "free":
      return "Free";
    case "crowns":
      return translate("crowns", { n: rule.cost });
    case "achievement":
      return "Achievement";
    case "campaign": {
      const prison = Number.isInteger(rule.prison) ? prisonTable[rule.prison - 1] : undefined;
      return prison ? `Escape ${prison.name}` : `Escape prison ${rule.prison}`;
    }
  }
}

export function equipCosmetic(equipped: Equipped, cosmetic: Cosmetic): Equipped {
  return { ...equipped, [cosmetic.kind]: cosmetic.value };
}

/** Whether the item is what its slot wears (a damaged slot wears its default). */
export function isEquipped(equipped: Partial<Equipped> | null | undefined, cosmetic: Cosmetic): boolean {
  return wornCosmetics(equipped)[cosmetic.kind] === cosmetic.value;
}

export type PurchaseResult = "bought" | "short" | "unavailable";

/**
 * Buying against this very record: only a crown-priced item not yet unlocked, only with the crowns
 * for it. A bought item is owned once and equipped at once; otherwise `progress` comes back as it was.
 */
export function purchase(
  progress: Progress,
  cosmetic: Cosmetic,
): { result: PurchaseResult; progress: Progress } {
  const rule = cosmetic.unlock;
  if (rule.type !== "crowns" || isCosmeticUnlocked(cosmetic, progress))
    return { result: "unavailable", progress };
  if (progress.crowns < rule.cost) return { result: "short", progress };
  return {
    result: "bought",
    progress: {
      ...progress,
      crowns: progress.crowns - rule.cost,
      ownedCosmetics: [...progress.ownedCosmetics, cosmetic.id],
      equipped: equipCosmetic(progress.equipped, cosmetic),
    },
  };
}

/** `progress` wearing the item, when it is unlocked and not worn yet; else `progress` itself. */
export function wearing(progress: Progress, cosmetic: Cosmetic): Progress {
  if (!isCosmeticUnlocked(cosmetic, progress) || isEquipped(progress.equipped, cosmetic)) return progress;
  return { ...progress, equipped: equipCosmetic(progress.equipped, cosmetic) };
}

/**
 * A launch's extra with the equipped board as the theme of a game on the escape engine, unless the
 * launch is a campaign prison or names a theme itself. An empty board leaves each mode its own theme.
 */
export function launchExtra(
  extra: LaunchExtra | undefined,
  equipped: Equipped,
  engine: ModeEngine,
): LaunchExtra {
  const out: LaunchExtra = { ...extra };
  const board = wornCosmetics(equipped).board;
  if (board !== "" && engine === "vantrel" && out.prison === undefined && out.theme === undefined)
    out.theme = board;
  return out;
}

/** The cosmetics the board renderer draws with; high-contrast pieces are always the Staunton set. */
export function cosmeticsForRenderer(equipped: Equipped, highContrastPieces: boolean): Equipped {
  const worn = wornCosmetics(equipped);
  return highContrastPieces ? { ...worn, chessSet: "staunton" } : worn;
}
