/*
 * Draws the escape state as a board view of tiles, pieces, items and overlays, leaving the state
 * untouched. The fog mask is worked out first, because it decides which guards, treasures and
 * coins are listed and whether guard vision is shown. Tiles are then chosen square by square,
 * pieces and items are collected, and the vision, hint and trail overlays are joined in that
 * order.
 */
import {
  type BoardView,
  chebyshev,
  containsSquare,
  type Square,
  sameSquare,
  shortestPath,
  type ViewItem,
  type ViewOverlay,
  type ViewPiece,
  type ViewTile,
} from "../../../engine";
import { guardVision } from "../board/guards";
import { escapeGrid, guardAt, portalIndexAt, wallAt } from "../board/squares";
import type { EscapeState, Guard } from "../types";
import { variantOf } from "../variants/table";

/**
 * Makes a fresh pair, so changing a position in the view cannot reach the state.
 */
const copy = (square: readonly number[]): Square => [square[0]!, square[1]!];

/**
 * The first rule that matches wins, so the order of the tests is the drawing priority: a forest
 * square with a wall on it is a wall, and a portal end on water is a portal.
 */
function tileAt(state: EscapeState, row: number, col: number): ViewTile {
  const square: Square = [row, col];
  if (wallAt(state, row, col)) return { kind: "wall" };
  if (sameSquare(state.escape, square)) return { kind: "escape" };
  if (variantOf(state).jailTile && sameSquare(state.jail, square)) return { kind: "jail" };
  const pair = portalIndexAt(state, row, col);
  if (pair >= 0) return { kind: "portal", variant: pair };
  if (containsSquare(state.warpPast, square)) return { kind: "warp-past" };
  if (containsSquare(state.warpFuture, square)) return { kind: "warp-future" };
  // A missing row or cell, like any other terrain value, ends up as floor.
  const terrain = state.terrain[row]?.[col] ?? "";
  if (terrain === "forest" || terrain === "water" || terrain === "sand") return { kind: terrain };
  return { kind: "floor" };
}

function kingPiece(state: EscapeState): ViewPiece {
  const fx = state.effects;
  const states: string[] = [];
  if (fx.invincible > 0) states.push("shield");
  if (fx.invisible > 0 || fx.stealth) states.push("invisible");
  if (fx.phase > 0 || fx.windwalk) states.push("phasing");
  return {
    id: "king",
    pos: copy(state.king),
    sprite: state.hero ? `hero:${state.hero.id}` : "king",
    seat: 0,
    states,
  };
}

function guardPiece(state: EscapeState, guard: Guard): ViewPiece {
  const states: string[] = [];
  // Freeze changes only the label; a guard that is not stunned shows neither state.
  if (guard.stunned > 0) states.push(state.effects.freeze > 0 ? "frozen" : "stunned");
  if (guard.distracted || guard.peaceful) states.push("distracted");
  if (guard.mode === "chasing") states.push("alert");
  return { id: guard.id, pos: copy(guard.pos), sprite: `guard:${guard.type}`, states };
}

function visionOverlays(state: EscapeState, fog: boolean[][] | null): ViewOverlay[] {
  const out: ViewOverlay[] = [];
  if (!state.cfg.guards) return out;
  // The mask is tested rather than the config, so lifting the fog by an effect brings vision back.
  // A guard reveal shows it despite the fog or the switch.
  if (!((state.cfg.showVision && !fog) || state.effects.revealGuards > 0)) return out;
  const taken = new Set<number>();
  for (const guard of state.guards) {
    if (guard.peaceful) continue;
    const kind = guard.stunned > 0 || guard.distracted ? "vision-faint" : "vision";
    for (const sq of guardVision(state, guard)) {
      // Gives every square of the 8-wide board its own number: [3, 6] becomes 3 * 8 + 6 = 30.
      const key = sq[0] * 8 + sq[1];
      // The first guard in the list to see a square fixes its kind, so a stunned guard listed
      // first keeps it faint even if an alert one sees it too.
      if (taken.has(key)) continue;
      taken.add(key);
      out.push({ pos: copy(sq), kind });
    }
  }
  return out;
}

