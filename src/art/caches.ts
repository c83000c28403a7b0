// Stand-in until the art caches land: every reference gives an empty texture.
import { Texture } from "pixi.js";

export function artTexture(_ref: string, _px: number): Promise<Texture> {
  return Promise.resolve(Texture.EMPTY);
}

export function releaseArtCaches(): void {}

export function fxFrames(_ref: string): Promise<Texture[] | null> {
  return Promise.resolve(null);
}
