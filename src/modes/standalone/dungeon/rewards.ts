/*
 * Defines the rewards as rows that pair display text with a function changing the loadout in
 * place. The lookup map and the key list are derived from the table, so a new row reaches the
 * offers and the state reader without further edits. The computer player keeps its own table of
 * values, which needs an entry for each key.
 */
import type { Loadout, RewardKey } from "./types";

export interface RewardRow {
  key: RewardKey;
  type: "buff" | "treasure" | "hero";
  name: string;
  /**
   * Shown to the player; the amounts are written again in apply, so both must change together.
   */
  desc: string;
  rare: boolean;
  apply(loadout: Loadout): void;
}

/**
 * Raising both counts keeps lives within maxLives and adds one life without a full heal: 1 of 2
 * becomes 2 of 3.
 */
const moreLives = (l: Loadout) => {
  l.maxLives++;
  l.lives++;
};

export const rewardTable: readonly RewardRow[] = [
  { key: "stone-skin", type: "buff", name: "Stone Skin", desc: "+1 max life", rare: false, apply: moreLives },
  {
    key: "prospector",
    type: "buff",
    name: "Prospector",
    desc: "+2 pickaxes",
    rare: false,
    apply: (l) => {
      l.pickaxes += 2;
    },
  },
  {
    key: "lucky-charm",
    type: "buff",
    name: "Lucky Charm",
    desc: "+30 score",
    rare: false,
    apply: (l) => {
      l.bonus += 30;
    },
  },
  {
    key: "gold-hoard",
    type: "treasure",
    name: "Gold Hoard",
    desc: "+50 score",
    rare: false,
    apply: (l) => {
      l.bonus += 50;
    },
  },
  {
    key: "ancient-relic",
    type: "treasure",
    name: "Ancient Relic",
    desc: "+100 score",
    rare: true,
    apply: (l) => {
      l.bonus += 100;
    },
  },
  {
    key: "vanguard",
    type: "hero",
    name: "Vanguard",
    desc: "Hero: +1 max life",
    rare: true,
    apply: (l) => {
      // Replaces an earlier hero's name, while the lives or pickaxes that hero gave remain.
      l.hero = "Vanguard";
      moreLives(l);
    },
  },
  {
    key: "trickster",
    type: "hero",
    name: "Trickster",
    desc: "Hero: +3 pickaxes",
    rare: true,
    apply: (l) => {
      l.hero = "Trickster";
      l.pickaxes += 3;
    },
  },
];

export const rewardByKey: ReadonlyMap<RewardKey, RewardRow> = new Map(
  rewardTable.map((row) => [row.key, row]),
);
export const rewardKeys: readonly RewardKey[] = rewardTable.map((row) => row.key);

export function applyReward(loadout: Loadout, key: RewardKey): void {
  rewardByKey.get(key)!.apply(loadout);
}
