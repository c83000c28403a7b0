import { chebyshev, type GameEvent, type HudEntry, makeEvent, plural, type Rng } from "../../../engine";
import { newEffectTimers, newGuard } from "../board/entities";
import { generateBoard, settleItems } from "../board/generate";
import { copySquare, freeSquares } from "../board/squares";
import { parFor } from "../config";
import { questStageDifficulty } from "../data/constants";
import { effectsForNewTrial } from "../turn/effects";
import type { EscapeState } from "../types";
import { classicVariant, escapeVariant } from "./base";
import { dealSealCards, sealClosedText, sealRow } from "./detective";

/** The Trial Key lies at least this many king steps from the king when the board allows it. */
export const trialKeyDistance = 3;

/** Trial 3 needs two guards to defeat; a missing one is added more than this many king steps away. */
export const trialThreeGuardDistance = 2;
export const trialThreeGuards = 2;

/** The name of the trial that follows the one just passed. */
export const nextTrialName: Readonly<Record<number, string>> = {
  1: "Trial of the Eye",
  2: "Trial of the Sword",
};

const stageDifficulty = (stage: number): string => questStageDifficulty[stage] ?? "pawn";

/**
 * Builds the board of the quest's current trial. Turn count, rolls, score, treasures and the
 * hero carry over; the board, the trial's own progress and the running effects start afresh.
 */
export function startQuestStage(state: EscapeState, rng: Rng): void {
  const stage = state.quest?.stage ?? 1;
  // A key left from the last trial would keep its square out of the new board's free squares.
  state.questKey = null;
  const cfg = state.cfg;
  state.cfg = { ...cfg, difficulty: stageDifficulty(stage) };
  try {
    generateBoard(state, rng);
  } finally {
    state.cfg = cfg;
  }

  state.cards = [];
  if (state.quest) {
    state.quest.stageKills = 0;
    state.quest.keyFound = false;
  }

  if (stage === 1) {
    const free = freeSquares(state);
    const far = free.filter((s) => chebyshev(s, state.king) >= trialKeyDistance);
    const square = far.length > 0 ? rng.pick(far) : (free[0] ?? null);
    if (square) {
      const key = { pos: copySquare(square) };
      settleItems(state, rng, [key], (s) => chebyshev(s, state.king) >= trialKeyDistance);
      state.questKey = key.pos;
    }
  } else if (stage === 2) {
    dealSealCards(state, rng);
  } else if (stage === 3) {
    while (state.guards.length < trialThreeGuards) {
      const square = freeSquares(state).find((s) => chebyshev(s, state.king) > trialThreeGuardDistance);
      if (!square) break;
      state.guards.push(newGuard(state, "pawn", square, "patrolling"));
    }
  }

  state.effects = effectsForNewTrial(state.effects, newEffectTimers());
  state.phase = "roll";
  state.roll = 0;
  state.moves = 0;
  state.trail = [[state.king[0], state.king[1]]];
  state.recentMoves = [];
  state.par = parFor(state);
}

const questRollPrompts: Readonly<Record<number, string>> = {
  1: "Trial of the Key: find the key, then reach the gate. Roll!",
  2: "Trial of the Eye: find the hidden seal, then escape. Roll!",
  3: "Trial of the Sword: defeat two guards, then escape. Roll!",
};

/** Each trial opens the gate on its own condition: the key, the seal, two guards defeated. */
function trialPassed(state: EscapeState): boolean {
  const quest = state.quest;
  if (!quest) return true;
  if (quest.stage === 1) return quest.keyFound;
  if (quest.stage === 2) return state.itemFound;
  if (quest.stage === 3) return quest.stageKills >= 2;
  return true;
}

function trialClosedText(state: EscapeState): string {
  const stage = state.quest?.stage;
  if (stage === 2) return sealClosedText(state);
  if (stage === 1) return "Find the Trial Key first.";
  if (stage === 3) return `Defeat ${plural(2 - (state.quest?.stageKills ?? 0), "more guard")} first.`;
  return classicVariant.gateClosed(state);
}

/** Trials 1 and 2 lead to the next trial's board; the gate of trial 3 wins the game. */
function nextTrial(state: EscapeState, rng: Rng, events: GameEvent[]): boolean {
  const quest = state.quest;
  if (!quest || (quest.stage !== 1 && quest.stage !== 2)) return false;
  events.push(makeEvent("win", `Trial ${quest.stage} complete! On to the ${nextTrialName[quest.stage]}.`));
  state.score += 50;
  quest.stage += 1;
  startQuestStage(state, rng);
  return true;
}

export const questVariant = escapeVariant({
  setup(state, rng) {
    state.quest = { stage: 1, stageKills: 0, keyFound: false };
    startQuestStage(state, rng);
  },
  gateOpen: trialPassed,
  gateClosed: trialClosedText,
  atOpenGate: nextTrial,
  scoreRow: true,
  hudRows(state) {
    const quest = state.quest;
    if (!quest) return [];
    const rows: HudEntry[] = quest.stage === 2 ? [sealRow(state)] : [];
    rows.push({ id: "trial", label: "Trial", value: `${quest.stage}/3`, icon: "crown" });
    return rows;
  },
  rollPrompt: (state) =>
    (state.quest ? questRollPrompts[state.quest.stage] : undefined) ?? classicVariant.rollPrompt(state),
  win: (_state, classic) => ({
    ...classic,
    title: "Trials complete!",
    message: "You passed the Trials of the Key, the Eye and the Sword.",
  }),
  aiGoals: (state) =>
    state.quest?.stage === 3 && state.quest.stageKills < 2 ? state.guards.map((g) => g.pos) : [],
});
