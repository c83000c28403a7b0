/*
 * The whole title screen is one button that leads home when pressed, or by itself once the timer
 * runs out. The shape of the window picks the portrait or landscape art and swaps it when the
 * shape changes.
 */
import { createSignal, onCleanup, onMount, Show } from "solid-js";
import { goHome } from "../app/state/navigation";
import { translate } from "../app/translate";
import { ArtImage } from "../ui";
import "./title-screen.css";

/** The title leads home by itself after this long. */
export const titleAdvanceMs = 2600;

/** Whether the window is at least as wide as tall; follows resizes. */
function landscapeWindow() {
  const query = window.matchMedia("(min-aspect-ratio: 1/1)");
  // The change event reports only later changes, so the starting value has to be read from the
  // query here.
  const [landscape, setLandscape] = createSignal(query.matches);
  const follow = () => setLandscape(query.matches);
  query.addEventListener("change", follow);
  onCleanup(() => query.removeEventListener("change", follow));
  return landscape;
}

export function TitleScreen() {
  const landscape = landscapeWindow();
  let element!: HTMLButtonElement;
  const timer = setTimeout(goHome, titleAdvanceMs);
  // Without this, a press after 1000 ms would go home and the timer would call goHome again 1600
  // ms later, wherever the player was by then.
  onCleanup(() => clearTimeout(timer));
  // With the focus on the button, Enter or Space works at once without tabbing to it.
  onMount(() => element.focus({ preventScroll: true }));

  return (
    <button
      ref={element}
      type="button"
      class="title-screen"
      data-testid="title"
      aria-label={translate("appName")}
      onClick={goHome}
    >
      <Show
        when={landscape()}
        fallback={
          <>
            <ArtImage refId="BRD-010:portrait" class="title-backdrop" />
            <ArtImage refId="BRD-010:beams-portrait" class="title-beams" />
          </>
        }
      >
        <ArtImage refId="BRD-010:landscape" class="title-backdrop" />
        <ArtImage refId="BRD-010:beams-landscape" class="title-beams" />
      </Show>
      <ArtImage
        refId="BRD-001:stacked"
        class="title-logo"
        alt={`${translate("appName")} — ${translate("appSubtitle")}`}
      />
    </button>
  );
}
