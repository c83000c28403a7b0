declare module "virtual:symbol-faces" {
  /** The shipped symbol faces, cut at build time to the glyphs the program draws with them. */
  export const symbolFaces: readonly { family: string; unicodeRange: string; url: string }[];
}
