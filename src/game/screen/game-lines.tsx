// The game's spoken lines: the prompt (or who is thinking) and what just happened.
import { translate } from "../../app/translate";
import type { GameController } from "../controller/game-controller";

/** The prompt, or "<name> is thinking…" while a computer seat thinks; a polite live region. */
export function PromptLine(props: { game: GameController }) {
  const text = () => {
    const name = props.game.thinking();
    return name !== null ? translate("thinking", { name }) : props.game.prompt();
  };
  return (
    <p class="game-prompt" data-testid="prompt" aria-live="polite">
      {text()}
    </p>
  );
}

/** The last two log lines, heard but not shown. */
export function LogRegion(props: { game: GameController }) {
  return (
    <div class="visually-hidden" aria-live="polite" data-testid="game-log">
      {props.game.log().slice(-2).join(" ")}
    </div>
  );
}
