/*
 * Renders the actions that need no target square as buttons, with the dice tray beside them when
 * there is a throw or a roll to make. The action list passes through barLayout, and the buttons
 * read their data back by test id. A press goes straight to onPress, except for actions marked
 * confirm, which first wait in a signal that opens a sheet. Confirming there sends the stored
 * action, while cancelling drops it.
 */
import { createMemo, createSignal, For, Show } from "solid-js";
import { progress } from "../../app/state/state";
import { translate } from "../../app/translate";
import type { Action, Outcome, Seat } from "../../engine";
import { Button } from "../../ui/controls/button";
import { Sheet } from "../../ui/dialogs/sheet";
import { listedArt } from "../../ui/pictures/art-files";
import { ArtImage } from "../../ui/pictures/art-image";
import type { DiceThrow } from "../controller/game-signals";
import { type BarButton, type BarRestButton, barLayout, buttonText, dpadIsCross } from "./action-bar-layout";
import { DiceTray } from "./dice-tray";

export interface ActionBarProps {
  /** Legal actions without a target square. */
  buttons: readonly Action[];
  /**
   * While set, the roll, d-pad and remaining action buttons are disabled and the pointing hand is
   * hidden.
   */
  busy?: boolean;
  spectating?: boolean;
  /**
   * Once there is an outcome, the fast-forward button disappears even for a spectator.
   */
  outcome?: Outcome | null;
  dice?: DiceThrow | null;
  seats: readonly Seat[];
  onPress: (action: Action) => void;
  onFastForward?: () => void;
}

/**
 * Gives undefined for a direction that is not a string, so the d-pad cell gets no data-dir
 * attribute.
 */
const dirOf = (action: Action | undefined) => (typeof action?.dir === "string" ? action.dir : undefined);

// Read through accessors that may briefly hold nothing while a part of the bar goes away.
const actionText = (action: Action | null | undefined) => (action ? buttonText(action) : "");

export function ActionBar(props: ActionBarProps) {
  const layout = createMemo(() => barLayout(props.buttons));
  // Buttons are kept by test id, so a refreshed list that still offers an action keeps its button (and the focus).
  const byId = createMemo(
    () => new Map<string, BarButton>([...layout().dpad, ...layout().rest].map((b) => [b.testId, b])),
  );
  // The action waiting for a yes, or null while the sheet is closed. It holds the action itself,
  // so a refreshed button list does not change what is being confirmed.
  const [confirming, setConfirming] = createSignal<Action | null>(null);
  // Until the first finished game, a pointing hand shows where to start.
  const showHand = () => progress().totals.games === 0 && !props.busy && listedArt("STY-005");
  const roll = () => layout().roll;
  // Unlike the other buttons, a roll without a label falls back to the translated word, not to its
  // raw type.
  const rollText = () => {
    const label = roll()?.label;
    return typeof label === "string" && label !== "" ? label : translate("roll");
  };
  const question = () => `${actionText(confirming())}?`;
  const press = (action: Action | null | undefined) => {
    if (action) props.onPress(action);
  };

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
        <Show when={roll()}>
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
              label={rollText()}
              disabled={props.busy}
              onClick={() => press(roll())}
            >
              {rollText()}
            </Button>
          </span>
        </Show>
        <Show when={layout().dpad.length > 0}>
          <span class="dpad" classList={{ "dpad-cross": dpadIsCross(layout().dpad) }}>
            <For each={layout().dpad.map((b) => b.testId)}>
              {(id) => {
                // The loop runs over id strings because barLayout builds new button objects each
                // time, and those would make For recreate the rows. The lookup is a function so
                // that a kept row picks up the new action and text; it gives undefined once the id
                // has left the layout.
                const b = () => byId().get(id);
                return (
                  <span class="dpad-cell" data-dir={dirOf(b()?.action)}>
                    <Button
                      kind="secondary"
                      small
                      testId={id}
                      disabled={props.busy}
                      onClick={() => press(b()?.action)}
                    >
                      {b()?.text}
                    </Button>
                  </span>
                );
              }}
            </For>
          </span>
        </Show>
        <For each={layout().rest.map((b) => b.testId)}>
          {(id) => {
            // The cast holds because ids are unique across both lists, so an id taken from the
            // rest cannot find a d-pad button, which would lack kind, icon and confirm.
            const b = () => byId().get(id) as BarRestButton | undefined;
            return (
              <Button
                kind={b()?.kind}
                icon={b()?.icon}
                small={layout().small}
                testId={id}
                disabled={props.busy}
                onClick={() => {
                  // Looked up at the click, so the action sent belongs to the current list and not
                  // to the one the button was first made for.
                  const button = b();
                  if (button?.confirm) setConfirming(button.action);
                  else press(button?.action);
                }}
              >
                {b()?.text}
              </Button>
            );
          }}
        </For>
      </div>
      <Show when={confirming()}>
        <Sheet
          label={question()}
          title={question()}
          testId="confirm-action"
          onClose={() => setConfirming(null)}
        >
          <Button
            kind="danger"
            wide
            testId="confirm-action-yes"
            onClick={() => {
              // Read before the signal is cleared: afterwards confirming() is null and press would
              // silently do nothing. Closing first also means the sheet is gone before onPress
              // runs.
              const chosen = confirming();
              setConfirming(null);
              press(chosen);
            }}
          >
            {actionText(confirming())}
          </Button>
          <Button kind="ghost" wide onClick={() => setConfirming(null)}>
            {translate("cancel")}
          </Button>
        </Sheet>
      </Show>
    </div>
  );
}
