import type { JSX } from "solid-js";
import type { ArtRef } from "../../art/catalog/art-ref";
import { shownArtUrl } from "./art-files";

export interface ArtImageProps {
  refId: ArtRef;
  alt?: string;
  class?: string;
  style?: JSX.CSSProperties;
  width?: number;
  height?: number;
}

/**
 * A painted file when the manifest lists one, else the ref's vector art. A listed file that fails
 * stays empty: only the board falls back for failed files.
 */
export function ArtImage(props: ArtImageProps) {
  return (
    <img
      src={shownArtUrl(props.refId)}
      alt={props.alt ?? ""}
      data-asset={props.refId}
      loading="lazy"
      decoding="async"
      draggable={false}
      class={props.class ? `art-image ${props.class}` : "art-image"}
      style={props.style}
      width={props.width}
      height={props.height}
    />
  );
}
