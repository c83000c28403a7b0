import type { JSX } from "solid-js";
import { listedArt, shownArtUrl } from "./art-files";
import { ArtImage } from "./art-image";
import { cssUrl, type IconDraw, type IconFiles, iconDraw } from "./icon-draw";

// Read through the revision, so icons redraw when the manifest loads.
const shownFiles: IconFiles = { has: listedArt, url: shownArtUrl };

export interface IconProps {
  name: string;
  /** Pixels; 22 by default. */
  size?: number;
  /** Spoken label; without one the icon is hidden from screen readers. */
  label?: string;
  class?: string;
}

type Drawer<K extends IconDraw["kind"]> = (
  draw: Extract<IconDraw, { kind: K }>,
  size: number,
  props: IconProps,
) => JSX.Element;

const spoken = (label?: string) =>
  label ? { role: "img" as const, "aria-label": label } : { "aria-hidden": true as const };
const classOf = (kind: string, props: IconProps) =>
  `icon icon-${kind}${props.class ? ` ${props.class}` : ""}`;
const box = (size: number): JSX.CSSProperties => ({ width: `${size}px`, height: `${size}px` });

const drawers: { [K in IconDraw["kind"]]: Drawer<K> } = {
  hero: (d, size, props) => (
    <ArtImage
      refId={d.ref}
      alt={props.label ?? ""}
      class={classOf("hero", props)}
      width={size}
      height={size}
    />
  ),
  // An SVG file tints with the surrounding text colour.
  mask: (d, size, props) => (
    <span
      {...spoken(props.label)}
      class={classOf("mask", props)}
      style={{ ...box(size), "mask-image": cssUrl(d.url), "-webkit-mask-image": cssUrl(d.url) }}
    />
  ),
  image: (d, size, props) => (
    <span {...spoken(props.label)} class={classOf("image", props)} style={box(size)}>
      <ArtImage refId={d.ref} width={size} height={size} />
    </span>
  ),
  // Drawn by the style sheet from the attribute: a picture, not words that a voice command would read.
  glyph: (d, size, props) => (
    <span
      {...spoken(props.label)}
      class={classOf("glyph", props)}
      data-glyph={d.text}
      style={{ ...box(size), "font-size": `${size * 0.9}px` }}
    />
  ),
};

export function Icon(props: IconProps) {
  return (
    <>
      {(() => {
        const draw = iconDraw(props.name, shownFiles);
        return (drawers[draw.kind] as Drawer<typeof draw.kind>)(draw as never, props.size ?? 22, props);
      })()}
    </>
  );
}
