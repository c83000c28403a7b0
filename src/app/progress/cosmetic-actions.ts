// The collection's buy and equip presses, and the equipment the game screen hands the renderer.
import type { Equipped } from "../../art/catalog/cosmetics";
import { playSound } from "../sound/audio";
import { progress, settings, updateProgress } from "../state/state";
import { showToast } from "../state/toasts";
import { translate } from "../translate";
import type { Cosmetic } from "./cosmetic-catalog";
import { cosmeticsForRenderer, type PurchaseResult, purchase, wearing } from "./cosmetics";

/**
 * Buys a crown-priced item. Price and ownership are checked inside the update, against the record
 * of that moment, so a second press of the same button finds the item owned and charges nothing.
 * "bought": sound played, the sheet may close; "short": the error toast is shown; "unavailable": nothing.
 */
export function buyCosmetic(cosmetic: Cosmetic): PurchaseResult {
  let result = "unavailable" as PurchaseResult;
  updateProgress((current) => {
    const bought = purchase(current, cosmetic);
    result = bought.result;
    return bought.progress;
  });
  if (result === "short") showToast(translate("notEnoughCrowns"), "error");
  else if (result === "bought") playSound("unlock");
  return result;
}

/** Equips an unlocked item; false when it is locked or already worn (nothing changes then). */
export function equipCosmeticNow(cosmetic: Cosmetic): boolean {
  let changed = false as boolean;
  updateProgress((current) => {
    const next = wearing(current, cosmetic);
    changed = next !== current;
    return next;
  });
  return changed;
}

/** The equipped cosmetics as the board renderer draws them. */
export const rendererCosmetics = (): Equipped =>
  cosmeticsForRenderer(progress().equipped, settings().highContrastPieces);
