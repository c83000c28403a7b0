// The record of every chess variant.
import type { ChessVariant } from "../position";
import { basketballRules } from "./basketball";
import { ctfRules } from "./ctf";
import { fogRules } from "./fog";
import { footballRules } from "./football";
import { kothRules } from "./koth";
import { standardRules } from "./standard";
import type { ChessVariantRules } from "./variant";
import { zoneRules } from "./zone";

const rules: ReadonlyMap<string, ChessVariantRules> = new Map(
  [standardRules, footballRules, basketballRules, ctfRules, kothRules, zoneRules, fogRules].map((r) => [
    r.variant,
    r,
  ]),
);

/** The record of a variant id. */
export function variantRules(variant: ChessVariant): ChessVariantRules {
  const found = rules.get(variant);
  if (!found) throw new Error(`Unknown chess variant: ${variant}`);
  return found;
}
