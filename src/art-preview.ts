// Dev page: every runtime art reference drawn as vector art, by family, to be checked by eye.
// Query: ?family=THM shows one family; ?thumb=200 sets the thumbnail size in pixels.
// The achievements name the badge variants when they load.
import "./app/progress/achievements";
import { artFamilyGroups } from "./art/catalog/art-groups";
import { parseArtRef } from "./art/catalog/catalog";
import { fxVariant } from "./art/catalog/fx-specs";
import { artNominalSize } from "./art/catalog/nominal-size";
import { svgDataUrl } from "./art/svg-kit";
import { fallbackArtSvg } from "./art/vector/index";
import { isTopLayerArt } from "./art/vector/pictures/top-layer";

const query = new URLSearchParams(location.search);
const onlyFamily = query.get("family");
/**
 * Without the parameter this is Number(null), which is 0, and text that is no number gives NaN.
 * Neither is above 0, so the style sheet's own size stays.
 */
const thumb = Number(query.get("thumb"));
if (thumb > 0) document.documentElement.style.setProperty("--thumb", `${Math.round(thumb)}px`);

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  text = "",
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

const main = document.getElementById("preview")!;
const nav = document.getElementById("families")!;
const status = document.getElementById("status")!;
/**
 * One promise per image. Each resolves to true or false even when decoding fails, so Promise.all
 * below waits for all of them instead of stopping at the first failure.
 */
const loads: Promise<boolean>[] = [];
const started = performance.now();

for (const group of artFamilyGroups({ runtimeOnly: true })) {
  // A family code that matches no group skips everything, and the page then reports 0 references.
  if (onlyFamily && group.family !== onlyFamily) continue;
  const section = element("section");
  section.id = `family-${group.family}`;
  section.dataset.family = group.family;
  // Counts rows, not entries: an entry with three variants adds 3.
  const count = group.entries.reduce((sum, e) => sum + e.rows.length, 0);
  section.append(element("h2", "", `${group.family} — ${group.title} (${count})`));
  const link = element("a", "", group.family);
  link.href = `#${section.id}`;
  nav.append(link);
  const entries = element("div", "entries");
  for (const { entry, rows } of group.entries) {
    const block = element("div", "entry");
    block.dataset.entry = entry.id;
    const heading = element("h3", "", `${entry.id} · ${entry.name}`);
    heading.title = `${entry.id} · ${entry.name} · ${entry.kind}`;
    block.append(heading);
    const grid = element("div", "grid");
    for (const { ref } of rows) {
      const { id, variant } = parseArtRef(ref);
      const [width, height] = artNominalSize(ref);
      const figure = element("figure");
      figure.dataset.ref = ref;
      // An effect variant is tested first, so it gets the sheet style even if the reference is
      // also top-layer art.
      const box = element(
        "div",
        fxVariant(id, variant) ? "thumb sheet" : isTopLayerArt(ref) ? "thumb layer" : "thumb",
      );
      const img = element("img");
      img.alt = ref;
      img.src = svgDataUrl(fallbackArtSvg(ref));
      // An image passes only if it decodes at exactly the nominal size of its reference; a
      // decoding error counts as a failure like a wrong size does.
      loads.push(
        img
          .decode()
          .then(
            () => img.naturalWidth === width && img.naturalHeight === height,
            () => false,
          )
          .then((ok) => {
            if (!ok) figure.classList.add("failed");
            return ok;
          }),
      );
      box.append(img);
      figure.append(box, element("figcaption", "", `${variant ?? id} · ${width}×${height}`));
      grid.append(figure);
    }
    block.append(grid);
    entries.append(block);
  }
  section.append(entries);
  main.append(section);
}

/**
 * Taken before the decodes are awaited, so it covers drawing the SVGs and building the page.
 */
const drawn = performance.now() - started;
Promise.all(loads).then((results) => {
  const failed = results.filter((ok) => !ok).length;
  const total = performance.now() - started;
  status.textContent =
    `${results.length} references · drawn in ${Math.round(drawn)} ms, decoded by ${Math.round(total)} ms` +
    (failed > 0 ? ` · ${failed} failed` : "");
  // Both data attributes are set only after every image has settled, so their presence shows that
  // the counts are final.
  document.body.dataset.loaded = String(results.length - failed);
  document.body.dataset.failed = String(failed);
});
