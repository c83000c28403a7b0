/*
 * Turns the game state into status rows and a one-line prompt, reading the state without changing
 * it. Rows are pushed in display order, with the variant's own rows between the score and the
 * hero. The config and the variant's flags decide which optional rows appear, while the result and
 * then the phase choose the prompt.
 */
import { containsSquare, type HudEntry, plural } from "../../../engine";
import { heroById } from "../turn/heroes";
import type { EscapeState } from "../types";
import { variantOf } from "../variants/table";

function heroEntry(state: EscapeState): HudEntry | null {
  const hero = state.hero;
  if (!hero || !state.cfg.heroAbility) return null;
  const row = heroById(hero.id);
  if (!row) return null;
  let value: string;
  // A null `uses` skips this test, so such a hero is never spent. Being spent is tested before the
  // cooldown: 0 uses with a cooldown of 3 reads "Spent", not "3 turns".
  if (hero.uses !== null && hero.uses <= 0) value = "Spent";
  // Always "turns": the counter reads as a unit, even at 1.
  else if (hero.cooldown > 0) value = `${hero.cooldown} turns`;
  else value = "Ready";
  return { id: "hero", label: row.ability, value, icon: "ability" };
}

export function escapeHud(state: EscapeState): HudEntry[] {
  const { cfg } = state;
  const variant = variantOf(state);
  const out: HudEntry[] = [];

  const limit = cfg.turnLimit;
  const turnEntry: HudEntry = {
    id: "turn",
    label: "Turn",
    value: limit > 0 ? `${state.turn + 1}/${limit}` : state.turn + 1,
    icon: "turn",
  };
  // `state.turn` starts at zero, so with a limit of 10 the warning begins at turn 8, shown as
  // "9/10", and covers the last two turns.
  if (limit > 0 && limit - state.turn <= 2) turnEntry.warn = true;
  out.push(turnEntry);

  out.push({ id: "moves", label: "Moves", value: state.phase === "move" ? state.moves : "–", icon: "moves" });

  if (variant.parRow) {
    out.push({ id: "rolls", label: `Rolls (par ${state.par})`, value: state.rolls, icon: "par" });
  }
  if (cfg.arcade || variant.scoreRow) {
    out.push({ id: "score", label: "Score", value: state.score, icon: "score" });
  }
  out.push(...variant.hudRows(state));
  const hero = heroEntry(state);
  if (hero) out.push(hero);
  if (cfg.guards && variant.guardsRow) {
    out.push({ id: "guards", label: "Guards", value: state.guards.length, icon: "guards" });
  }
  return out;
}

/** One line telling the player what to do now. */
export function escapePrompt(state: EscapeState): string {
  // The result must be tested before the phase; a loss or an ended run shows its own reason.
  if (state.result) return state.result.status === "win" ? "You escaped!" : state.result.reason;
  switch (state.phase) {
    case "roll":
      return variantOf(state).rollPrompt(state);
    case "move": {
      const moves = plural(state.moves, "move");
      return state.cfg.exactMoves
        ? `${moves} — you must use them all. Tap a square.`
        : `${moves} left — tap a highlighted square.`;
    }
    case "target": {
      const target = state.target;
      if (!target) return "";
      const word = target.kind === "square" ? "square" : target.kind === "wall" ? "wall" : "guard";
      return `${target.name}: choose a ${word}.`;
    }
    case "walls": {
      const { wave, wallsToPlace } = state.survival;
      return `Wave ${wave} incoming! Place ${plural(wallsToPlace, "wall")}.`;
    }
    case "warp": {
      // Standing on a past square offers the rewind; on any other square the prompt offers the
      // leap.
      const choice = containsSquare(state.warpPast, state.king) ? "rewind the guards" : "leap ahead";
      return `Time warp! Spend 1 of ${state.tokens.king} tokens to ${choice}?`;
    }
    default:
      return "";
  }
}
