// The soundtrack screen's rules over the settings: which tracks are on, the listed order, and the
// patches its controls store. The player follows every stored change through applySettings.
import { normaliseOrder } from "../../app/sound/music";
import { soundtrack, type Track, trackById } from "../../app/sound/soundtrack";
import { type MusicMode, musicModes, type Settings } from "../../app/state/settings";
import type { StringKey } from "../../app/strings";
import { translate } from "../../app/translate";
import type { ChoiceSpec } from "../settings/control-specs";

const albumIds = soundtrack.map((t) => t.id);

/** How many tracks are switched on. */
export function tracksOn(disabled: readonly string[]): number {
  const off = new Set(disabled.filter((id) => trackById.has(id)));
  return soundtrack.length - off.size;
}

/** The tracks as the list shows them: the custom order in custom mode, else album order. */
export function listedTracks(s: Pick<Settings, "musicMode" | "musicOrder">): Track[] {
  const ids = s.musicMode === "custom" ? normaliseOrder(s.musicOrder) : albumIds;
  return ids.map((id) => trackById.get(id)!);
}

/** The switched-off ids, in album order, after switching `id` on or off. */
export function switchTrack(disabled: readonly string[], id: string, on: boolean): string[] {
  const off = new Set(disabled);
  if (on) off.delete(id);
  else off.add(id);
  return albumIds.filter((t) => off.has(t));
}

/** The full custom order with `id` swapped with its neighbour `delta` places away; unchanged at an end. */
export function moveTrack(order: readonly string[], id: string, delta: -1 | 1): string[] {
  const ids = normaliseOrder(order);
  const from = ids.indexOf(id);
  const to = from + delta;
  if (from < 0 || to < 0 || to >= ids.length) return ids;
  [ids[from], ids[to]] = [ids[to]!, ids[from]!];
  return ids;
}

/** What choosing a play order stores: "custom" also writes down the order it starts from. */
export function playOrderPatch(mode: MusicMode, order: readonly string[]): Partial<Settings> {
  return mode === "custom" ? { musicMode: mode, musicOrder: normaliseOrder(order) } : { musicMode: mode };
}

const orderLabels: ReadonlyMap<MusicMode, StringKey> = new Map([
  ["default", "orderDefault"],
  ["shuffle", "orderShuffle"],
  ["custom", "orderCustom"],
]);

export const playOrderChoice: ChoiceSpec<MusicMode> = {
  label: "playOrder",
  testId: "music-mode",
  values: musicModes,
  optionLabel: (mode) => translate(orderLabels.get(mode)!),
  read: (s) => s.musicMode,
  write: (mode, s) => playOrderPatch(mode, s.musicOrder),
};