function hintOverlays(state: EscapeState): ViewOverlay[] {
  const gate = state.escape;
  if (state.phase !== "move" || !gate) return [];
  const wisdom = state.effects.wisdom;
  const hints = state.cfg.hints;
  if (hints === "off" && !wisdom) return [];
  const disarmed = state.cfg.disarmed;
  // Guards stand in the way only of a disarmed king; otherwise the hint may lead straight through
  // one.
  const blocked = (r: number, c: number) => wallAt(state, r, c) || (disarmed && !!guardAt(state, r, c));
  // The path begins with the king's own square, which is dropped so that the first hint is the
  // next step.
  const path = shortestPath(copy(state.king), copy(gate), blocked).slice(1);
  const shown = hints === "next" && !wisdom ? path.slice(0, 1) : path;
  return shown.map((pos) => ({ pos, kind: "hint" }));
}

function trailOverlays(state: EscapeState): ViewOverlay[] {
  if (state.trail.length <= 1) return [];
  return state.trail.slice(0, -1).map((sq) => ({ pos: copy(sq), kind: "trail" }));
}

/** The board as the player sees it: one seat, so the viewer does not matter. */
export function escapeView(state: EscapeState): BoardView {
  const fog = fogMask(state);
  // Without a mask the lookup gives undefined, so every square counts as visible.
  const visible = (sq: readonly number[]) => !fog?.[sq[0]!]?.[sq[1]!];

  const tiles: ViewTile[][] = [];
  for (let r = 0; r < 8; r++) {
    const line: ViewTile[] = [];
    for (let c = 0; c < 8; c++) line.push(tileAt(state, r, c));
    tiles.push(line);
  }

  const pieces: ViewPiece[] = [kingPiece(state)];
  const revealGuards = state.effects.revealGuards > 0;
  for (const guard of state.guards) {
    if (revealGuards || visible(guard.pos)) pieces.push(guardPiece(state, guard));
  }
  const decoy = state.effects.decoy;
  // The decoy is shown even under the fog.
  if (decoy) pieces.push({ id: "decoy", pos: copy(decoy.pos), sprite: "decoy", dim: true });

  const items: ViewItem[] = [];
  // Revealing treasures lifts only the hidden-items rule; under the fog a treasure two steps away
  // still stays out.
  if (!state.cfg.hiddenItems || state.effects.revealTreasures > 0) {
    for (const t of state.treasures) {
      if (visible(t.pos)) items.push({ id: t.id, pos: copy(t.pos), sprite: `treasure:${t.key}` });
    }
  }
  for (const coin of state.coins) {
    if (visible(coin.pos)) items.push({ id: coin.id, pos: copy(coin.pos), sprite: `coin:${coin.value}` });
  }
  // Cards skip the fog test, so their squares are known from the start; only the sprite tells
  // whether one has been turned over.
  for (const card of state.cards) {
    if (!card.revealed) items.push({ id: card.id, pos: copy(card.pos), sprite: "card" });
    else if (card.isItem) items.push({ id: card.id, pos: copy(card.pos), sprite: "card:item" });
    else items.push({ id: card.id, pos: copy(card.pos), sprite: "card:decoy", dim: true });
  }
  if (state.questKey) {
    items.push({ id: "quest-key", pos: copy(state.questKey), sprite: "treasure:key", label: "Trial Key" });
  }
  // The variant's items go in as given, with no fog test here.
  items.push(...variantOf(state).items(state));

  const overlays = [...visionOverlays(state, fog), ...hintOverlays(state), ...trailOverlays(state)];

  const view: BoardView = { rows: 8, cols: 8, theme: state.cfg.theme, tiles, pieces, items, overlays };
  // The key is added only when a mask exists, so its absence means the whole board is seen.
  if (fog) view.fog = fog;
  return view;
}

/** Hidden squares (true) under the fog, or null when the whole board is seen. */
export function fogMask(state: EscapeState): boolean[][] | null {
  const fx = state.effects;
  if (!state.cfg.fog || fx.fogOff > 0 || fx.seeThrough > 0) return null;
  // Diagonal steps count as one, so a king at [3, 3] sees the nine squares of rows 2 to 4 and
  // columns 2 to 4.
  return escapeGrid((row, col) => chebyshev([row, col], state.king) > 1);
}
