import { CanvasSource, ImageSource, Rectangle, Texture } from "pixi.js";
import { type ArtRef, parseArtRef } from "../catalog/art-ref";
import { fxSheetGrid, fxVariant } from "../catalog/fx-specs";
import { artNominalSize } from "../catalog/nominal-size";
import { artFilePath, vectorArtUrl } from "./manifest";

// Every cache holds the pending result, so simultaneous requests share one load and a failure
// stays cached: nothing is retried during the run.

interface ArtImage {
  image: HTMLImageElement;
  /** The painted file itself decoded, rather than its vector stand-in. */
  painted: boolean;
}

const fileImages = new Map<string, Promise<HTMLImageElement>>();
const artImages = new Map<string, Promise<ArtImage>>();
const textures = new Map<string, Promise<Texture>>();
const frameSets = new Map<ArtRef, Promise<Texture[] | null>>();

function decode(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  // Same-origin files only (the manifest sees to that); anonymous keeps any canvas untainted.
  image.crossOrigin = "anonymous";
  image.decoding = "async";
  image.src = src;
  return image.decode().then(() => image);
}

/** The decoded painted file at a path, shared by every reference listing it. */
function fileImage(path: string): Promise<HTMLImageElement> {
  let pending = fileImages.get(path);
  if (!pending) {
    pending = decode(path);
    fileImages.set(path, pending);
  }
  return pending;
}

function loadArt(ref: ArtRef): Promise<ArtImage> {
  const path = artFilePath(ref);
  // The path is part of the key, so a reference that gains a file after start-up shows the file.
  const key = path === undefined ? ref : `${ref}\n${path}`;
  let pending = artImages.get(key);
  if (!pending) {
    const vector = () =>
      decode(vectorArtUrl(ref)).then(
        (image) => ({ image, painted: false }),
        () => Promise.reject(new Error(`art failed: ${ref}`)),
      );
    pending =
      path === undefined ? vector() : fileImage(path).then((image) => ({ image, painted: true }), vector);
    artImages.set(key, pending);
  }
  return pending;
}

/** The decoded art of a reference: its painted file, or the vector art when there is none or it fails. */
export async function loadArtImage(ref: ArtRef): Promise<HTMLImageElement> {
  return (await loadArt(ref)).image;
}

/** Textures come in 16-pixel steps up to 2048, so nearby sizes share one. */
export function textureSize(px: number): number {
  const size = Math.ceil(px / 16) * 16;
  return Number.isNaN(size) ? 16 : Math.min(2048, Math.max(16, size));
}

/** Width and height of a texture whose longer side is `size`. */
export function textureDimensions(size: number, [w, h]: readonly [number, number]): [number, number] {
  const ratio = h / w;
  return ratio <= 1
    ? [size, Math.max(1, Math.round(size * ratio))]
    : [Math.max(1, Math.round(size / ratio)), size];
}

async function makeTexture(ref: ArtRef, size: number): Promise<Texture> {
  const { image, painted } = await loadArt(ref);
  // A vector stand-in takes the shape the painted art would have.
  const shape: readonly [number, number] =
    painted && image.naturalWidth > 0 ? [image.naturalWidth, image.naturalHeight] : artNominalSize(ref);
  const [width, height] = textureDimensions(size, shape);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error(`art failed: ${ref}`);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(image, 0, 0, width, height);
  return new Texture({ source: new CanvasSource({ resource: canvas, width, height, resolution: 1 }) });
}

/** A board texture of a reference whose longer side is about `px` pixels. */
export function artTexture(ref: ArtRef, px: number): Promise<Texture> {
  const key = `${ref}@${textureSize(px)}`;
  let pending = textures.get(key);
  if (!pending) {
    pending = makeTexture(ref, textureSize(px));
    textures.set(key, pending);
  }
  return pending;
}

async function cutSheet(path: string, frames: number): Promise<Texture[] | null> {
  // The painted sheet only: a vector picture must never be cut into frames.
  const image = await fileImage(path);
  const { columns, rows } = fxSheetGrid(frames);
  const side = image.naturalWidth / columns;
  // A sheet too small for its frames is broken.
  if (!(side >= 1) || rows * side > image.naturalHeight + 0.5) return null;
  const source = new ImageSource({
    resource: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    resolution: 1,
  });
  return Array.from(
    { length: frames },
    (_, i) =>
      new Texture({
        source,
        frame: new Rectangle((i % columns) * side, Math.floor(i / columns) * side, side, side),
      }),
  );
}

/** The frames of a painted sprite-sheet effect, or null when it has no listed sheet or the sheet fails. */
export function fxFrames(ref: ArtRef): Promise<Texture[] | null> {
  const { id, variant } = parseArtRef(ref);
  const spec = fxVariant(id, variant);
  const path = artFilePath(ref);
  if (!spec || path === undefined) return Promise.resolve(null);
  let pending = frameSets.get(ref);
  if (!pending) {
    pending = cutSheet(path, spec.frames).catch(() => null);
    frameSets.set(ref, pending);
  }
  return pending;
}

/** Frees the board's textures and effect sheets; images and vector URLs stay for the run. */
export function releaseArtCaches(): void {
  for (const pending of textures.values()) pending.then((t) => t.destroy(true)).catch(() => {});
  textures.clear();
  for (const pending of frameSets.values())
    pending.then((frames) => frames?.[0]?.source.destroy()).catch(() => {});
  frameSets.clear();
}
