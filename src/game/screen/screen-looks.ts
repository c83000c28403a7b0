// What the game screen derives from the settings and the art manifest: the renderer's settings and
// the screen's backdrop.

import type { Settings } from "../../app/state/settings";
import type { Equipped } from "../../art/catalog/cosmetics";
import { themeArtId } from "../../art/catalog/themes";
import { cssUrl } from "../../ui/pictures/icon-draw";

/** The renderer's settings, by the app's names (the renderer's `actors` is "animated characters"). */
export interface ScreenRendererSettings {
  reduceMotion: boolean;
  actors: boolean;
  showAssetIds: boolean;
  animSpeed: number;
  cosmetics: Equipped;
}

export function rendererSettingsOf(settings: Settings, cosmetics: Equipped): ScreenRendererSettings {
  return {
    reduceMotion: settings.reduceMotion,
    actors: settings.animatedCharacters,
    showAssetIds: settings.showAssetIds,
    animSpeed: settings.animSpeed,
    cosmetics,
  };
}

/** The backdrop art of a theme: its landscape picture in a window wider than tall, else its portrait one. */
export const backdropRef = (theme: string, landscape: boolean) =>
  `${themeArtId(theme)}:${landscape ? "T19" : "T18"}`;

/**
 * The screen's background: the theme's backdrop under a dark wash when the manifest lists a file
 * for it, else nothing (the plain background stays; the other orientation is not tried).
 */
export function boardBackdropStyle(
  theme: string,
  landscape: boolean,
  art: { listed(ref: string): boolean; url(ref: string): string },
): Record<string, string> | undefined {
  const ref = backdropRef(theme, landscape);
  if (!art.listed(ref)) return undefined;
  return {
    "background-image": `linear-gradient(rgba(16,11,7,.35), rgba(16,11,7,.55)), ${cssUrl(art.url(ref))}`,
    "background-size": "cover",
    "background-position": "center",
  };
}
