/*
 * Lists the cosmetics a player can wear and what unlocks each one. Rows are expanded per slot by
 * `kind` into one flat catalog, from which the lookup by id is built. The data only describes the
 * rules; judging them against a progress record, charging crowns and equipping happen elsewhere.
 */
import type { ArtRef } from "../../art/catalog/art-ref";
import type { Equipped } from "../../art/catalog/cosmetics";

/** The equipment slot a cosmetic fills; each kind is named after its slot. */
export type CosmeticKind = keyof Equipped;

/**
 * The `type` tag decides which other field exists. A campaign rule names one particular prison,
 * not a minimum: a `prison` of 5 is not met by clearing prison 10.
 */
export type UnlockRule =
  | { type: "free" }
  | { type: "crowns"; cost: number }
  | { type: "campaign"; prison: number }
  | { type: "achievement"; id: string };

export interface Cosmetic {
  /**
   * Purchases are recorded by this id, while the slot stores `value`: buying `board-festival` adds
   * that id to `ownedCosmetics` and sets the board slot to "festival".
   */
  id: string;
  kind: CosmeticKind;
  name: string;
  /**
   * Art shown for the item; it need not be unique, as the default board and the dungeon board
   * share one.
   */
  preview: ArtRef;
  /** What equipping writes into the slot of its kind. */
  value: string;
  unlock: UnlockRule;
}

const free: UnlockRule = { type: "free" };
/**
 * The cost is in whole crowns, and having exactly that many is enough to buy.
 */
const crowns = (cost: number): UnlockRule => ({ type: "crowns", cost });
const prison = (index: number): UnlockRule => ({ type: "campaign", prison: index });

type Row = [id: string, name: string, preview: ArtRef, value: string, unlock: UnlockRule];
/**
 * Gives all rows the same slot and keeps their order, which matters because the catalog order is
 * the display order.
 */
const kind = (k: CosmeticKind, rows: Row[]): Cosmetic[] =>
  rows.map(([id, name, preview, value, unlock]) => ({ id, kind: k, name, preview, value, unlock }));

/** Every cosmetic; the collection shows each kind's items in this order. */
export const cosmeticCatalog: readonly Cosmetic[] = [
  ...kind("outfit", [
    ["outfit-prison", "Signature Prisoner", "KNG-030", "KNG-030", free],
    ["outfit-shadow", "Desert Exile", "KNG-031", "KNG-031", crowns(300)],
    ["outfit-winter", "Frost Runner", "KNG-032", "KNG-032", prison(10)],
    ["outfit-pirate", "Harbor Stowaway", "KNG-033", "KNG-033", prison(15)],
    ["outfit-clockwork", "Clockwork Escapee", "KNG-034", "KNG-034", free],
    [
      "outfit-regalia",
      "Restored Royal",
      "KNG-035",
      "KNG-035",
      { type: "achievement", id: "campaign-complete" },
    ],
  ]),
  ...kind("board", [
    ["board-default", "Mode default", "THM-01:T01-1", "", free],
    ["board-dungeon", "Dungeon Keep", "THM-01:T01-1", "dungeon", free],
    ["board-frozen", "Frozen Bastion", "THM-02:T01-1", "frozen", prison(5)],
    ["board-harbor", "Sunken Harbor", "THM-03:T01-1", "harbor", prison(10)],
    ["board-desert", "Desert Citadel", "THM-04:T01-1", "desert", prison(15)],
    ["board-clockwork", "Clockwork Gaol", "THM-05:T01-1", "clockwork", prison(20)],
    ["board-abyss", "Abyssal Pit", "THM-06:T01-1", "abyss", prison(25)],
    ["board-festival", "Winter Festival Keep", "THM-09:T03-0", "festival", crowns(500)],
    ["board-harvest", "Harvest Courtyard", "THM-10:T03-0", "harvest", crowns(500)],
    ["board-sky", "Sky Gardens", "THM-11:T03-0", "sky", free],
    ["board-library", "Candlelit Library", "THM-12:T03-0", "library", free],
    ["board-blueprint", "Blueprint", "THM-13:T03-0", "blueprint", crowns(250)],
  ]),
  ...kind("dice", [
    ["dice-royal", "Royal Die", "DIC-001:6", "royal", free],
    ["dice-obsidian", "Obsidian", "DIC-005:obsidian-6", "obsidian", free],
    ["dice-frost", "Frost Glass", "DIC-005:frost-6", "frost", free],
    ["dice-brass", "Brass Gear", "DIC-005:brass-6", "brass", free],
    ["dice-candy", "Candy", "DIC-005:candy-6", "candy", crowns(250)],
  ]),
  ...kind("chessSet", [
    ["chess-royal", "Royal & Usurper Armies", "CHS-001:king", "royal", free],
    ["chess-staunton", "Classic Staunton", "CHS-003:white-king", "staunton", free],
    ["chess-frost", "Frost Glass", "CHS-010:frost-white-king", "frost", free],
    ["chess-clockwork", "Clockwork", "CHS-010:clockwork-white-king", "clockwork", free],
  ]),
];

/**
 * Ids must be unique over all kinds, not just within one, or a later item would hide an earlier
 * one here.
 */
export const cosmeticById: ReadonlyMap<string, Cosmetic> = new Map(cosmeticCatalog.map((c) => [c.id, c]));
