/*
 * Draws the row of main tabs from `bottomNavItems` and passes each press through `navStep`, which
 * decides between going home and opening a route. While mounted, the row publishes its height on
 * the page root.
 */
import { For, onCleanup, onMount } from "solid-js";
import { goHome, navigate } from "../../app/state/navigation";
import { translate } from "../../app/translate";
import { selectFeedback } from "../controls/feedback";
import { Icon } from "../pictures/icon";
import { publishHeight } from "./bar-height";
import { bottomNavItems, navStep } from "./nav-items";

export function BottomNav(props: { current?: string }) {
  let bar!: HTMLElement;
  // The ref is set by the time onMount runs, so the height can be measured; the nested onCleanup
  // takes the variable away with the bar.
  onMount(() => onCleanup(publishHeight(bar, "--vt-nav-height")));
  const open = (id: string) => {
    selectFeedback();
    const step = navStep(id, props.current);
    if (step.home) goHome();
    else navigate({ name: step.route }, { replace: step.replace });
  };
  return (
    <nav ref={bar} class="bottom-nav" aria-label="Main">
      <For each={bottomNavItems}>
        {(item) => (
          <button
            type="button"
            class="nav-item"
            aria-current={item.id === props.current ? "page" : undefined}
            data-testid={`nav-${item.id}`}
            onClick={() => open(item.id)}
          >
            <Icon name={item.icon} />
            <span class="nav-label">{translate(item.label)}</span>
          </button>
        )}
      </For>
    </nav>
  );
}
