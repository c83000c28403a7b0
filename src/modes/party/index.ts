import type { ModePlugin } from "../../engine";
import { coronation } from "./coronation";
import { hotPotato } from "./hot-potato";
import { kingsanity } from "./kingsanity";
import { siege } from "./siege";
import { spectrum } from "./spectrum";
import { tag } from "./tag";

// Public entry of the party family: the kit for several kings on one device and its modes.
export * from "./actions";
export * from "./arena";
export * from "./arena-view";
export { advanceTurn, firstActiveSeat, makePartyMode } from "./builder";
export { easyBlunder, pickBest } from "./choice";
export * from "./coronation";
export * from "./hot-potato";
export * from "./kingsanity";
export { finishParty } from "./result";
export * from "./seats";
export * from "./siege";
export * from "./spectrum";
export { type FieldCheck, partyStateReader, type ReadContext, type StateFields } from "./state-reader";
export { seatStats } from "./stats";
export * from "./tag";
export { forSeat, joinNames, movesVerb, seatVerb } from "./texts";
export type { LastMove, PartyHooks, PartyModeSpec, PartyState } from "./types";
export { lastMoveOverlays, seatPiece } from "./view";

/** Party modes for several kings on one device, in screen order. */
export const partyModes: ModePlugin[] = [kingsanity, spectrum, siege, coronation, hotPotato, tag];
