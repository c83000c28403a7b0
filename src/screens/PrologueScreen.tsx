/*
 * Shows a short story one page at a time, each page a picture with a translated title and body.
 * One index signal drives the picture, the texts, the lit dot and the label of the gold button.
 * Skip on any page and the gold button on the last page both record the prologue as seen and go
 * home.
 */
import { createSignal, For, onCleanup } from "solid-js";
import { goHome } from "../app/state/navigation";
import { updateProgress } from "../app/state/state";
import type { StringKey } from "../app/strings";
import { translate } from "../app/translate";
import type { ArtRef } from "../art/catalog/art-ref";
import { ArtImage, Button } from "../ui";
import "./prologue-screen.css";

export const prologuePages: readonly { art: ArtRef; title: StringKey; body: StringKey }[] = [
  { art: "STY-001", title: "prologue1Title", body: "prologue1" },
  { art: "STY-002", title: "prologue2Title", body: "prologue2" },
  { art: "STY-003", title: "prologue3Title", body: "prologue3" },
];

/** Stored once; a replay finds it set and stores nothing. */
function markPrologueSeen(): void {
  updateProgress((old) => (old.prologueSeen ? old : { ...old, prologueSeen: true }));
}

export function PrologueScreen() {
  const [index, setIndex] = createSignal(0);
  // The index starts at 0 and goes up only while last() is false, so with three pages it stays
  // within 0 to 2 and the lookup finds a page.
  const page = () => prologuePages[index()]!;
  const last = () => index() === prologuePages.length - 1;
  const finish = () => {
    // The cleanup below calls this again when the screen goes away; that second call gets the old
    // record back unchanged.
    markPrologueSeen();
    goHome();
  };
  // Leaving by Back (the phone's button, the pad's B) counts as seen too, or it would show at every start.
  onCleanup(markPrologueSeen);

  return (
    <main class="prologue-screen" data-testid="prologue" data-page={index() + 1}>
      <div class="prologue-art">
        <ArtImage refId={page().art} />
      </div>
      <div class="prologue-text" aria-live="polite">
        <h1>{translate(page().title)}</h1>
        <p>{translate(page().body)}</p>
      </div>
      <div class="prologue-dots" aria-hidden="true">
        <For each={prologuePages}>{(_, i) => <span classList={{ on: i() === index() }} />}</For>
      </div>
      <div class="prologue-actions">
        <Button kind="ghost" testId="prologue-skip" onClick={finish}>
          {translate("skip")}
        </Button>
        <Button
          kind="gold"
          testId="prologue-next"
          onClick={() => (last() ? finish() : setIndex(index() + 1))}
        >
          {last() ? translate("begin") : translate("next")}
        </Button>
      </div>
    </main>
  );
}
