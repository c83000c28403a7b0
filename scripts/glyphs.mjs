// Writes the glyph outlines of the vector art from the installed font packages: `npm run glyphs`.
import { writeFileSync } from "node:fs";
import { runnerImport } from "vite";

const { module } = await runnerImport("./scripts/glyph-outlines.ts");
writeFileSync(module.outlinesModulePath, await module.currentGlyphOutlinesModule());
console.info(`wrote ${module.outlinesModulePath}`);
