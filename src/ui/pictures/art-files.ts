import type { ArtRef } from "../../art/catalog/art-ref";
import { artRevision, artUrl, hasArtFile } from "../../art/files/manifest";

/** Whether the manifest lists a painted file for `ref`; read again whenever the manifest loads. */
export function listedArt(ref: ArtRef): boolean {
  artRevision();
  return hasArtFile(ref);
}

/** Where a screen image of `ref` comes from; read again whenever the manifest loads. */
export function shownArtUrl(ref: ArtRef): string {
  artRevision();
  return artUrl(ref);
}
