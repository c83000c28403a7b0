/*
 * The rows of a settings screen: a switch, a group of segments of which one is chosen, and a
 * slider. Each takes its value from its props and reports a change through an optional `onChange`,
 * storing nothing itself, so the caller has to pass the new value back in. The switch and the
 * segments give the select feedback before reporting; the slider gives none.
 */
import { createUniqueId, For, Show } from "solid-js";
import { selectFeedback } from "./feedback";
import { sliderPosition } from "./slider";

export interface ToggleRowProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  help?: string;
  testId?: string;
}

export function ToggleRow(props: ToggleRowProps) {
  // Unique ids let several rows share a page. Naming the input by the label's id keeps the help
  // text out of its name, as the wrapping `label` element holds both; the help is tied on as a
  // description.
  const labelId = createUniqueId();
  const helpId = createUniqueId();
  return (
    <label class="setting-row toggle-row">
      <span class="setting-text">
        <span class="setting-label" id={labelId}>
          {props.label}
        </span>
        <Show when={props.help}>
          <span class="setting-help" id={helpId}>
            {props.help}
          </span>
        </Show>
      </span>
      <input
        type="checkbox"
        // biome-ignore lint/a11y/useAriaPropsForRole: the checkbox's own checked state is what the switch reports
        role="switch"
        class="switch-input"
        checked={props.checked === true}
        aria-labelledby={labelId}
        aria-describedby={props.help ? helpId : undefined}
        data-testid={props.testId}
        onChange={(event) => {
          selectFeedback();
          // The browser has already flipped the checkbox when this event fires, so this is the new
          // state.
          props.onChange?.(event.currentTarget.checked);
        }}
      />
      <span class="switch-track" aria-hidden="true">
        <span class="switch-thumb" />
      </span>
    </label>
  );
}

export interface SegmentedOption<T extends string | number = string> {
  value: T;
  label: string;
}

export interface SegmentedProps<T extends string | number = string> {
  value?: T;
  options: readonly SegmentedOption<T>[];
  onChange?: (value: T) => void;
  label?: string;
  testId?: string;
}

type KeyMove = (index: number, count: number) => number;
/**
 * Adding `n` keeps the left side from going negative, since `%` keeps the sign: index 0 of 3 gives
 * 2, the last.
 */
const back: KeyMove = (i, n) => (i - 1 + n) % n;
/**
 * Index 2 of 3 gives 0, the first.
 */
const forward: KeyMove = (i, n) => (i + 1) % n;

// Arrow keys move the choice along the group, as in any radio group; Home and End go to its ends.
const keyMoves: ReadonlyMap<string, KeyMove> = new Map([
  ["ArrowLeft", back],
  ["ArrowUp", back],
  ["ArrowRight", forward],
  ["ArrowDown", forward],
  ["Home", () => 0],
  ["End", (_, n) => n - 1],
]);

export function Segmented<T extends string | number = string>(props: SegmentedProps<T>) {
  // Filled by the refs below, so that a key press can focus the segment it picks.
  const buttons: HTMLButtonElement[] = [];
  // -1 when the value matches no option; the first segment then becomes the tab stop.
  const selectedIndex = () => props.options.findIndex((o) => o.value === props.value);
  const choose = (index: number) => {
    const option = props.options[index];
    if (!option) return;
    // Picking the option already checked still gives feedback and calls `onChange`.
    selectFeedback();
    props.onChange?.(option.value);
  };
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const move = keyMoves.get(event.key);
    const count = props.options.length;
    // Other keys leave before `preventDefault`, so Tab still moves out of the group. An empty list
    // would make the wrap a remainder by zero.
    if (!move || count === 0) return;
    // Counts from the segment that has the focus, which need not be the checked one.
    const next = move(index, count);
    event.preventDefault();
    // Focus and choice move together; a segment with a tabIndex of -1 can still be focused from
    // code.
    buttons[next]?.focus();
    choose(next);
  };
  return (
    <div class="segmented" role="radiogroup" aria-label={props.label} data-testid={props.testId}>
      <For each={props.options}>
        {(option, index) => {
          const checked = () => option.value === props.value;
          // One tab stop: the checked option, or the first when none is checked.
          const tabStop = () => checked() || (selectedIndex() < 0 && index() === 0);
          return (
            // biome-ignore lint/a11y/useSemanticElements: a radio group of buttons, so each choice looks like a segment
            <button
              ref={(el) => {
                buttons[index()] = el;
              }}
              type="button"
              role="radio"
              class="segment"
              aria-checked={checked()}
              tabIndex={tabStop() ? 0 : -1}
              onClick={() => choose(index())}
              onKeyDown={(event) => onKeyDown(event, index())}
            >
              {option.label}
            </button>
          );
        }}
      </For>
    </div>
  );
}

export interface SliderRowProps {
  /** 0 to 1. */
  value?: number;
  onChange?: (value: number) => void;
  label?: string;
  testId?: string;
}

export function SliderRow(props: SliderRowProps) {
  const id = createUniqueId();
  // The input runs from 0 to 100 in steps of 5 while the caller's value runs from 0 to 1: 0.35
  // shows as 35, and dragging to 40 reports 0.4.
  const shown = () => sliderPosition(props.value);
  return (
    <div class="setting-row slider-row">
      <label class="setting-label" for={id}>
        {props.label}
      </label>
      <input
        id={id}
        type="range"
        class="slider"
        min={0}
        max={100}
        step={5}
        value={shown()}
        aria-valuetext={String(shown())}
        data-testid={props.testId}
        style={{ "--fill": `${shown()}%` }}
        onInput={(event) => props.onChange?.(Number(event.currentTarget.value) / 100)}
      />
      <span class="slider-value" aria-hidden="true">
        {shown()}
      </span>
    </div>
  );
}
