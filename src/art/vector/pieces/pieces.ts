import type { ArtAsset } from "../../catalog/catalog";
import { baseColors } from "../../palettes";
import type { SilhouetteName } from "../../silhouettes";
import { escapeXml, hsl, svgDoc } from "../../svg-kit";
import { placeholderCardSvg, silhouettePath, tokenSvg } from "../builders";
import { glyphSvg } from "../glyphs/glyphs";

const { kingGold, kingIvory, guardSlate, guardSteel, check } = baseColors;

/** King outfit → token colour; any other outfit is ivory. */
export const outfitColors: ReadonlyMap<string, string> = new Map([
  ["KNG-030", "#8a5cc8"],
  ["KNG-031", "#45474d"],
  ["KNG-032", "#8cc4ec"],
  ["KNG-033", "#b5473a"],
  ["KNG-034", "#c29a4a"],
  ["KNG-035", "#f2dc92"],
]);

/** Guard type → silhouette; the architect builds with the rook's. */
export const guardSilhouettes: ReadonlyMap<string, SilhouetteName> = new Map([
  ["pawn", "pawn"],
  ["knight", "knight"],
  ["bishop", "bishop"],
  ["rook", "rook"],
  ["queen", "queen"],
  ["sentry", "sentry"],
  ["architect", "rook"],
]);

const eliteFill = "#4b4560";
const bossFill = "#7d1f24";

function kingToken(entry: ArtAsset): string {
  return tokenSvg(outfitColors.get(entry.id) ?? kingIvory, kingGold, "crown", { size: entry.size[0] });
}

/**
 * The party kings' token, which the board tints in each seat's colour: a light, neutral body lets
 * every tint show as itself, and a dark rim and outline keep even the white king clear of a pale floor.
 */
export const royalBody = { light: "#ffffff", shade: "#dedede", crown: "#cacaca", edge: "#262626" } as const;

function royalToken(entry: ArtAsset): string {
  const { light, shade, crown, edge } = royalBody;
  const body = [
    `<defs><linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${shade}"/></linearGradient></defs>`,
    `<ellipse cx="50" cy="91" rx="35" ry="6" fill="#000000" fill-opacity="0.4"/>`,
    `<circle cx="50" cy="48" r="42" fill="url(#disc)" stroke="${edge}" stroke-width="5"/>`,
    `<circle cx="50" cy="48" r="35.5" fill="none" stroke="${light}" stroke-width="1.6"/>`,
    silhouettePath(
      "crown",
      20,
      17,
      60,
      `fill="${crown}" stroke="${edge}" stroke-width="3.2" stroke-linejoin="round"`,
    ),
  ];
  return svgDoc(entry.size[0], entry.size[0], body.join(""), "0 0 100 100");
}

function guardToken(entry: ArtAsset, variant: string | null): string {
  const name = variant || "pawn";
  const elite = name.startsWith("elite-");
  const type = elite ? name.slice("elite-".length) : name;
  const silhouette = guardSilhouettes.get(type) ?? "pawn";
  const glyph = type === "architect" ? { glyph: "⚒", glyphColor: "#ffffff" } : {};
  return elite
    ? tokenSvg(eliteFill, kingGold, silhouette, { size: entry.size[0], ...glyph })
    : tokenSvg(guardSlate, guardSteel, silhouette, { size: entry.size[0], ...glyph });
}

function bossToken(entry: ArtAsset): string {
  return tokenSvg(bossFill, kingGold, "queen", { size: entry.size[0], badge: check });
}

/** The hero's initials: the first letters of its first two capitalised words, after a leading "The ". */
export function heroInitials(name: string): string {
  return name
    .replace(/^The /, "")
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join("");
}

function heroArt(entry: ArtAsset, variant: string | null): string {
  const hue = (Number.parseInt(entry.id.slice(4), 10) * 47) % 360;
  const initials = heroInitials(entry.name);
  if (variant === "card") {
    return placeholderCardSvg(entry.name, entry.id, hsl(hue, 45, 42), hsl(hue, 50, 20), 768, 1024, initials);
  }
  return tokenSvg(hsl(hue, 50, 66), kingGold, "shield", {
    size: entry.size[0],
    glyph: initials,
    glyphColor: "#ffffff",
  });
}

interface PieceLook {
  readonly fill: string;
  readonly outline: string;
  readonly width: number;
}

