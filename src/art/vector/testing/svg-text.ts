// Readers of SVG text for tests and the glyph build: what a document says, without rendering it.

/** The root's pixel width and height. */
export function docSize(svg: string): [number, number] {
  const m = /^<svg [^>]*?width="([^"]+)" height="([^"]+)"/.exec(svg);
  if (!m) throw new Error(`not an SVG document: ${svg.slice(0, 60)}`);
  return [Number(m[1]), Number(m[2])];
}

/** The root's view box as four numbers. */
export function viewBox(svg: string): number[] {
  const m = /^<svg [^>]*?viewBox="([^"]+)"/.exec(svg);
  return m ? m[1]!.split(/\s+/).map(Number) : [];
}

/** The first problem with the document's tags and attributes, or null when it is well formed. */
export function markupProblem(svg: string): string | null {
  const stack: string[] = [];
  const tag = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>|<|>/g;
  for (let m = tag.exec(svg); m; m = tag.exec(svg)) {
    const [whole, closing, name, , selfClosing] = m;
    if (!name) return `stray ${whole} at ${m.index}`;
    if (closing) {
      if (stack.pop() !== name) return `unexpected </${name}> at ${m.index}`;
    } else if (!selfClosing) stack.push(name);
  }
  if (stack.length > 0) return `unclosed <${stack.join("> <")}>`;
  if (/&(?!amp;|lt;|gt;|quot;|#)/.test(svg)) return "unescaped &";
  if (/NaN|undefined|Infinity|\[object/.test(svg)) return "a value that is not a number or text";
  return null;
}

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, "&");

/** What a picture writes, in order: each text element's content and each glyph outline's text, unescaped. */
export function texts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>|<path [^>]*?data-glyph="([^"]*)"/g)].map((m) =>
    unescapeXml(m[1] ?? m[2]!),
  );
}

/** Only the text elements' contents: what the machine's fonts draw. */
export function textElements(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => unescapeXml(m[1]!));
}

/** A glyph a picture draws: an outline, or a text where the build made none. */
export interface GlyphMark {
  readonly face: string;
  /** The glyph or label, unescaped. */
  readonly text: string;
  readonly outlined: boolean;
  readonly attrs: ReadonlyMap<string, string>;
}

/** Every glyph mark of a picture, in order. */
export function glyphMarks(svg: string): GlyphMark[] {
  const mark = /<(path|text) (data-face="[^"]*"(?:\s+[\w:-]+="[^"]*")*)\s*\/?>(?:([^<]*)<\/text>)?/g;
  return [...svg.matchAll(mark)].map(([, tag, attrText, content]) => {
    const attrs = new Map([...attrText!.matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!]));
    const outlined = tag === "path";
    return {
      face: attrs.get("data-face")!,
      text: unescapeXml((outlined ? attrs.get("data-glyph") : content) ?? ""),
      outlined,
      attrs,
    };
  });
}

/** The font size a glyph mark is drawn at: a text's own, an outline's scale of its 1000-unit em. */
export function markSize({ attrs }: GlyphMark): number {
  const scale = /scale\(([^)\s]+)\)/.exec(attrs.get("transform") ?? "");
  return scale ? Number(scale[1]) * 1000 : Number(attrs.get("font-size"));
}

/** The elements of one tag name, each as a map of its attributes. */
export function elements(svg: string, name: string): Map<string, string>[] {
  return [...svg.matchAll(new RegExp(`<${name}((?:\\s+[\\w:-]+="[^"]*")*)\\s*/?>`, "g"))].map(
    (m) => new Map([...m[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!])),
  );
}

/** The numbers of a path's data, split into x and y coordinates (absolute commands only). */
export function pathBounds(d: string): { minX: number; maxX: number; minY: number; maxY: number } {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const m of d.matchAll(/([MLHVQZ])([^MLHVQZ]*)/g)) {
    const values = m[2]!.trim()
      ? m[2]!
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    if (m[1] === "H") xs.push(...values);
    else if (m[1] === "V") ys.push(...values);
    else for (const [i, v] of values.entries()) (i % 2 === 0 ? xs : ys).push(v);
  }
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}
