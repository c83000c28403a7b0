/*
 * Draws one row per seat, with its colour dot, name field and human or computer choice, and below
 * them the buttons that add or remove a seat. The component holds no seats itself. Each event
 * passes the current list through a function of setup-rules and gives the result to onChange, and
 * the rows change once the parent passes that list back as seats.
 */
import { Index, Show } from "solid-js";
import { translate } from "../../app/translate";
import { seatColorNames, seatColors } from "../../art/palettes";
import { Button, Segmented } from "../../ui/index";
import {
  addSeat,
  canAddSeat,
  canRemoveSeat,
  type PlaceColour,
  removeSeat,
  type SeatKind,
  type SheetSeat,
  seatNameLimit,
  setSeatKind,
  settleSeatName,
  typeSeatName,
} from "./setup-rules";

export interface SeatRowsProps {
  seats: readonly SheetSeat[];
  /**
   * Lowest and highest seat count, in that order. With [2, 10] the add button shows up to nine
   * seats and the remove button from three.
   */
  players: readonly [number, number];
  /**
   * Asked only when a seat is added, with the new seat's zero-based position; the rows draw the
   * colour already stored in each seat.
   */
  colourAt: PlaceColour;
  /**
   * Receives the whole new list, not the changed seat alone. The parent must store it, or the next
   * edit starts from the old list.
   */
  onChange: (seats: SheetSeat[]) => void;
}

export function SeatRows(props: SeatRowsProps) {
  const kinds = () => [
    { value: "human" as SeatKind, label: translate("human") },
    { value: "ai" as SeatKind, label: translate("computer") },
  ];
  return (
    <>
      {/* By position, so a row (and the focus in its name field) stays while its seat is edited. */}
      <Index each={props.seats}>
        {(seat, i) => (
          <div class="seat-row">
            <span
              class="setup-seat-dot"
              role="img"
              aria-label={seatColorNames[seat().color] ?? ""}
              style={{ background: seatColors[seat().color] ?? "#888" }}
            />
            <input
              type="text"
              class="setup-seat-name"
              value={seat().name}
              maxLength={seatNameLimit}
              autocomplete="off"
              spellcheck={false}
              aria-label={`Player ${i + 1} name`}
              data-testid={`seat-name-${i}`}
              onInput={(event) => props.onChange(typeSeatName(props.seats, i, event.currentTarget.value))}
              onBlur={() => props.onChange(settleSeatName(props.seats, i))}
            />
            <Segmented
              label={`Player ${i + 1} type`}
              testId={`seat-kind-${i}`}
              value={seat().kind}
              options={kinds()}
              onChange={(kind) => props.onChange(setSeatKind(props.seats, i, kind))}
            />
          </div>
        )}
      </Index>
      <div class="seat-buttons">
        <Show when={canAddSeat(props.seats, props.players)}>
          <Button
            kind="secondary"
            small
            testId="add-seat"
            onClick={() => props.onChange(addSeat(props.seats, props.colourAt))}
          >
            {translate("addPlayer")}
          </Button>
        </Show>
        <Show when={canRemoveSeat(props.seats, props.players)}>
          <Button
            kind="ghost"
            small
            testId="remove-seat"
            onClick={() => props.onChange(removeSeat(props.seats))}
          >
            {translate("removePlayer")}
          </Button>
        </Show>
      </div>
    </>
  );
}
