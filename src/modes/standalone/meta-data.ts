/*
 * Describes the eight standalone modes as plain data and derives their listing order from the
 * object that collects them. The records hold no behaviour; a mode definition picks up its own
 * record, as the Shadow Hunt mode does with standaloneMeta.shadow. Rulebook sections are strings,
 * so "3.30" keeps its final zero, and they don't follow the listing order. Player and minute pairs
 * run from minimum to maximum.
 */
import type { ModeMeta } from "../../engine";

// The family's meta records, in the order the registry lists them.
const sweeper: ModeMeta = {
  id: "sweeper",
  name: "King's Sweeper",
  tagline: "Read the numbers. Cross the minefield.",
  description:
    "Hidden traps lace the road to freedom. Every safe square you open shows how many traps hide around it — use the clues to pick a safe path and reach the exit with at least one of your three lives.",
  category: "puzzle",
  engine: "standalone",
  rulebook: "3.30",
  players: [1, 1],
  minutes: [3, 8],
  keyArt: "KEY-28",
  icon: "🧨",
  theme: "desert",
};

const avalanche: ModeMeta = {
  id: "avalanche",
  name: "Avalanche",
  tagline: "Tilt the keep. Ride the slide.",
  description:
    "The keep is crumbling! Every few moves the whole board tilts and every piece slides until it hits something. Pick the direction, rocket across the board, slam guards into walls and slide your way to the exit.",
  category: "puzzle",
  engine: "standalone",
  rulebook: "3.29",
  players: [1, 1],
  minutes: [3, 8],
  keyArt: "KEY-29",
  icon: "🏔\uFE0F",
  theme: "frozen",
};

const architect: ModeMeta = {
  id: "architect",
  name: "The Architect",
  tagline: "Race the wall-builder to the exit.",
  description:
    "A cunning Architect lays one wall after every move you make, always choosing the block that makes your route longest. It can never seal you in completely — so out-think the maze, use your pickaxe wisely and escape before time runs out.",
  category: "puzzle",
  engine: "standalone",
  rulebook: "3.28",
  players: [1, 1],
  minutes: [3, 6],
  keyArt: "KEY-30",
  icon: "🧱",
  theme: "clockwork",
};

const escort: ModeMeta = {
  id: "escort",
  name: "Royal Escort",
  tagline: "Guard the Heir. Get the child out.",
  description:
    "The guards ignore the King and hunt the young Heir, who cannot fight. Move both royals each round: block corridors with the King’s body, knock out pursuers and guide the Heir to the exit.",
  category: "escape",
  engine: "standalone",
  rulebook: "3.31",
  players: [1, 1],
  minutes: [4, 10],
  keyArt: "KEY-31",
  icon: "🛡\uFE0F",
  theme: "harbor",
};

/**
 * Differs in shape from the other records: it allows a second player, so it also sets passAndPlay
 * and names a default seat. That one human seat matches the minimum of one player.
 */
const twins: ModeMeta = {
  id: "twins",
  name: "Twin Kings",
  tagline: "Two crowns. One escape. No one left behind.",
  description:
    "Steer two Kings through the dungeon to the same exit. Guards chase whichever King is closest, and if either one is caught you both lose. Screen for each other and escape together — solo, or pass-and-play with a friend.",
  category: "escape",
  engine: "standalone",
  rulebook: "3.38",
  players: [1, 2],
  minutes: [4, 10],
  keyArt: "KEY-32",
  icon: "👬",
  theme: "dungeon",
  passAndPlay: true,
  defaultSeats: [{ name: "You", kind: "human" }],
};

const usurper: ModeMeta = {
  id: "usurper",
  name: "The Usurper",
  tagline: "Possess a guard. Move like a chess piece.",
  description:
    "Seize control of a neighbouring guard and move it with its own chess powers — a knight leaps, a rook slides — while your real body stands frozen. Clear the way, take down guards, then release and dash for the exit. Only your body can be caught.",
  category: "escape",
  engine: "standalone",
  rulebook: "3.35",
  players: [1, 1],
  minutes: [4, 10],
  keyArt: "KEY-33",
  icon: "🎭",
  theme: "abyss",
};

/**
 * The wording has to agree with the Shadow Hunt rules: "every few moves" stands for a sighting
 * interval of 2, 3 or 4, and the muffle squares empty the trail. Surviving to the move limit also
 * wins there, which this text leaves out.
 */
const shadow: ModeMeta = {
  id: "shadow",
  name: "Shadow Hunt",
  tagline: "They hunt your shadow, not you.",
  description:
    "The guards cannot see you — they chase the spot where they last glimpsed you. Every few moves you are spotted, and guards can follow your fresh footprints. Step on muffle squares to wipe your trail and slip away to the exit.",
  category: "escape",
  engine: "standalone",
  rulebook: "3.27",
  players: [1, 1],
  minutes: [3, 8],
  keyArt: "KEY-34",
  icon: "🌫\uFE0F",
  theme: "frozen",
};

/**
 * The only roguelite here, and the longest mode at up to 20 minutes, where the others stop at 10
 * or less.
 */
const dungeon: ModeMeta = {
  id: "dungeon",
  name: "Dungeon Descent",
  tagline: "How deep can you go?",
  description:
    "Descend an endless spiral of freshly built dungeon floors. Reach the stairs to go deeper and pick one of three rewards — hero powers, treasures or buffs — that last the whole run. Guards multiply, elites appear, a boss waits every fifth floor, and one capture ends it all.",
  category: "roguelite",
  engine: "standalone",
  rulebook: "3.32",
  players: [1, 1],
  minutes: [5, 20],
  keyArt: "KEY-35",
  icon: "🕳\uFE0F",
  theme: "dungeon",
};

/**
 * Key order matters: Object.keys returns string keys like these in insertion order, so moving a
 * line here changes standaloneOrder. The "as const" makes the properties read-only for the type
 * checker, and each key equals the id inside its record.
 */
export const standaloneMeta = {
  sweeper,
  avalanche,
  architect,
  escort,
  twins,
  usurper,
  shadow,
  dungeon,
} as const;

/** Mode ids in registry order. */
export const standaloneOrder = Object.keys(standaloneMeta) as (keyof typeof standaloneMeta)[];
