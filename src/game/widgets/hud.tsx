import { For, Show } from "solid-js";
import { translate } from "../../app/translate";
import type { HudEntry } from "../../engine";
import { Icon } from "../../ui/icon";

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

export function Hud(props: HudProps) {
  const seconds = () =>
    typeof props.timeLeft === "number" && Number.isFinite(props.timeLeft) ? props.timeLeft : null;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the status row is focusable so keyboard and pad users can scroll it
    // biome-ignore lint/a11y/useSemanticElements: a row of figures, not a form
    <div class="hud" role="group" aria-label="Game status" tabIndex={0} data-testid="hud">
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
  );
}
