import { createMemo, createSignal, For, Show } from "solid-js";
import { progress } from "../../app/state";
import { translate } from "../../app/translate";
import type { Action, Outcome, Seat } from "../../engine";
import { listedArt } from "../../ui/art-files";
import { ArtImage } from "../../ui/art-image";
import { Button } from "../../ui/button";
import { Sheet } from "../../ui/sheet";
import { barLayout, dpadIsCross } from "./action-bar-layout";
import type { DiceRoll } from "./dice";
import { DiceTray } from "./dice-tray";

export interface ActionBarProps {
  /** Legal actions without a target square. */
  buttons: readonly Action[];
  busy?: boolean;
  spectating?: boolean;
  outcome?: Outcome | null;
  dice?: DiceRoll | null;
  seats: readonly Seat[];
  onPress: (action: Action) => void;
  onFastForward?: () => void;
}

const confirmText = (action: Action) =>
  typeof action.label === "string" && action.label !== "" ? action.label : action.type;

export function ActionBar(props: ActionBarProps) {
  const layout = createMemo(() => barLayout(props.buttons));
  const [confirming, setConfirming] = createSignal<Action | null>(null);
  // Until the first finished game, a pointing hand shows where to start.
  const showHand = () => progress().totals.games === 0 && !props.busy && listedArt("STY-005");
  const rollText = (roll: Action) =>
    typeof roll.label === "string" && roll.label !== "" ? roll.label : translate("roll");

  return (
    <div class="action-bar" data-testid="action-bar">
      <Show when={props.dice || layout().roll}>
        <DiceTray dice={props.dice} seats={props.seats} />
      </Show>
      <div class="action-buttons">
        <Show when={props.spectating && !props.outcome}>
          <Button kind="gold" icon="end" testId="fast-forward" onClick={() => props.onFastForward?.()}>
            {translate("skipAhead")}
          </Button>
        </Show>
        <Show when={layout().roll}>
          {(roll) => (
            <span class="roll-wrap">
              <Show when={showHand()}>
                <ArtImage refId="STY-005" class="roll-hand" width={36} height={36} />
              </Show>
              <Button
                kind="gold"
                class="roll-btn"
                icon="roll"
                iconSize={30}
                testId="action-roll"
                label={rollText(roll())}
                disabled={props.busy}
                onClick={() => props.onPress(roll())}
              >
                {rollText(roll())}
              </Button>
            </span>
          )}
        </Show>
        <Show when={layout().dpad.length > 0}>
          <span class="dpad" classList={{ "dpad-cross": dpadIsCross(layout().dpad) }}>
            <For each={layout().dpad}>
              {(b) => (
                <span
                  class="dpad-cell"
                  data-dir={typeof b.action.dir === "string" ? b.action.dir : undefined}
                >
                  <Button
                    kind="secondary"
                    small
                    testId={b.testId}
                    disabled={props.busy}
                    onClick={() => props.onPress(b.action)}
                  >
                    {b.text}
                  </Button>
                </span>
              )}
            </For>
          </span>
        </Show>
        <For each={layout().rest}>
          {(b) => (
            <Button
              kind={b.kind}
              icon={b.icon}
              small={layout().small}
              testId={b.testId}
              disabled={props.busy}
              onClick={() => (b.confirm ? setConfirming(b.action) : props.onPress(b.action))}
            >
              {b.text}
            </Button>
          )}
        </For>
      </div>
      <Show when={confirming()}>
        {(action) => (
          <Sheet
            label={`${confirmText(action())}?`}
            title={`${confirmText(action())}?`}
            testId="confirm-action"
            onClose={() => setConfirming(null)}
          >
            <Button
              kind="danger"
              wide
              testId="confirm-action-yes"
              onClick={() => {
                const chosen = action();
                setConfirming(null);
                props.onPress(chosen);
              }}
            >
              {confirmText(action())}
            </Button>
            <Button kind="ghost" wide onClick={() => setConfirming(null)}>
              {translate("cancel")}
            </Button>
          </Sheet>
        )}
      </Show>
    </div>
  );
}
