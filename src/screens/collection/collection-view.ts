// What the collection shows of each hero and cosmetic, and which tab a route opens.
import type { Cosmetic, CosmeticKind } from "../../app/progress/cosmetic-catalog";
import { isCosmeticUnlocked, isEquipped, unlockLabel } from "../../app/progress/cosmetics";
import type { Progress } from "../../app/progress/progress";
import type { Route } from "../../app/state/navigation";
import type { StringKey } from "../../app/strings";
import { translate } from "../../app/translate";
import type { HeroDef } from "../../modes/escape";

export type CollectionTab = "heroes" | CosmeticKind;

export const collectionTabs: readonly { id: CollectionTab; label: StringKey }[] = [
  { id: "heroes", label: "colHeroes" },
  { id: "outfit", label: "colOutfits" },
  { id: "board", label: "colBoards" },
  { id: "dice", label: "colDice" },
  { id: "chessSet", label: "colChess" },
];

const tabIds: ReadonlySet<string> = new Set(collectionTabs.map((t) => t.id));

/** The route's `tab` when it names one, else the heroes. */
export function tabOfRoute(route: Route): CollectionTab {
  return typeof route.tab === "string" && tabIds.has(route.tab) ? (route.tab as CollectionTab) : "heroes";
}

/** A hero's name on its tile: "The Stonebreaker" → "Stonebreaker"; only a leading "The " goes. */
export const heroTileName = (name: string): string => (name.startsWith("The ") ? name.slice(4) : name);

/** "<ability> · cooldown <n>", then " · <uses> uses" for a hero with a use limit. */
export function heroAbilityLine(hero: HeroDef): string {
  const line = `${hero.ability} · cooldown ${hero.cooldown}`;
  return hero.uses === undefined ? line : `${line} · ${hero.uses} uses`;
}

export interface CosmeticState {
  unlocked: boolean;
  equipped: boolean;
  /** The line under the tile: "Equipped", nothing for an unlocked item, else how it unlocks. */
  line: string;
  /** What the sheet offers: equip it, buy it with crowns, or say how it unlocks. */
  offer: "equip" | "buy" | "hint";
}

export function cosmeticState(cosmetic: Cosmetic, progress: Progress): CosmeticState {
  const unlocked = isCosmeticUnlocked(cosmetic, progress);
  const equipped = isEquipped(progress.equipped, cosmetic);
  return {
    unlocked,
    equipped,
    line: equipped ? translate("equipped") : unlocked ? "" : unlockLabel(cosmetic),
    offer: unlocked ? "equip" : cosmetic.unlock.type === "crowns" ? "buy" : "hint",
  };
}