const chessLooks: ReadonlyMap<string, PieceLook> = new Map([
  ["white", { fill: kingIvory, outline: "#b8892c", width: 3 }],
  ["black", { fill: "#3d4756", outline: "#c9cfd6", width: 3 }],
  ["staunton-white", { fill: "#ffffff", outline: "#15171a", width: 4.6 }],
  ["staunton-black", { fill: "#15171a", outline: "#ffffff", width: 4.6 }],
]);
// Cosmetic styles change the body colour and keep their side's outline.
const styleFills: ReadonlyMap<string, string> = new Map([
  ["frost-white", "#d4ecfb"],
  ["frost-black", "#4f7394"],
  ["clockwork-white", "#c9a452"],
  ["clockwork-black", "#5e4424"],
]);
const kitGlyphs: ReadonlyMap<string, string> = new Map([
  ["CHS-004", "◆"],
  ["CHS-005", "◆"],
  ["CHS-006", "◎"],
]);
const chessSilhouettes: ReadonlySet<string> = new Set(["king", "queen", "rook", "bishop", "knight", "pawn"]);

/** Colour, piece and style of a chess-set variant ("black-queen", "frost-white-rook", "knight"). */
export function chessPieceOf(
  id: string,
  variant: string | null,
): { colour: "white" | "black"; piece: string; style: string } {
  const text = variant || "pawn";
  const dash = text.lastIndexOf("-");
  if (dash < 0) {
    return { colour: id === "CHS-002" || id === "CHS-005" ? "black" : "white", piece: text, style: "" };
  }
  const before = text.slice(0, dash);
  const style = before.startsWith("frost") ? "frost" : before.startsWith("clockwork") ? "clockwork" : "";
  return { colour: before.endsWith("black") ? "black" : "white", piece: text.slice(dash + 1), style };
}

function chessArt(entry: ArtAsset, variant: string | null): string {
  const { colour, piece, style } = chessPieceOf(entry.id, variant);
  const look = chessLooks.get(entry.id === "CHS-003" ? `staunton-${colour}` : colour)!;
  const fill = (style && styleFills.get(`${style}-${colour}`)) || look.fill;
  const silhouette = (chessSilhouettes.has(piece) ? piece : "pawn") as SilhouetteName;
  const kitGlyph = kitGlyphs.get(entry.id);
  const parts = [`<ellipse cx="50" cy="91" rx="30" ry="5" fill="#000000" fill-opacity="0.3"/>`];
  if (kitGlyph) {
    parts.push(
      `<circle cx="50" cy="52" r="44" fill="${colour === "white" ? kingGold : guardSlate}" fill-opacity="0.28"/>`,
    );
  }
  parts.push(
    silhouettePath(
      silhouette,
      0,
      0,
      100,
      `fill="${escapeXml(fill)}" stroke="${look.outline}" stroke-width="${look.width}" stroke-linejoin="round"`,
    ),
  );
  if (kitGlyph) {
    parts.push(
      glyphSvg(
        kitGlyph,
        { x: 50, y: piece === "knight" ? 66 : 72, size: 15, face: "display" },
        `fill="${look.outline}"`,
      ),
    );
  }
  return svgDoc(entry.size[0], entry.size[1], parts.join(""), "0 0 100 100");
}

function unknownPiece(entry: ArtAsset): string {
  return tokenSvg("#8a8a8a", "#c8c8c8", "pawn", { size: entry.size[0], glyph: "?" });
}

type PieceDrawing = (entry: ArtAsset, variant: string | null) => string;

const outfitIds = ["KNG-030", "KNG-031", "KNG-032", "KNG-033", "KNG-034", "KNG-035"];
const chessSetIds = ["CHS-001", "CHS-002", "CHS-003", "CHS-004", "CHS-005", "CHS-006", "CHS-010"];

const pieceDrawings: ReadonlyMap<string, PieceDrawing> = new Map<string, PieceDrawing>([
  ...outfitIds.map((id) => [id, kingToken] as const),
  ["KNG-004", royalToken],
  ...chessSetIds.map((id) => [id, chessArt] as const),
  ["GRD-020", guardToken],
  ["GRD-008", bossToken],
]);

/** Tokens and chess pieces, drawn in a 100-unit square. */
export function pieceArtSvg(entry: ArtAsset, variant: string | null): string {
  const drawing = pieceDrawings.get(entry.id) ?? (entry.family === "HRO" ? heroArt : unknownPiece);
  return drawing(entry, variant);
}
