import type { EscapeDifficulty, GuardType } from "../types";

/** Every escape board is this many squares on a side. */
export const escapeBoardSize = 8;

export const escapeDifficulties: readonly EscapeDifficulty[] = [
  "pawn",
  "knight",
  "rook",
  "bishop",
  "queen",
  "king",
];

/** The difficulty whose rows stand in for a value that is not one of the six. */
export const fallbackDifficulty: EscapeDifficulty = "knight";

export const wallsByDifficulty: Readonly<Record<EscapeDifficulty, number>> = {
  pawn: 4,
  knight: 8,
  rook: 12,
  bishop: 16,
  queen: 20,
  king: 24,
};

export const guardsByDifficulty: Readonly<Record<EscapeDifficulty, number>> = {
  pawn: 3,
  knight: 4,
  rook: 5,
  bishop: 6,
  queen: 7,
  king: 8,
};

export const moveChanceByAggression: Readonly<Record<"low" | "medium" | "high", number>> = {
  low: 0.3,
  medium: 0.6,
  high: 1,
};

/** Quest trial number → the difficulty its board is built with. */
export const questStageDifficulty: Readonly<Record<number, EscapeDifficulty>> = {
  1: "pawn",
  2: "knight",
  3: "rook",
};

/** Wave number → the guard types it brings (waves after 5 are worked out by the survival rules). */
export const survivalWaves: Readonly<Record<number, readonly GuardType[]>> = {
  2: ["pawn", "knight"],
  3: ["pawn", "pawn", "rook"],
  4: ["knight", "bishop"],
  5: ["rook", "queen"],
};

export const guardDisplayNames: Readonly<Record<GuardType, string>> = {
  pawn: "Sentry",
  knight: "Outrider",
  bishop: "Inquisitor",
  rook: "Warden",
  queen: "High Warden",
  sentry: "Watchman",
};

export type GuardTypeWeight = readonly [GuardType, number];

/** Chance of each guard type on a random board; summed in the listed order. */
export const guardTypeWeights: Readonly<Record<EscapeDifficulty, readonly GuardTypeWeight[]>> = {
  pawn: [
    ["pawn", 0.5],
    ["knight", 0.2],
    ["rook", 0.15],
    ["bishop", 0.1],
    ["queen", 0.05],
  ],
  knight: [
    ["pawn", 0.4],
    ["knight", 0.3],
    ["rook", 0.15],
    ["bishop", 0.1],
    ["queen", 0.05],
  ],
  rook: [
    ["pawn", 0.3],
    ["knight", 0.25],
    ["rook", 0.25],
    ["bishop", 0.15],
    ["queen", 0.05],
  ],
  bishop: [
    ["pawn", 0.25],
    ["knight", 0.2],
    ["rook", 0.2],
    ["bishop", 0.25],
    ["queen", 0.1],
  ],
  queen: [
    ["pawn", 0.2],
    ["knight", 0.15],
    ["rook", 0.15],
    ["bishop", 0.25],
    ["queen", 0.25],
  ],
  king: [
    ["pawn", 0.15],
    ["knight", 0.15],
    ["rook", 0.15],
    ["bishop", 0.2],
    ["queen", 0.35],
  ],
};

/** Terrain drawn for a terrain square; forest and sand twice as likely as water. */
export const terrainDraws = ["forest", "forest", "water", "sand", "sand"] as const;

/** Behaviours a guard of a random board may get. */
export const randomGuardBehaviors = [
  "chase",
  "patrol",
  "aggressive",
  "defensive",
  "stationary",
  "intelligent",
] as const;

export const coinValues = [1, 5, 10] as const;

/** Tries the board generator makes before it gives up and clears the walls. */
export const boardAttempts = 400;
/** After this many failed tries in a row the generator drops one wall. */
export const wallRelaxEvery = 50;
/** The gate lies at least this far (Manhattan) from the jail. */
export const minGateDistance = 7;
/** How many of the king's last move squares the state keeps. */
export const recentMovesKept = 16;

/** Draws the generator makes to place again a portal pair that would strand the king. */
export const portalAttempts = 20;
