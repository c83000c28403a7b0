/*
 * Shows the gamepad's button hints while pad mode is on and restores a lost focus. `PadHints`
 * holds the focus effect for as long as it is mounted, while the bar inside it comes and goes with
 * pad mode and publishes its height only while it exists.
 */
import { createEffect, For, on, onCleanup, onMount, Show } from "solid-js";
import { focusFirst } from "../../app/input/focus";
import { padMode } from "../../app/input/pad-mode";
import { route } from "../../app/state/navigation";
import { translate } from "../../app/translate";
import { publishHeight } from "./bar-height";
import { focusIsLost, type PadButtonName, padGlyph, padHintsFor, padRefocusMs } from "./pad-hints";

export function PadGlyph(props: { b: PadButtonName }) {
  return (
    <span class="pad-glyph" aria-hidden="true">
      {padGlyph(props.b)}
    </span>
  );
}

/** The gamepad's button hints; after a route change in pad mode it puts the focus somewhere when nothing holds it. */
export function PadHints() {
  // It also runs at mount and when pad mode switches on, not just on a new route.
  createEffect(
    on([() => route().name, padMode], ([, on]) => {
      if (!on) return;
      const timer = setTimeout(() => {
        if (focusIsLost(document)) focusFirst();
      }, padRefocusMs);
      // Another route or the end of pad mode cancels a refocus still waiting, so a quick run of
      // route changes ends in one attempt.
      onCleanup(() => clearTimeout(timer));
    }),
  );
  return (
    <Show when={padMode()}>
      <HintsBar />
    </Show>
  );
}

function HintsBar() {
  let bar!: HTMLDivElement;
  onMount(() => onCleanup(publishHeight(bar, "--vt-hints-height")));
  return (
    <div ref={bar} class="pad-hints" data-testid="pad-hints" aria-hidden="true">
      <For each={padHintsFor(route().name)}>
        {(hint) => (
          <span class="pad-hint">
            <For each={hint.buttons}>{(b) => <PadGlyph b={b} />}</For>
            <span class="pad-hint-text">{translate(hint.text)}</span>
          </span>
        )}
      </For>
    </div>
  );
}
