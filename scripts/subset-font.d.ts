declare module "subset-font" {
  export interface SubsetOptions {
    targetFormat?: "sfnt" | "woff" | "woff2";
    /** Leaves out the hinting instructions. */
    noHinting?: boolean;
  }

  /** A copy of the font that holds only the glyphs of `text` (and what they need to lay out). */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}
