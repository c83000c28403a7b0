import { createSignal, For, onCleanup, onMount, Show } from "solid-js";
import { translate } from "../../app/translate";
import type { HudEntry } from "../../engine";
import { Icon } from "../../ui/pictures/icon";

/** The timer chip warns from this many seconds left. */
export const timerWarnSeconds = 5;

export interface HudProps {
  entries: readonly HudEntry[];
  /** Seconds left on the turn timer, or null when none runs. */
  timeLeft?: number | null;
}

function Chip(props: { label: string; value: string | number; icon?: string; warn?: boolean }) {
  return (
    <span class="hud-chip" classList={{ warn: props.warn === true }} title={props.label}>
      <Show when={typeof props.icon === "string" && props.icon !== ""}>
        <Icon name={props.icon ?? ""} size={14} />
      </Show>
      <span class="hud-label">{props.label}</span>
      <b class="hud-value">{String(props.value)}</b>
    </span>
  );
}

/** How far one arrow key scrolls the row, as a share of its visible width. */
const arrowScrollShare = 0.6;
const arrowSteps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * The row scrolls sideways when its chips do not fit: a fade and a chevron at either cut edge show
 * that more chips lie that way, and while the row has the focus the arrow keys scroll it.
 */
export function Hud(props: HudProps) {
  const seconds = () =>
    typeof props.timeLeft === "number" && Number.isFinite(props.timeLeft) ? props.timeLeft : null;
  let row!: HTMLDivElement;
  const [more, setMore] = createSignal({ before: false, after: false });
  const measure = () => {
    const hidden = row.scrollWidth - row.clientWidth;
    setMore({ before: row.scrollLeft > 1, after: row.scrollLeft < hidden - 1 });
  };
  onMount(() => {
    const resized = new ResizeObserver(measure);
    resized.observe(row);
    const changed = new MutationObserver(measure);
    changed.observe(row, { childList: true, subtree: true, characterData: true });
    measure();
    onCleanup(() => {
      resized.disconnect();
      changed.disconnect();
    });
  });
  const scrollByKey = (event: KeyboardEvent) => {
    const step = Object.hasOwn(arrowSteps, event.key) ? arrowSteps[event.key]! : 0;
    if (step === 0) return;
    event.preventDefault();
    row.scrollBy({ left: step * row.clientWidth * arrowScrollShare });
  };
  return (
    <div class="hud-row" classList={{ "more-before": more().before, "more-after": more().after }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of figures, not a form */}
      <div
        ref={row}
        class="hud"
        role="group"
        aria-label="Game status"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the row is focusable so keyboard and pad users can scroll it
        tabIndex={0}
        data-testid="hud"
        onKeyDown={scrollByKey}
        onScroll={measure}
      >
        <For each={props.entries}>
          {(entry) => <Chip label={entry.label} value={entry.value} icon={entry.icon} warn={entry.warn} />}
        </For>
        <Show when={seconds() !== null}>
          <span
            class="hud-chip hud-timer"
            classList={{ warn: seconds()! <= timerWarnSeconds }}
            title="Time left"
          >
            <Icon name="timer" size={14} />
            <b class="hud-value">{translate("timeLeft", { s: seconds()! })}</b>
          </span>
        </Show>
      </div>
    </div>
  );
}
