import type { ModeMeta } from "../../../engine";
import type { EscapeModeDef } from "../types";
import { classicPresets, escapeDifficultyOption, heroOption, pickAdvancedOptions } from "./options";

type MetaFields = Omit<ModeMeta, "engine" | "players"> & Partial<Pick<ModeMeta, "engine" | "players">>;

/** Every escape mode is one-player on the vantrel engine. */
export function escapeMeta(fields: MetaFields): ModeMeta {
  return { engine: "vantrel", players: [1, 1], ...fields };
}

const difficulty = escapeDifficultyOption;
const hero = heroOption;

/** The fourteen escape modes, in the order the mode list shows them. */
export const escapeModeDefs: readonly EscapeModeDef[] = [
  {
    meta: escapeMeta({
      id: "vantrel",
      name: "Vantrel",
      tagline: "Escape the jail. Dodge the guards.",
      description:
        "Roll the die and guide the dethroned King from the red jail to the green escape while guards hunt him. End your turn inside a guard’s sight and you are caught.",
      category: "escape",
      rulebook: "3.1",
      minutes: [3, 10],
      keyArt: "KEY-01",
      icon: "🏃",
      theme: "dungeon",
    }),
    tutorial: [
      {
        title: "Roll and run",
        body: "Roll the die, then tap any highlighted square — the King walks there using that many moves.",
      },
      {
        title: "Mind the lantern light",
        body: "The amber squares are what the guards can see. End your turn in them and you are caught.",
      },
      {
        title: "Fight back",
        body: "Step onto a guard to knock it out — but capturing ends your turn. Reach the green gate to win.",
      },
    ],
    options: [
      difficulty,
      hero,
      ...pickAdvancedOptions([
        "fog",
        "treasures",
        "hidden",
        "arcade",
        "disarmed",
        "guards",
        "terrain",
        "timer",
        "vision",
        "portals",
        "turnLimit",
        "hints",
        "aggression",
      ]),
    ],
    presets: [...classicPresets],
    fixed: { variant: "vantrel" },
  },
  {
    meta: escapeMeta({
      id: "campaign",
      name: "Campaign",
      tagline: "Break out of thirty prisons.",
      description:
        "Escape thirty hand-built prisons across six regions of the kingdom, earning up to three stars in each: escape, escape within par, and escape unseen.",
      category: "escape",
      rulebook: "3.2",
      minutes: [3, 10],
      keyArt: "KEY-02",
      icon: "📖",
      theme: "dungeon",
      hidden: true,
    }),
    tutorial: [
      {
        title: "Thirty prisons",
        body: "Each prison has a fixed layout of walls, guards and treasures. Learn it, then break out.",
      },
      {
        title: "Three stars",
        body: "One star for escaping, one for escaping within par rolls, one for never being seen.",
      },
    ],
    options: [hero, ...pickAdvancedOptions(["vision", "hints"])],
    fixed: {
      variant: "campaign",
      treasureDrops: false,
      arcade: false,
      portals: 0,
      fog: false,
      disarmed: false,
      guards: true,
      turnLimit: 0,
      aggression: "medium",
    },
  },
  {
    meta: escapeMeta({
      id: "daily",
      name: "Daily Escape",
      tagline: "One board. Everyone. Today.",
      description:
        "The same seeded board for every player, every day. Escape in as few rolls as you can and share your result.",
      category: "escape",
      minutes: [2, 6],
      keyArt: "KEY-14",
      icon: "📅",
      theme: "dungeon",
      hidden: true,
    }),
    tutorial: [
      { title: "Today’s board", body: "Everyone plays the same board today. Fewer rolls is better." },
      { title: "Keep the streak", body: "Come back tomorrow for a new board and keep your streak alive." },
    ],
    options: [],
    fixed: {
      variant: "daily",
      difficulty: "knight",
      treasureDrops: true,
      treasureCount: 2,
      hiddenItems: false,
      arcade: false,
      portals: 1,
      terrain: true,
      heroId: null,
      heroAbility: false,
    },
  },
  {
    meta: escapeMeta({
      id: "puzzle",
      name: "Puzzle",
      tagline: "A pure maze. Fewest rolls wins.",
      description: "No guards — just you and the labyrinth. Solve the maze in as few die rolls as possible.",
      category: "puzzle",
      rulebook: "3.3",
      minutes: [2, 5],
      keyArt: "KEY-03",
      icon: "🧩",
      theme: "clockwork",
    }),
    tutorial: [
      {
        title: "Just the maze",
        body: "There are no guards. Every roll counts as one stroke against your score.",
      },
      { title: "Plan ahead", body: "Use the full-path hint to learn the maze, then try to beat par." },
    ],
    options: [difficulty, ...pickAdvancedOptions(["terrain", "portals", "hints"])],
    fixed: { variant: "puzzle", guards: false, treasureDrops: false, hints: "full" },
  },
  {
    meta: escapeMeta({
      id: "golf",
      name: "Golf",
      tagline: "Sink the King in fewest rolls.",
      description:
        "Each roll is a stroke and must be played in full — land exactly on the cup. Beat par for a birdie.",
      category: "puzzle",
      rulebook: "3.9",
      minutes: [1, 4],
      keyArt: "KEY-09",
      icon: "⛳",
      theme: "frozen",
    }),
    tutorial: [
      {
        title: "Every point counts",
        body: "You must spend the whole roll. Overshoot the cup and you will need another stroke.",
      },
      {
        title: "Par",
        body: "Par depends on the distance from tee to cup. Under par is a birdie, two under an eagle.",
      },
    ],
    options: [difficulty, ...pickAdvancedOptions(["terrain"])],
    fixed: { variant: "golf", guards: false, treasureDrops: false, hints: "off", exactMoves: true },
  },
  {
    meta: escapeMeta({
      id: "time-trial",
      name: "Time Trial",
      tagline: "Escape within ten turns.",
      description:
        "Reach the exit in ten turns or fewer while the guards close in. Run out of turns and the guards win.",
      category: "escape",
      rulebook: "3.4",
      minutes: [2, 5],
      keyArt: "KEY-04",
      icon: "⏱️",
      theme: "desert",
    }),
    tutorial: [
      { title: "Ten turns", body: "The turn counter is your clock. When it reaches ten, the guards win." },
      {
        title: "Next-move hints",
        body: "A hint marks the next square toward the exit. Speed matters more than caution.",
      },
    ],
    options: [difficulty, hero, ...pickAdvancedOptions(["vision", "aggression"])],
    fixed: { variant: "timeTrial", turnLimit: 10, hints: "next" },
  },
  {
    meta: escapeMeta({
      id: "treasure-hunt",
      name: "Treasure Hunt",
      tagline: "Collect every treasure, then escape.",
      description:
        "Five treasures are scattered across the board. Collect them all before the escape gate will open.",
      category: "escape",
      rulebook: "3.5",
      minutes: [4, 10],
      keyArt: "KEY-05",
      icon: "💎",
      theme: "harbor",
    }),
    tutorial: [
      { title: "Five treasures", body: "The gate stays shut until every treasure is in your satchel." },
      {
        title: "Treasures have powers",
        body: "Each treasure triggers an effect when collected — shields, bombs, portals and more.",
      },
    ],
    options: [difficulty, hero, ...pickAdvancedOptions(["terrain", "vision"])],
    fixed: { variant: "treasureHunt", treasureDrops: true, treasureCount: 5, hiddenItems: false },
  },
  {
    meta: escapeMeta({
      id: "disarmed",
      name: "Disarmed",
      tagline: "Escape without striking a blow.",
      description: "The King cannot capture guards. Slip past them using timing, walls and patience.",
      category: "escape",
      rulebook: "3.6",
      minutes: [3, 8],
      keyArt: "KEY-06",
      icon: "🕊️",
      theme: "frozen",
    }),
    tutorial: [
      { title: "No captures", body: "Guards are solid obstacles — you cannot step onto them." },
      { title: "Wait for gaps", body: "Ending your turn early is often the safest move." },
    ],
    options: [difficulty, hero, ...pickAdvancedOptions(["vision", "aggression"])],
    fixed: { variant: "disarmed", disarmed: true },
  },
  {
    meta: escapeMeta({
      id: "detective",
      name: "Detective",
      tagline: "Find the seal among the decoys.",
      description:
        "Four face-down cards hide one royal seal. Reveal cards by stepping on them, find the seal, then escape.",
      category: "escape",
      rulebook: "3.7",
      minutes: [4, 10],
      keyArt: "KEY-07",
      icon: "🔍",
      theme: "clockwork",
    }),
    tutorial: [
      { title: "Four cards, one seal", body: "Step on a card to turn it over. Three are decoys." },
      { title: "Then run", body: "Once the seal is yours, the green gate opens." },
    ],
    options: [difficulty, hero, ...pickAdvancedOptions(["fog", "vision"])],
    fixed: { variant: "detective", treasureDrops: false, hiddenItems: false, arcade: false, portals: 0 },
  },
  {
    meta: escapeMeta({
      id: "arcade",
      name: "Arcade",
      tagline: "Grab coins. Beat the clock. Escape.",
      description:
        "Collect coins and treasures for points, knock out guards for bonuses, and escape within fifteen turns.",
      category: "escape",
      rulebook: "3.8",
      minutes: [4, 10],
      keyArt: "KEY-08",
      icon: "🪙",
      theme: "harbor",
    }),
    tutorial: [
      {
        title: "Points everywhere",
        body: "Pennies are 1, nickels 5, dimes 10. Guards are worth 20 and treasures 5.",
      },
      { title: "Fifteen turns", body: "Escape before the fifteenth turn or lose your haul." },
    ],
    options: [difficulty, hero, ...pickAdvancedOptions(["vision", "portals"])],
    fixed: { variant: "arcade", arcade: true, treasureDrops: true, turnLimit: 15 },
  },
  {
    meta: escapeMeta({
      id: "stealth",
      name: "Stealth",
      tagline: "Slip through the dark unseen.",
      description:
        "Fog hides everything beyond arm’s reach and the guards are aggressive. Reach the exit without being caught.",
      category: "escape",
      rulebook: "3.16",
      minutes: [4, 10],
      keyArt: "KEY-10",
      icon: "🥷",
      theme: "abyss",
    }),
    tutorial: [
      {
        title: "Darkness",
        body: "You can only see the squares next to the King. Lanterns and compasses lift the fog.",
      },
      { title: "Restless guards", body: "Guards move every turn. Hug the walls — they block sight lines." },
    ],
    options: [difficulty, hero, ...pickAdvancedOptions(["treasures"])],
    fixed: { variant: "stealth", fog: true, aggression: "high" },
  },
  {
    meta: escapeMeta({
      id: "quest",
      name: "Quest",
      tagline: "Three trials stand between you and the crown.",
      description:
        "Pass the Trial of the Key (find the key, then escape), the Trial of the Eye (find the hidden seal) and the Trial of the Sword (defeat two guards) — each on a harder board.",
      category: "escape",
      rulebook: "3.17",
      minutes: [8, 15],
      keyArt: "KEY-11",
      icon: "🗝️",
      theme: "dungeon",
    }),
    tutorial: [
      { title: "Trial of the Key", body: "Find the key somewhere on the board, then reach the gate." },
      { title: "Trial of the Eye", body: "Turn over cards to find the royal seal, then escape." },
      { title: "Trial of the Sword", body: "Knock out two guards before the gate will open." },
    ],
    options: [hero, ...pickAdvancedOptions(["vision", "hints"])],
    fixed: { variant: "quest", disarmed: false, treasureDrops: false, arcade: false, portals: 0 },
  },
  {
    meta: escapeMeta({
      id: "survival",
      name: "Survival",
      tagline: "No exit. Outlast the waves.",
      description:
        "There is no escape — only waves of guards that grow every two turns. Place walls between waves and survive as long as you can.",
      category: "escape",
      rulebook: "3.24",
      minutes: [5, 15],
      keyArt: "KEY-12",
      icon: "🌊",
      theme: "abyss",
    }),
    tutorial: [
      {
        title: "Endure",
        body: "Score 1 point per turn survived, plus 10 every five turns and 20 per guard you knock out.",
      },
      {
        title: "Build walls",
        body: "Every two turns a new wave arrives and you place two walls. Use them to funnel the guards.",
      },
    ],
    options: [hero, ...pickAdvancedOptions(["vision", "aggression"])],
    fixed: {
      variant: "survival",
      guards: true,
      fog: false,
      treasureDrops: false,
      portals: 0,
      turnLimit: 0,
      disarmed: false,
      arcade: true,
    },
  },
  {
    meta: escapeMeta({
      id: "time-warp",
      name: "Time Warp",
      tagline: "Bend time to slip the net.",
      description:
        "End a turn on a warp square and spend a token: blue rewinds the guards two turns, red leaps you ahead while the guards surge. The guards can warp too.",
      category: "escape",
      rulebook: "3.25",
      minutes: [5, 12],
      keyArt: "KEY-13",
      icon: "⏳",
      theme: "clockwork",
    }),
    tutorial: [
      {
        title: "Warp squares",
        body: "Blue squares rewind the guards to where they stood two turns ago. Red squares fast-forward.",
      },
      {
        title: "Tokens",
        body: "You have three tokens; the guards have two and use them when they stand on warp squares.",
      },
    ],
    options: [difficulty, hero, ...pickAdvancedOptions(["fog", "vision"])],
    fixed: { variant: "timeWarp", treasureDrops: false, arcade: false, portals: 0, turnLimit: 0 },
  },
];
