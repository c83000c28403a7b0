import { defaultEquipped, type Equipped } from "../art/catalog/cosmetics";

export interface RendererSettings {
  /** Every tween ends at once; no shake, step dust, tile animation or animated characters. */
  reduceMotion: boolean;
  /** Draws the art reference of every cell and piece over the board. */
  showAssetIds: boolean;
  cosmetics: Equipped;
  /** Tween speed while motion is on; smaller is faster. */
  animSpeed: number;
  /** Animated characters wanted. */
  actors: boolean;
}

export const defaultRendererSettings: Readonly<RendererSettings> = Object.freeze({
  reduceMotion: false,
  showAssetIds: false,
  cosmetics: defaultEquipped,
  animSpeed: 1,
  actors: true,
});
