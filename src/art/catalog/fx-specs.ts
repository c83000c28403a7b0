/** One variant of a sprite-sheet effect. */
export interface FxVariant {
  readonly frames: number;
  /** The sequence repeats seamlessly. */
  readonly loop: boolean;
  /** The sequence played backwards serves as the effect's exit. */
  readonly reverseOut: boolean;
}

/** How a painted effect sheet plays and where it stands. */
export interface FxSpec {
  readonly fps: number;
  /** Side of one square frame cell at the delivered scale, in pixels. */
  readonly size: number;
  /** Covers the whole board rather than one square. */
  readonly board: boolean;
  /** Point of a frame (fractions from the top left) placed on the centre of its square. */
  readonly anchor: readonly [number, number];
  /** Variant name → variant, in delivery order. */
  readonly variants: ReadonlyMap<string, FxVariant>;
}

type VariantRow = readonly [name: string, frames: number, flags?: "loop" | "reverseOut"];

function spec(
  fps: number,
  size: number,
  board: boolean,
  anchor: readonly [number, number],
  variants: readonly VariantRow[],
): FxSpec {
  return {
    fps,
    size,
    board,
    anchor,
    variants: new Map(
      variants.map(([name, frames, flag]) => [
        name,
        { frames, loop: flag === "loop", reverseOut: flag === "reverseOut" },
      ]),
    ),
  };
}

const centre = [0.5, 0.5] as const;
// Exact pixel rows of a 256 cell: 165/256, 175/256 and 120/256.
const ground = [0.5, 0.64453125] as const;
const tall = [0.5, 0.68359375] as const;

/** Every painted sprite-sheet effect, by art id. */
export const fxSpecs: ReadonlyMap<string, FxSpec> = new Map([
  [
    "FX-001",
    spec(24, 256, false, ground, [
      ["dust", 6],
      ["splash", 6],
      ["snow", 6],
      ["sand", 6],
      ["sparks", 6],
    ]),
  ],
  ["FX-002", spec(24, 256, false, centre, [["capture", 10]])],
  ["FX-003", spec(24, 256, false, centre, [["collect", 10]])],
  ["FX-004", spec(32, 256, false, tall, [["victory", 16]])],
  ["FX-005", spec(24, 512, true, centre, [["defeat", 12]])],
  [
    "FX-006",
    spec(24, 256, false, centre, [
      ["violet", 10, "reverseOut"],
      ["cyan", 10, "reverseOut"],
      ["amber", 10, "reverseOut"],
    ]),
  ],
  [
    "FX-007",
    spec(24, 256, false, centre, [
      ["grow", 10],
      ["thaw", 6],
    ]),
  ],
  ["FX-008", spec(24, 256, false, [0.5, 0.6], [["loop", 8, "loop"]])],
  ["FX-009", spec(24, 256, false, centre, [["smoke", 8]])],
  [
    "FX-010",
    spec(24, 256, false, centre, [
      ["form", 8],
      ["pop", 6],
    ]),
  ],
  ["FX-011", spec(24, 256, false, [0.46875, 0.68359375], [["strike", 8]])],
  ["FX-012", spec(24, 256, false, centre, [["flight", 8]])],
  ["FX-013", spec(24, 256, false, centre, [["crumble", 10]])],
  ["FX-014", spec(24, 256, false, centre, [["rise", 8]])],
  [
    "FX-015",
    spec(24, 512, true, centre, [
      ["past", 12],
      ["future", 12],
    ]),
  ],
  [
    "FX-016",
    spec(24, 512, true, centre, [
      ["north", 10],
      ["east", 10],
      ["south", 10],
      ["west", 10],
    ]),
  ],
  ["FX-017", spec(24, 256, false, centre, [["arrival", 12]])],
  ["FX-018", spec(24, 512, true, centre, [["shrink", 12]])],
  ["FX-019", spec(24, 256, false, centre, [["transfer", 10]])],
  ["FX-020", spec(24, 256, false, centre, [["infection", 10]])],
  ["FX-021", spec(24, 256, false, centre, [["transfer", 12]])],
  ["FX-022", spec(24, 256, false, centre, [["reveal", 8]])],
  ["FX-023", spec(28, 256, false, centre, [["score", 14]])],
  ["FX-024", spec(24, 256, false, centre, [["medal", 12]])],
  ["FX-025", spec(32, 512, true, centre, [["coins", 16]])],
  ["PRP-009", spec(24, 256, false, centre, [["explosion", 12]])],
]);

/** The effect variant named by an id and variant, or undefined when the table has none. */
export function fxVariant(id: string, variant: string | null): FxVariant | undefined {
  return variant === null ? undefined : fxSpecs.get(id)?.variants.get(variant);
}

/** Cells of a sheet: at most four to a row, top to bottom. */
export function fxSheetGrid(frames: number): { columns: number; rows: number } {
  const columns = Math.max(1, Math.min(4, frames));
  return { columns, rows: Math.max(1, Math.ceil(frames / columns)) };
}
