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

// A plain record keyed by the seven ids, read on every generated and made move; ids from
// outside are checked when a game is read, and `Object.hasOwn` keeps out inherited keys.
const rules: Readonly<Record<ChessVariant, ChessVariantRules>> = {
  standard: standardRules,
  football: footballRules,
  basketball: basketballRules,
  ctf: ctfRules,
  koth: kothRules,
  zone: zoneRules,
  fog: fogRules,
};

/** The record of a variant id. */
export function variantRules(variant: ChessVariant): ChessVariantRules {
  if (!Object.hasOwn(rules, variant)) throw new Error(`Unknown chess variant: ${variant}`);
  return rules[variant];
}
