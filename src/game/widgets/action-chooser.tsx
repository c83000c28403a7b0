import { For, Show } from "solid-js";
import { translate } from "../../app/translate";
import type { Action } from "../../engine";
import { Button } from "../../ui/controls/button";
import { Sheet } from "../../ui/dialogs/sheet";
import { actionLabel } from "./action-label";

export interface ActionChooserProps {
  /** The candidate actions of one tap, or null while there is no choice to make. */
  choices?: readonly Action[] | null;
  /** Called with the chosen action, or null when the choice is cancelled. */
  onPick: (action: Action | null) => void;
}

export function ActionChooser(props: ActionChooserProps) {
  return (
    <Show when={props.choices}>
      <Sheet
        label={translate("chooseAction")}
        title={translate("chooseAction")}
        testId="chooser"
        onClose={() => props.onPick(null)}
      >
        <For each={props.choices ?? []}>
          {(action, i) => (
            <Button kind="secondary" wide testId={`choice-${i()}`} onClick={() => props.onPick(action)}>
              {actionLabel(action)}
            </Button>
          )}
        </For>
        <Button kind="ghost" wide onClick={() => props.onPick(null)}>
          {translate("cancel")}
        </Button>
      </Sheet>
    </Show>
  );
}
