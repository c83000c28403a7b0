/*
 * Lists the catalogued art with its status, filtered by family, search text and a missing-only
 * switch. The three filter signals feed one memo, which narrows a row list made when the screen
 * opens and reports both the rows to draw and how many matched. Both memos also read the art
 * revision, so the list and the counts in the top bar are worked out again when it moves. The
 * counts take no filter, so searching does not change them.
 */
import { createMemo, createSignal, For, Show } from "solid-js";
import { translate } from "../app/translate";
import { type ArtRow, artRows } from "../art/catalog/art-groups";
import { artFileBase } from "../art/catalog/catalog";
import { artRevision } from "../art/files/manifest";
import { ArtImage, TopBar } from "../ui/index";
import {
  galleryCounts,
  galleryLimit,
  galleryRows,
  galleryStartFamily,
  galleryTabs,
  rowNote,
  statusChip,
} from "./gallery/gallery-rows";
import "./gallery/gallery.css";

/**
 * Rows without a runtime file get a REF badge and a fixed text in place of the thumbnail and file
 * name, so no ArtImage is made for them.
 */
function GalleryRow(props: { row: ArtRow }) {
  // Manifest texts go in as text nodes only.
  const chip = () => statusChip(props.row);
  // A falsy note leaves the whole paragraph out, so the row carries no empty line.
  const note = () => rowNote(props.row);
  return (
    <li class="gallery-row" data-ref={props.row.ref}>
      <div class="gallery-thumb">
        <Show when={props.row.runtime} fallback={<span class="gallery-ref-badge">REF</span>}>
          <ArtImage refId={props.row.ref} width={56} height={56} />
        </Show>
      </div>
      <div class="gallery-info">
        <div class="gallery-head">
          <strong class="gallery-ref">{props.row.ref}</strong>
          <span class={`gallery-chip chip-${chip().cls}`}>{chip().label}</span>
        </div>
        <span class="gallery-meta">
          {props.row.name} · {props.row.size} · {props.row.priority}
        </span>
        <code class="gallery-file">
          {props.row.runtime ? `${artFileBase(props.row.ref)}@2x.webp` : "source / reference deliverable"}
        </code>
        <Show when={note()}>
          <p class="gallery-note">{note()}</p>
        </Show>
      </div>
    </li>
  );
}

export function ArtGalleryScreen() {
  const [family, setFamily] = createSignal(galleryStartFamily);
  const [text, setText] = createSignal("");
  const [missingOnly, setMissingOnly] = createSignal(false);
  // Made once per opening, so a filter change keeps the elements of the rows that stay.
  const all = artRows();
  const shown = createMemo(() => {
    // Called only to make the memo depend on it: the row list is a plain array and cannot trigger
    // a rerun by itself.
    artRevision();
    return galleryRows({ family: family(), text: text(), missingOnly: missingOnly() }, all);
  });
  const counts = createMemo(() => {
    artRevision();
    return galleryCounts();
  });
  // The closing hint compares all matches with the rows drawn: 500 matches with 200 rows drawn
  // would show it, while equal numbers keep it hidden.
  return (
    <div class="prefs-screen gallery-screen" data-testid="gallery">
      <TopBar title={translate("galleryTitle")} sub={translate("gallerySub", counts())} />
      <main class="prefs-body gallery-body">
        <div class="gallery-controls">
          <input
            type="search"
            class="gallery-filter"
            placeholder={translate("galleryFilter")}
            aria-label={translate("galleryFilter")}
            value={text()}
            onInput={(event) => setText(event.currentTarget.value)}
          />
          <label class="gallery-missing">
            <input
              type="checkbox"
              checked={missingOnly()}
              onChange={(event) => setMissingOnly(event.currentTarget.checked)}
            />
            missing only
          </label>
        </div>
        <div class="gallery-tabs" role="toolbar" aria-label="Families">
          <For each={galleryTabs}>
            {(tab) => (
              <button
                type="button"
                class="gallery-tab"
                aria-pressed={tab === family()}
                onClick={() => setFamily(tab)}
              >
                {tab}
              </button>
            )}
          </For>
        </div>
        <ul class="gallery-list">
          <For each={shown().rows}>{(row) => <GalleryRow row={row} />}</For>
        </ul>
        <Show when={shown().matching > shown().rows.length}>
          <p class="gallery-more">
            Showing {galleryLimit} of {shown().matching} — filter to see more.
          </p>
        </Show>
      </main>
    </div>
  );
}
