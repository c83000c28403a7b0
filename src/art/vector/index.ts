import { type ArtAsset, type ArtKind, artAssetById, parseArtRef } from "../catalog/catalog";
import { fxArtSvg } from "./board/effects";
import { overlayArtSvg } from "./board/overlays";
import { tileArtSvg } from "./board/tiles";
import { medallionSvg, placeholderCardSvg } from "./builders";
import { fitToNominal, refOf } from "./picture";
import { iconArtSvg } from "./pictures/icons";
import { illustrationArtSvg } from "./pictures/illustrations";
import { uiArtSvg } from "./pictures/interface";
import { itemArtSvg } from "./pieces/items";
import { pieceArtSvg } from "./pieces/pieces";

type KindDrawing = (entry: ArtAsset, variant: string | null) => string;

const referenceCard: KindDrawing = (entry, variant) =>
  placeholderCardSvg(entry.name, refOf(entry, variant), "#4a4a4a", "#262626", entry.size[0], entry.size[1]);
const visionOverlay = artAssetById.get("OVL-006")!;
// The vision cones draw exactly as the strong guard vision.
const overlay: KindDrawing = (entry, variant) =>
  entry.id === "GRD-021" ? overlayArtSvg(visionOverlay, "strong") : overlayArtSvg(entry, variant);

const kindDrawings: ReadonlyMap<ArtKind, KindDrawing> = new Map<ArtKind, KindDrawing>([
  ["piece", pieceArtSvg],
  ["tile", (entry, variant) => tileArtSvg(entry, variant || "T01-1")],
  ["overlay", overlay],
  ["item", itemArtSvg],
  ["fx", fxArtSvg],
  ["icon", iconArtSvg],
  ["illustration", illustrationArtSvg],
  ["ui", uiArtSvg],
]);

/** The vector picture that stands in for a reference without painted art, as SVG text. */
export function fallbackArtSvg(ref: string): string {
  const { id, variant } = parseArtRef(ref);
  const entry = artAssetById.get(id);
  // A reference the catalog does not know stands out.
  if (!entry) return medallionSvg("#ff00aa", "?");
  return fitToNominal(ref, (kindDrawings.get(entry.kind) ?? referenceCard)(entry, variant));
}
