// Readers of SVG text for tests: what a document says, without rendering it.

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

/** Every text element's content, unescaped. */
export function texts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) =>
    m[1]!
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, "&"),
  );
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
