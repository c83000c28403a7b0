import type { ModeMeta, OptionPreset, OptionSpec, Square, TutorialCard } from "../../engine";

/** The six difficulty keys of a random board. */
export type EscapeDifficulty = "pawn" | "knight" | "rook" | "bishop" | "queen" | "king";

/** Guard types that have a vision shape; random boards never draw "sentry". */
export type GuardType = "pawn" | "knight" | "bishop" | "rook" | "queen" | "sentry";

export type HintLevel = "off" | "next" | "full";
export type Aggression = "low" | "medium" | "high";
export type TerrainKind = "forest" | "water" | "sand" | "";

/** The whole configuration of one escape game, made once at setup. */
export interface EscapeConfig {
  variant: string;
  difficulty: string;
  guards: boolean;
  disarmed: boolean;
  turnLimit: number;
  fog: boolean;
  treasureDrops: boolean;
  treasureCount: number;
  hiddenItems: boolean;
  arcade: boolean;
  portals: number;
  hints: string;
  aggression: string;
  terrain: boolean;
  heroId: string | null;
  heroAbility: boolean;
  exactMoves: boolean;
  showVision: boolean;
  theme: string;
  /** Campaign prison number, 1 to 30. */
  prison?: number;
}

/** One escape mode before it becomes a plugin. */
export interface EscapeModeDef {
  meta: ModeMeta;
  tutorial: TutorialCard[];
  options: OptionSpec[];
  presets?: OptionPreset[];
  /** Laid over the parsed options; always wins. */
  fixed: Partial<EscapeConfig>;
}

export interface Decoy {
  pos: Square;
  turns: number;
}

/** The king's running effects: counters are turns left, `phase` is wall charges. */
export interface EffectTimers {
  invincible: number;
  invisible: number;
  phase: number;
  windwalk: boolean;
  seeThrough: number;
  revealGuards: number;
  revealTreasures: number;
  fogOff: number;
  freeze: number;
  doubleMoves: number;
  decoy: Decoy | null;
  stealth: boolean;
  resurrection: boolean;
  wisdom: boolean;
  disruptVision: number;
}

export type GuardMode = "patrolling" | "chasing" | "alerted";

export interface Guard {
  id: string;
  /** One of the `GuardType` words; any other word sees nothing. */
  type: string;
  pos: Square;
  behavior: string;
  patrol: Square[] | null;
  patrolIndex: number;
  mode: GuardMode;
  lastKnown: Square | null;
  stunned: number;
  distracted: boolean;
  peaceful: boolean;
  visionOff: boolean;
  skip: boolean;
}

/** A treasure lying on the board. */
export interface BoardTreasure {
  id: string;
  key: string;
  pos: Square;
}

export interface Coin {
  id: string;
  value: number;
  pos: Square;
}

/** A detective card; exactly one of a deal is the seal. */
export interface SealCard {
  id: string;
  pos: Square;
  isItem: boolean;
  revealed: boolean;
}

export interface TimeTokens {
  king: number;
  guards: number;
}

/** Where one guard stood after a turn, for the past warp. */
export interface GuardRecord {
  id: string;
  type: string;
  pos: Square;
}

export interface HeroState {
  id: string;
  cooldown: number;
  /** Uses left; null is unlimited. */
  uses: number | null;
  usedThisGame: boolean;
}

export type TargetSource = "treasure" | "hero";
export type TargetKind = "guard" | "guard-range2" | "square" | "wall";
export type TargetEffect = "defeat" | "duel" | "trickery" | "disableVision" | "teleport" | "breakWall";

/** A pending choice of square. */
export interface TargetRequest {
  source: TargetSource;
  kind: TargetKind;
  effect: TargetEffect;
  name: string;
}

export interface SurvivalState {
  wave: number;
  wallsToPlace: number;
}

export interface QuestState {
  stage: number;
  stageKills: number;
  keyFound: boolean;
}

export type EscapePhase = "roll" | "move" | "target" | "walls" | "warp" | "over";
export type EscapeResultStatus = "win" | "loss" | "end";

export interface EscapeResult {
  status: EscapeResultStatus;
  reason: string;
}

/** The one record every escape rule reads and changes (on a copy). */
export interface EscapeState {
  cfg: EscapeConfig;
  phase: EscapePhase;
  rows: number;
  cols: number;
  king: Square;
  jail: Square;
  escape: Square | null;
  walls: boolean[][];
  terrain: TerrainKind[][];
  portals: [Square, Square][];
  guards: Guard[];
  treasures: BoardTreasure[];
  coins: Coin[];
  cards: SealCard[];
  questKey: Square | null;
  warpPast: Square[];
  warpFuture: Square[];
  tokens: TimeTokens;
  /** Indexed by finished turns. */
  warpHistory: GuardRecord[][];
  redWarpBonus: boolean;
  roll: number;
  moves: number;
  rolls: number;
  turn: number;
  score: number;
  guardsDefeated: number;
  collected: string[];
  itemFound: boolean;
  effects: EffectTimers;
  hero: HeroState | null;
  target: TargetRequest | null;
  survival: SurvivalState;
  quest: QuestState | null;
  trail: Square[];
  /** The squares the king's last moves went to, newest last; the computer player keeps from walking in circles. */
  recentMoves: Square[];
  everSeen: boolean;
  wallsDestroyed: number;
  portalUses: number;
  usedPortalToEscape: boolean;
  result: EscapeResult | null;
  nextId: number;
  par: number;
}
