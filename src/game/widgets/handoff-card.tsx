/*
 * Covers the board with a dialog that asks for the device to be passed to the next seat.
 * HandoffCard decides whether there is a valid seat to show, and the panel inside it exists only
 * for that time, so mounting takes the focus and unmounting gives it back. The ready button just
 * calls onReady; the card closes when the seat prop is cleared.
 */
import { onCleanup, onMount, Show } from "solid-js";
import { settings } from "../../app/state/state";
import { translate } from "../../app/translate";
import type { Seat } from "../../engine";
import { Button } from "../../ui/controls/button";
import { restoreFocus } from "../../ui/dialogs/focus";
import { seatColour } from "./seat-colour";

export interface HandoffCardProps {
  /** The seat waiting for the device, or null. */
  seat?: number | null;
  seats: readonly Seat[];
  onReady: () => void;
}

function HandoffPanel(props: { seat: number; seats: readonly Seat[]; onReady: () => void }) {
  let ready: HTMLDivElement | undefined;
  // Seats count from zero, so seat 0 without a name reads "Player 1".
  const name = () => props.seats[props.seat]?.name ?? `Player ${props.seat + 1}`;
  const title = () => translate("passTo", { name: name() });
  onMount(() => {
    // The board under the card is covered, so the focus moves to the card's button.
    const previous = document.activeElement;
    // The focus moves without scrolling. The earlier element was saved first, since afterwards
    // activeElement would be the card's own button.
    ready?.querySelector("button")?.focus({ preventScroll: true });
    onCleanup(() => restoreFocus(previous));
  });
  return (
    <div
      class="handoff"
      classList={{ "handoff-opaque": settings().hideBoardOnHandoff }}
      role="dialog"
      aria-modal="true"
      aria-label={title()}
      data-testid="handoff"
    >
      <div class="handoff-card" ref={ready}>
        <div
          class="handoff-crest"
          style={{ "--seat": seatColour(props.seats[props.seat], props.seat) }}
          aria-hidden="true"
        >
          ♛
        </div>
        <h2 class="handoff-title">{title()}</h2>
        <p class="handoff-sub">{translate("passToSub")}</p>
        <Button kind="gold" testId="handoff-ready" onClick={() => props.onReady()}>
          {translate("ready")}
        </Button>
      </div>
    </div>
  );
}

export function HandoffCard(props: HandoffCardProps) {
  // A missing, negative or fractional seat shows no card. Seat 0 is valid but falsy, which is why
  // the check below compares with null.
  const seat = () =>
    typeof props.seat === "number" && Number.isInteger(props.seat) && props.seat >= 0 ? props.seat : null;
  return (
    <Show when={seat() !== null}>
      <HandoffPanel seat={seat()!} seats={props.seats} onReady={props.onReady} />
    </Show>
  );
}
