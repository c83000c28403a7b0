// The one check of an escape state that comes from outside (a saved game, a worker message):
// every field of the right kind and within the board, lists no longer than the board allows.
import { type Check, read, type Square, stateReader } from "../../engine";
import { escapeBoardSize, escapeDifficulties, recentMovesKept } from "./data/constants";
import { prisonTable } from "./data/prisons-data";
import type {
  BoardTreasure,
  Coin,
  Decoy,
  EffectTimers,
  EscapeConfig,
  EscapeResult,
  EscapeState,
  Guard,
  GuardRecord,
  HeroState,
  QuestState,
  SealCard,
  SurvivalState,
  TargetRequest,
  TerrainKind,
  TimeTokens,
} from "./types";
import { escapeVariantIds } from "./variants/table";

const size = escapeBoardSize;
const cells = size * size;
const sq = read.square(size, size);
const squares = read.list(sq, cells);
const id = read.text(40);
// Generous bounds that no game reaches, so a damaged number cannot make a turn run for ever.
const count = read.int(0, 1_000_000);
const small = read.int(0, 1000);

const configCheck = read.record<EscapeConfig>({
  variant: read.oneOf(escapeVariantIds),
  difficulty: read.oneOf(escapeDifficulties),
  guards: read.bool,
  disarmed: read.bool,
  turnLimit: small,
  fog: read.bool,
  treasureDrops: read.bool,
  treasureCount: read.int(0, cells),
  hiddenItems: read.bool,
  arcade: read.bool,
  portals: read.int(0, cells / 2),
  hints: read.oneOf(["off", "next", "full"]),
  aggression: read.oneOf(["low", "medium", "high"]),
  terrain: read.bool,
  heroId: read.nullable(id),
  heroAbility: read.bool,
  exactMoves: read.bool,
  showVision: read.bool,
  theme: id,
  prison: (value, path) => (value === undefined ? undefined : read.int(1, prisonTable.length)(value, path)),
});

const guardCheck = read.record<Guard>({
  id,
  type: id,
  pos: sq,
  behavior: id,
  patrol: read.nullable(squares),
  patrolIndex: read.int(0, cells),
  mode: read.oneOf(["patrolling", "chasing", "alerted"]),
  lastKnown: read.nullable(sq),
  stunned: small,
  distracted: read.bool,
  peaceful: read.bool,
  visionOff: read.bool,
  skip: read.bool,
});

const effectsCheck = read.record<EffectTimers>({
  invincible: small,
  invisible: small,
  phase: small,
  windwalk: read.bool,
  seeThrough: small,
  revealGuards: small,
  revealTreasures: small,
  fogOff: small,
  freeze: small,
  doubleMoves: small,
  decoy: read.nullable(read.record<Decoy>({ pos: sq, turns: small })),
  stealth: read.bool,
  resurrection: read.bool,
  wisdom: read.bool,
  disruptVision: small,
});

const stateCheck = read.record<EscapeState>({
  cfg: configCheck,
  phase: read.oneOf(["roll", "move", "target", "walls", "warp", "over"]),
  rows: read.int(size, size),
  cols: read.int(size, size),
  king: sq,
  jail: sq,
  escape: read.nullable(sq),
  walls: read.grid(size, size, read.bool),
  terrain: read.grid(size, size, read.oneOf<TerrainKind>(["forest", "water", "sand", ""])),
  portals: read.list(read.list(sq, 2, 2) as Check<[Square, Square]>, cells / 2),
  guards: read.list(guardCheck, cells),
  treasures: read.list(read.record<BoardTreasure>({ id, key: id, pos: sq }), cells),
  coins: read.list(read.record<Coin>({ id, value: small, pos: sq }), cells),
  cards: read.list(read.record<SealCard>({ id, pos: sq, isItem: read.bool, revealed: read.bool }), cells),
  questKey: read.nullable(sq),
  warpPast: squares,
  warpFuture: squares,
  tokens: read.record<TimeTokens>({ king: small, guards: small }),
  warpHistory: read.list(read.list(read.record<GuardRecord>({ id, type: id, pos: sq }), cells), 1_000_001),
  redWarpBonus: read.bool,
  roll: read.int(0, 6),
  moves: small,
  rolls: count,
  turn: count,
  score: read.num(0, Number.MAX_SAFE_INTEGER),
  guardsDefeated: count,
  collected: read.list(id, 1_000_000),
  itemFound: read.bool,
  effects: effectsCheck,
  hero: read.nullable(
    read.record<HeroState>({ id, cooldown: small, uses: read.nullable(small), usedThisGame: read.bool }),
  ),
  target: read.nullable(
    read.record<TargetRequest>({
      source: read.oneOf(["treasure", "hero"]),
      kind: read.oneOf(["guard", "guard-range2", "square", "wall"]),
      effect: read.oneOf(["defeat", "duel", "trickery", "disableVision", "teleport", "breakWall"]),
      name: read.text(),
    }),
  ),
  survival: read.record<SurvivalState>({ wave: read.int(1, 1_000_000), wallsToPlace: read.int(0, cells) }),
  quest: read.nullable(
    read.record<QuestState>({ stage: read.int(1, 3), stageKills: count, keyFound: read.bool }),
  ),
  trail: read.list(sq, 10_000),
  recentMoves: read.list(sq, recentMovesKept),
  everSeen: read.bool,
  wallsDestroyed: count,
  portalUses: count,
  usedPortalToEscape: read.bool,
  result: read.nullable(
    read.record<EscapeResult>({ status: read.oneOf(["win", "loss", "end"]), reason: read.text() }),
  ),
  nextId: read.int(1, 100_000_000),
  par: small,
});

/** An escape state from outside, as given, or an Error naming the first damaged field. */
export function escapeStateReader(modeId: string): (state: unknown) => EscapeState {
  return stateReader(
    modeId,
    read.holds(
      stateCheck,
      (s) => (s.phase === "over") === (s.result !== null),
      "phase must be over exactly when a result is set",
    ),
  );
}
