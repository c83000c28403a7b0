/*
 * Shows one tutorial card at a time in a sheet, with the page signal as its only state. Art,
 * texts, dots and button labels derive from that signal, and only the Back and Next buttons change
 * it.
 */
import { createSignal, Index, Show } from "solid-js";
import { translate } from "../../app/translate";
import { getMode } from "../../modes";
import { listedArt } from "../../ui/art-files";
import { ArtImage, Button, Sheet } from "../../ui/index";
import { howToCards, tutorialCardRef } from "./tutorial-cards";
import "./library.css";

export interface HowToPlaySheetProps {
  modeId: string;
  onClose: () => void;
}

/** Pages through a mode's tutorial cards; Play on the last card closes it. */
export function HowToPlaySheet(props: HowToPlaySheetProps) {
  // Mode and cards are read once, when the sheet is created, so showing another mode needs a new
  // sheet.
  const mode = getMode(props.modeId);
  const cards = howToCards(mode);
  const [page, setPage] = createSignal(0);
  // The index stays in range because Back appears only above page 0 and the last page closes
  // instead of advancing. The mode must supply at least one card.
  const card = () => cards[page()]!;
  const last = () => page() === cards.length - 1;
  // A card without listed art of its own falls back to the mode's key art.
  const art = () => tutorialCardRef(props.modeId, page(), cards.length, listedArt) ?? mode.meta.keyArt;
  return (
    <Sheet label={translate("howToPlay")} testId="howto" onClose={props.onClose}>
      <ArtImage refId={art()} class="howto-art" />
      <h2 class="howto-title">{card().title}</h2>
      <p class="howto-body">{card().body}</p>
      <div class="howto-dots" role="img" aria-label={`Card ${page() + 1} of ${cards.length}`}>
        <Index each={cards}>
          {(_, i) => <span class="howto-dot" classList={{ "howto-dot-on": i === page() }} />}
        </Index>
      </div>
      <div class="howto-actions">
        <Show when={page() > 0}>
          <Button kind="ghost" onClick={() => setPage(page() - 1)}>
            {translate("back")}
          </Button>
        </Show>
        <Button
          kind="gold"
          testId="howto-next"
          class="howto-next"
          onClick={() => (last() ? props.onClose() : setPage(page() + 1))}
        >
          {translate(last() ? "play" : "next")}
        </Button>
      </div>
    </Sheet>
  );
}
