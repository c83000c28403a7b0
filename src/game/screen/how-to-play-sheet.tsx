/*
 * Turns a mode id into a list of cards and pages through them inside a sheet. The page signal is
 * the only state; the card, its art and the button's label all follow from it. Closing is left to
 * the caller, which gets the same `onClose` from the sheet and from the last card's button.
 */
import { createMemo, createSignal, Index, Show } from "solid-js";
import { translate } from "../../app/translate";
import type { TutorialCard } from "../../engine";
import { getMode, hasMode } from "../../modes";
import { Button } from "../../ui/controls/button";
import { Sheet } from "../../ui/dialogs/sheet";
import { listedArt } from "../../ui/pictures/art-files";
import { ArtImage } from "../../ui/pictures/art-image";
import { tutorialCardRef } from "./tutorial-art";
import "./how-to-play-sheet.css";

/**
 * `onClose` is also the finish action, so the caller can't tell a reader who reached the last card
 * from one who dismissed the sheet early.
 */
export interface HowToPlaySheetProps {
  modeId: string;
  onClose: () => void;
}

/** A mode's tutorial cards; a mode without any has one card of its name and description. */
export function howToCards(modeId: string): { cards: TutorialCard[]; keyArt: string } {
  // An unregistered mode gives an empty list instead of reaching `getMode`. The sheet then has no
  // title or body, which is why `card()` is read with `?.`.
  if (!hasMode(modeId)) return { cards: [], keyArt: "" };
  const { meta, tutorial } = getMode(modeId);
  const cards = tutorial.length > 0 ? tutorial : [{ title: meta.name, body: meta.description }];
  return { cards, keyArt: meta.keyArt };
}

/** Pages through a mode's how-to-play cards; Play on the last card closes it. */
export function HowToPlaySheet(props: HowToPlaySheetProps) {
  const content = createMemo(() => howToCards(props.modeId));
  const [page, setPage] = createSignal(0);
  const count = () => content().cards.length;
  const card = () => content().cards[page()];
  // Pages count from 0: with three cards, pages 0 and 1 move on and page 2 is the last. With no
  // cards the test is 0 >= -1, so the button closes the sheet at once.
  const last = () => page() >= count() - 1;
  // A page without a listed diagram falls back to the mode's key art, as page 3 of a four-card
  // mode does, since there are at most three diagram parts.
  const art = () => tutorialCardRef(props.modeId, page(), count(), listedArt) ?? content().keyArt;
  return (
    <Sheet label={translate("howToPlay")} testId="howto" onClose={props.onClose}>
      <div class="howto">
        <Show when={art()}>
          <ArtImage refId={art()} class="howto-art" />
        </Show>
        <h3 class="howto-title">{card()?.title}</h3>
        <p class="howto-body">{card()?.body}</p>
        <div class="howto-dots" role="img" aria-label={`Card ${page() + 1} of ${count()}`}>
          <Index each={content().cards}>
            {(_, i) => <span class="howto-dot" classList={{ current: i === page() }} aria-hidden="true" />}
          </Index>
        </div>
        <div class="howto-buttons">
          <Show when={page() > 0}>
            <Button kind="ghost" onClick={() => setPage(page() - 1)}>
              {translate("back")}
            </Button>
          </Show>
          <Button
            kind="gold"
            testId="howto-next"
            onClick={() => (last() ? props.onClose() : setPage(page() + 1))}
          >
            {last() ? translate("play") : translate("next")}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}
