/*
 * Draws the bar above the board from the controller's current state and turns its buttons into
 * controller calls. Undo exists only for a plugin whose `undo` is "step", and hint only for one
 * that has an `ai` function. Existing buttons can still be disabled: undo while nothing can be
 * undone, hint while the game is busy or offers no actions.
 */
import { Show } from "solid-js";
import { translate } from "../../app/translate";
import { IconButton } from "../../ui/controls/button";
import type { GameController } from "../controller/game-controller";
import { Hud } from "../widgets/hud";

/** Pause on the left, the HUD in the middle, undo and hint on the right (each only where the mode has it). */
export function GameTopBar(props: { game: GameController; onPause: () => void }) {
  // Reading through a function keeps each use in the JSX tracking `props.game`; a plain copy would
  // stay with the first controller.
  const game = () => props.game;
  return (
    <header class="top-bar game-top-bar">
      <div class="top-bar-side">
        <IconButton icon="pause" label={translate("pause")} testId="pause" onClick={() => props.onPause()} />
      </div>
      <div class="game-hud">
        <Hud entries={game().hud()} timeLeft={game().timeLeft()} />
      </div>
      <div class="top-bar-side top-bar-right">
        <Show when={game().plugin.undo === "step"}>
          <IconButton
            icon="undo"
            label={translate("undo")}
            testId="undo"
            disabled={!game().canUndo()}
            onClick={() => game().undo()}
          />
        </Show>
        <Show when={typeof game().plugin.ai === "function"}>
          <IconButton
            icon="hint"
            label={translate("hint")}
            testId="hint"
            disabled={game().busy() || game().actions().length === 0}
            onClick={() => void game().showHint()}
          />
        </Show>
      </div>
    </header>
  );
}
