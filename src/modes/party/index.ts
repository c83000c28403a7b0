import type { ModePlugin } from "../../engine";
import { coronation } from "./coronation";
import { hotPotato } from "./hot-potato";
import { kingsanity } from "./kingsanity";
import { siege } from "./siege";
import { spectrum } from "./spectrum";
import { tag } from "./tag";

export * from "./coronation";
export * from "./hot-potato";
export * from "./kingsanity";
// Public entry of the party family: the kit for several kings on one device and its modes.
export * from "./kit/actions";
export * from "./kit/arena";
export * from "./kit/arena-view";
export { advanceTurn, firstActiveSeat, makePartyMode } from "./kit/builder";
export { easyBlunder, pickBest } from "./kit/choice";
export { finishParty } from "./kit/result";
export * from "./kit/seats";
export { type FieldCheck, partyStateReader, type ReadContext, type StateFields } from "./kit/state-reader";
export { seatStats } from "./kit/stats";
export { forSeat, joinNames, movesVerb, seatVerb } from "./kit/texts";
export type { LastMove, PartyHooks, PartyModeSpec, PartyState } from "./kit/types";
export { lastMoveOverlays, seatPiece } from "./kit/view";
export * from "./siege";
export * from "./spectrum";
export * from "./tag";

/** Party modes for several kings on one device, in screen order. */
export const partyModes: ModePlugin[] = [kingsanity, spectrum, siege, coronation, hotPotato, tag];
