/*
 * Draws a screen's header: the back button, the title with an optional line under it, and whatever
 * the caller puts on the right. The left side's box stays in place when the button is hidden.
 */
import { type JSX, Show } from "solid-js";
import { goBack } from "../../app/state/navigation";
import { translate } from "../../app/translate";
import { IconButton } from "../controls/button";

export interface TopBarProps {
  title: string;
  /** The back button's handler (`goBack` when none is given); false hides the button. */
  onBack?: (() => void) | false;
  right?: JSX.Element;
  sub?: string;
}

export function TopBar(props: TopBarProps) {
  return (
    <header class="top-bar">
      <div class="top-bar-side">
        <Show when={props.onBack !== false}>
          <IconButton
            icon="back"
            label={translate("back")}
            testId="back"
            onClick={() => {
              // Read at the press, so the handler in force at that moment runs; neither it nor
              // `goBack` is handed the click event.
              const back = props.onBack;
              if (back) back();
              else goBack();
            }}
          />
        </Show>
      </div>
      <div class="top-bar-title">
        <h1>{props.title}</h1>
        <Show when={props.sub}>
          <p class="top-bar-sub">{props.sub}</p>
        </Show>
      </div>
      <div class="top-bar-side top-bar-right">{props.right}</div>
    </header>
  );
}
