/*
 * Checks the two pure derivations behind the game screen: renderer settings from app settings, and
 * the backdrop style from a theme and an orientation. A small fake manifest stands in for the real
 * art files, so the results depend only on the refs each case lists.
 */
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../../app/state/settings";
import { defaultEquipped } from "../../art/catalog/cosmetics";
import { themeArtId } from "../../art/catalog/themes";
import { boardBackdropStyle, rendererSettingsOf } from "./screen-looks";

describe("the renderer's settings", () => {
  it("maps animated characters to actors and passes the rest by name", () => {
    const settings = {
      ...defaultSettings,
      animatedCharacters: false,
      reduceMotion: true,
      showAssetIds: true,
      animSpeed: 0.5,
    };
    // The equipped set differs from the defaults, so the test would notice if default cosmetics
    // were returned in place of the ones passed in.
    const cosmetics = { ...defaultEquipped, chessSet: "staunton" };
    expect(rendererSettingsOf(settings, cosmetics)).toEqual({
      reduceMotion: true,
      actors: false,
      showAssetIds: true,
      animSpeed: 0.5,
      cosmetics,
    });
  });
});

describe("the screen's backdrop", () => {
  const id = themeArtId("vantrel");
  const art = (listed: string[]) => ({
    listed: (ref: string) => listed.includes(ref),
    url: (ref: string) => `art/${ref}.webp`,
  });

  it.each([
    [true, `${id}:T19`],
    [false, `${id}:T18`],
  ])("landscape %s uses %s under the dark wash", (landscape, ref) => {
    // Both pictures are listed here, so only the orientation can decide which one is used.
    const style = boardBackdropStyle("vantrel", landscape, art([`${id}:T18`, `${id}:T19`]));
    expect(style?.["background-image"]).toBe(
      `linear-gradient(rgba(16,11,7,.35), rgba(16,11,7,.55)), url("art/${ref}.webp")`,
    );
  });

  it("keeps the plain background when this orientation's art has no file, whatever the other has", () => {
    // Only the portrait picture T18 is listed, while a landscape window asks for T19, so the
    // result is undefined and not the wrong orientation.
    expect(boardBackdropStyle("vantrel", true, art([`${id}:T18`]))).toBeUndefined();
    expect(boardBackdropStyle("vantrel", false, art([]))).toBeUndefined();
  });
});
