import { baseColors } from "../../palettes";
import { fnv1a, shadeColor, svgDoc } from "../../svg-kit";
import { intOf, n } from "../picture";
import { fill, floor, type TileContext, tileSide } from "./tile-floor";

// The tiles of the chess and party boards ("M-…" names).

const { ink, kingGold, guardSlate } = baseColors;
const square = (body: string) => svgDoc(tileSide, tileSide, body);
/** The race's lane colours by colour index, as the rules name them: grey, yellow, blue, orange, brown, purple. */
const laneColours: readonly string[] = ["#9a9ca3", "#e8c42a", "#4a8fe8", "#f08a3c", "#8b5a2b", "#8b5cf6"];
/** The race's start, finish and black wall squares. */
const raceSquareColours = { start: "#d94141", finish: "#43a047", wall: "#1c1c21" } as const;
const mod = (k: number, m: number) => ((k % m) + m) % m;
/** Slate for side 1, gold for any other. */
const sideColour = (k: number) => (k === 1 ? guardSlate : kingGold);

type ModeTile = (c: TileContext) => string;
/** A tile numbered by the text after its name's dash ("lane-3"). */
type NumberedTile = (c: TileContext, k: number) => string;

/** A track square: a light tint of its colour round a rounded square in the colour, and what it carries. */
const trackSquare = (colour: string, mark = "") =>
  square(
    fill(shadeColor(colour, 0.72)) +
      `<rect x="34" y="34" width="188" height="188" rx="30" fill="${colour}" stroke="${shadeColor(colour, -0.35)}" stroke-width="6"/>` +
      mark,
  );

const lane = (_: TileContext, k: number) => trackSquare(laneColours[mod(k, 6)]!);

/** The start: red, with an arrow the way the track leaves it. */
const raceStart = () =>
  trackSquare(
    raceSquareColours.start,
    `<path d="M100 84L150 128L100 172" fill="none" stroke="${ink}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M100 84L150 128L100 172" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** The finish: green, crossed by a chequered finish line. */
function raceFinish(): string {
  const checks: string[] = [];
  for (let i = 0; i < 6; i++) {
    for (let j = 0; j < 2; j++) {
      const colour = (i + j) % 2 === 0 ? "#ffffff" : ink;
      checks.push(
        `<rect x="${n(34 + i * (188 / 6))}" y="${108 + j * 20}" width="${n(188 / 6)}" height="20" fill="${colour}"/>`,
      );
    }
  }
  return trackSquare(raceSquareColours.finish, checks.join(""));
}

/** A black wall on the track: a dark block with its courses of stone. */
function raceWall(): string {
  const { wall } = raceSquareColours;
  const joint = shadeColor(wall, 0.22);
  return square(
    fill(wall) +
      `<rect x="20" y="20" width="216" height="216" rx="22" fill="${shadeColor(wall, 0.08)}" stroke="#000000" stroke-width="6"/>` +
      `<path d="M20 92H236M20 164H236M92 20V92M164 92V164M92 164V236" stroke="${joint}" stroke-width="6"/>`,
  );
}

function endzone(c: TileContext, k: number): string {
  return square(
    floor(c.pal, "light", 1, c.hash) +
      fill(sideColour(k), 0.4) +
      `<path d="M0 0L256 256M256 0L0 256" stroke="#ffffff" stroke-opacity="0.35" stroke-width="10"/>`,
  );
}

function hoop(c: TileContext): string {
  const net = [88, 108, 128, 148, 168]
    .map((x) => `M${x} 100L${128 + (x - 128) * 0.5} 206`)
    .concat(["M96 140H160", "M104 176H152"])
    .join("");
  return square(
    floor(c.pal, "light", 1, c.hash) +
      `<path d="${net}" stroke="#ffffff" stroke-width="5" stroke-linecap="round" fill="none"/>` +
      `<ellipse cx="128" cy="98" rx="62" ry="20" fill="none" stroke="${ink}" stroke-width="16"/>` +
      `<ellipse cx="128" cy="98" rx="62" ry="20" fill="none" stroke="#f07a1e" stroke-width="10"/>`,
  );
}

/** The hill; its four corner quarters draw the lone summit's very floor. */
function summit(c: TileContext): string {
  return square(
    floor(c.pal, "light", 1, fnv1a(`${c.id}M-summit`)) +
      `<polygon points="128,38 224,208 32,208" fill="${kingGold}" stroke="${ink}" stroke-width="7" stroke-linejoin="round"/>` +
      `<polygon points="128,38 154,84 140,78 128,96 116,78 102,84" fill="#ffffff" fill-opacity="0.55"/>`,
  );
}

function zone(_: TileContext, k: number): string {
  const colour = sideColour(k);
  return square(
    `<rect x="6" y="6" width="244" height="244" rx="10" fill="${colour}" fill-opacity="0.22" stroke="${colour}" stroke-width="10" stroke-opacity="0.85"/>`,
  );
}

function flagBase(c: TileContext): string {
  return square(
    floor(c.pal, "light", 1, c.hash) +
      `<circle cx="128" cy="128" r="82" fill="none" stroke="${c.pal.accent}" stroke-width="12" stroke-dasharray="22 14"/>`,
  );
}

function stairs(c: TileContext): string {
  const steps: string[] = [];
  for (let i = 0; i < 5; i++) {
    const y = 38 + i * 36;
    const inset = 30 + i * 6;
    const tread = shadeColor(c.pal.light, -0.15 - i * 0.13);
    steps.push(
      `<rect x="${inset}" y="${y}" width="${256 - 2 * inset}" height="36" fill="${tread}" stroke="${ink}" stroke-width="3"/>` +
        `<rect x="${inset}" y="${y + 26}" width="${256 - 2 * inset}" height="10" fill="#000000" fill-opacity="0.35"/>`,
    );
  }
  return square(floor(c.pal, "dark", 1, c.hash) + steps.join(""));
}

const namedTiles: ReadonlyMap<string, ModeTile> = new Map<string, ModeTile>([
  ["hoop", hoop],
  ["flag-base", flagBase],
  ["stairs", stairs],
  ["void", ({ pal }) => square(fill(pal.bg))],
  ["race-start", raceStart],
  ["race-finish", raceFinish],
  ["race-wall", raceWall],
  ...["", "-nw", "-ne", "-sw", "-se"].map((corner) => [`summit${corner}`, summit] as const),
]);

const numberedTiles: ReadonlyMap<string, NumberedTile> = new Map([
  ["lane", lane],
  ["endzone", endzone],
  ["zone", zone],
]);

/** A mode tile ("lane-3", "summit-nw"); an unknown name is an empty, transparent tile. */
export function modeTileSvg(c: TileContext): string {
  const named = namedTiles.get(c.rest);
  if (named) return named(c);
  const dash = c.rest.indexOf("-");
  const numbered = dash > 0 ? numberedTiles.get(c.rest.slice(0, dash)) : undefined;
  return numbered ? numbered(c, intOf(c.rest.slice(dash + 1), 0)) : square("");
}
