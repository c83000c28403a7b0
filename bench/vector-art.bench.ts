import { bench, describe } from "vitest";
import { runtimeArtRefs, setAchievementBadgeVariants } from "../src/art/catalog/catalog";
import { svgDataUrl } from "../src/art/svg-kit";
import { fallbackArtSvg } from "../src/art/vector/index";

// All 2008 runtime references, the badges named as the achievements name them.
setAchievementBadgeVariants(Array.from({ length: 58 }, (_, i) => `achievement-${i}`));
const refs = runtimeArtRefs();
const boardRefs = refs.filter((ref) => /^(THM-01|GRD-020|KNG-030|OVL-0)/.test(ref));

describe(`vector art (${refs.length} references)`, () => {
  bench("draw every reference as SVG text", () => {
    for (const ref of refs) fallbackArtSvg(ref);
  });
  bench("draw every reference as a data URL", () => {
    for (const ref of refs) svgDataUrl(fallbackArtSvg(ref));
  });
  bench(`draw one board's art (${boardRefs.length} references)`, () => {
    for (const ref of boardRefs) fallbackArtSvg(ref);
  });
});
