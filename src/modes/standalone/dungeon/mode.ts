/*
 * Joins the dungeon's rules, view and computer player into one mode definition and describes which
 * stored states are acceptable. The reader gives each field a type and range, then applies rules
 * that span several fields. Its limits mirror numbers used by the rules, so a change to floor
 * sizes or rewards has to be carried over here.
 */
import { defineStandaloneMode } from "../kit";
import {
  bool,
  boolGrid,
  guardFields,
  int,
  list,
  nullable,
  oneOf,
  record,
  result,
  type StateRule,
  square,
  stateReader,
  uniqueIds,
} from "../kit/state-reader";
import { standaloneMeta } from "../meta-data";
import { dungeonAi } from "./ai";
import { rewardKeys } from "./rewards";
import { dungeonActions, setupDungeon, stepDungeon } from "./rules";
import {
  type DungeonGuard,
  type DungeonRoom,
  type DungeonState,
  dungeonFloors,
  heroNames,
  type Loadout,
  torchTurns,
} from "./types";
import { dungeonHud, dungeonOutcome, dungeonPrompt, dungeonView } from "./view";

// Generous ceilings: every reward adds at most one life, three pickaxes or 100 points.
const maxRewards = dungeonFloors;
/**
 * Matches the cap in floorPlan and also bounds the kills; raising the cap there alone would make
 * valid states fail to read.
 */
const maxGuardsPerFloor = 6;

/**
 * Returns the path and message of the first broken rule, or null when both hold.
 */
const consistent: StateRule<DungeonState> = (s) => {
  // Works in both directions: a reward phase without an offer fails, and so does an offer left
  // over during play.
  if ((s.phase === "reward") !== s.rewardChoices.length > 0)
    return ["rewardChoices", "must hold the offer exactly while a reward is chosen"];
  if (s.loadout.lives > s.loadout.maxLives) return ["loadout.lives", "must not exceed loadout.maxLives"];
  return null;
};

/**
 * The ranges include end states: lives may be 0 after the final hit, and turnOnFloor may equal
 * torchTurns when the torch burns out. Lives reach at most 1 + maxRewards, since a run starts with
 * one.
 */
export const readDungeonState = stateReader<DungeonState>(
  "dungeon",
  {
    result,
    floor: int(1, dungeonFloors),
    room: record<DungeonRoom>({
      entrance: square,
      exit: square,
      walls: boolGrid,
      guards: list(
        record<DungeonGuard>({ ...guardFields, home: square, kind: oneOf(["guard", "elite", "boss"]) }),
        maxGuardsPerFloor,
      ),
      boss: bool,
    }),
    king: square,
    phase: oneOf(["play", "reward"]),
    rewardChoices: list(oneOf(rewardKeys), 3),
    loadout: record<Loadout>({
      hero: nullable(oneOf(heroNames)),
      lives: int(0, 1 + maxRewards),
      maxLives: int(1, 1 + maxRewards),
      pickaxes: int(0, 3 * maxRewards),
      bonus: int(0, 100 * maxRewards),
    }),
    kills: int(0, maxGuardsPerFloor * dungeonFloors),
    floorsCleared: int(0, dungeonFloors),
    turnOnFloor: int(0, torchTurns),
    rewardsTaken: list(oneOf(rewardKeys), maxRewards),
    milestone: bool,
  },
  [uniqueIds("room.guards", (s) => s.room.guards), consistent],
);

/**
 * The options list is empty, in line with setupDungeon, which ignores its options argument.
 */
export const dungeonMode = defineStandaloneMode<DungeonState>({
  meta: standaloneMeta.dungeon,
  options: [],
  tutorial: [
    {
      title: "Find the stairs",
      body: "Move the King one square at a time to the stairs. Guards chase you after every move — step onto a plain guard to knock it out.",
    },
    {
      title: "Pick a reward",
      body: "Each time you clear a floor, choose one of three rewards: extra lives, pickaxes to smash walls, treasure for points, or a hero.",
    },
    {
      title: "Deeper and deadlier",
      body: "Elite guards cannot be knocked out and move fast; every fifth floor a boss guards the stairs. You start with one life — a capture ends the run.",
    },
  ],
  undo: "none",
  setup: setupDungeon,
  legal: dungeonActions,
  step: stepDungeon,
  outcome: dungeonOutcome,
  ai: dungeonAi,
  view: dungeonView,
  hud: dungeonHud,
  prompt: dungeonPrompt,
  readState: readDungeonState,
});
