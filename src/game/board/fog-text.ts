// The fog of war holds in words too: an event the viewer could not see is not told in the log.
import type { GameEvent, Square } from "../../engine";

const fogged = (fog: readonly (readonly boolean[])[], square: unknown): boolean =>
  Array.isArray(square) && fog[square[0] as number]?.[square[1] as number] === true;

/**
 * `events` with the text taken off every event that happened on a square `fog` hides from the
 * viewer. The viewer's own action keeps the square it left: they know where their piece stood.
 * Without fog the list comes back as it is.
 */
export function withoutFoggedText(
  events: readonly GameEvent[],
  fog: readonly (readonly boolean[])[] | undefined,
  ownAction: boolean,
): readonly GameEvent[] {
  if (!fog) return events;
  const hidden = (event: GameEvent) =>
    fogged(fog, event.pos) || (!ownAction && fogged(fog, event.from as Square | undefined));
  return events.map((event) => {
    if (!event.text || !hidden(event)) return event;
    const { text: _hidden, ...rest } = event;
    return rest as GameEvent;
  });
}
