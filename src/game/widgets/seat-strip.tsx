/*
 * Draws one coloured pill per player and marks the seat to move, both visually and through
 * `aria-current`. A list of fewer than two seats renders nothing.
 */
import { For, Show } from "solid-js";
import type { Seat } from "../../engine";
import { seatColour } from "./seat-colour";

export interface SeatStripProps {
  /**
   * Order matters: a seat's place in this list is compared with `seat` and is also the fallback
   * for its colour.
   */
  seats: readonly Seat[];
  /** The seat to move. */
  seat: number;
}

/**
 * The props are read inside the markup and not destructured, because destructuring would lose
 * Solid's tracking and freeze the current mark.
 */
export function SeatStrip(props: SeatStripProps) {
  return (
    <Show when={props.seats.length >= 2}>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of names, not a form */}
      <div class="seat-strip" role="group" aria-label="Players" data-testid="seat-strip">
        <For each={props.seats}>
          {(seat, i) => (
            <span
              class="seat-pill"
              classList={{ current: i() === props.seat }}
              aria-current={i() === props.seat ? "true" : undefined}
              style={{ "--seat": seatColour(seat, i()) }}
            >
              <span class="seat-dot" aria-hidden="true" />
              <span class="seat-name">{seat.name}</span>
              <Show when={seat.kind === "ai"}>
                <span class="seat-ai">AI</span>
              </Show>
            </span>
          )}
        </For>
      </div>
    </Show>
  );
}
