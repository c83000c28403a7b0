/*
 * Draws one option of a mode as a switch, a segmented row or a drop-down; optionControl picks the
 * form from the option's type, id and number of choices. No value is kept here: the current one
 * comes in through props, and every control hands its new value to onChange as a string. For the
 * switch that means turning a boolean into "on" or "off".
 */
import { createUniqueId, For, Match, Show, Switch } from "solid-js";
import type { OptionSpec } from "../../engine";
import { Segmented, selectFeedback, ToggleRow } from "../../ui/index";
import { optionControl } from "./setup-rules";

export interface OptionControlProps {
  option: OptionSpec;
  value: string;
  onChange: (value: string) => void;
}

/**
 * Missing or empty text renders nothing, so no empty span is left in the layout.
 */
function Help(props: { text?: string; id?: string }) {
  return (
    <Show when={props.text}>
      <span class="setting-help" id={props.id}>
        {props.text}
      </span>
    </Show>
  );
}

/** One option of the mode: a switch, a row of choices, or a drop-down list. */
export function OptionControl(props: OptionControlProps) {
  const testId = () => `opt-${props.option.id}`;
  const choices = () => props.option.choices ?? [];
  // Ties the drop-down to its help text for screen readers. The id is unique per instance, so
  // several options can stand on one page, and aria-describedby is left out when there is no help
  // to point at.
  const helpId = createUniqueId();
  return (
    <Switch>
      <Match when={optionControl(props.option) === "toggle"}>
        <ToggleRow
          label={props.option.label}
          help={props.option.help}
          checked={props.value === "on"}
          testId={testId()}
          onChange={(on) => props.onChange(on ? "on" : "off")}
        />
      </Match>
      <Match when={optionControl(props.option) === "segmented"}>
        <div class="setup-option">
          <span class="setting-label" aria-hidden="true">
            {props.option.label}
          </span>
          <Segmented
            label={props.option.label}
            testId={testId()}
            value={props.value}
            options={choices()}
            onChange={props.onChange}
          />
          <Help text={props.option.help} />
        </div>
      </Match>
      <Match when={optionControl(props.option) === "list"}>
        <label class="setup-option">
          <span class="setting-label">{props.option.label}</span>
          <select
            class="setup-select"
            data-testid={testId()}
            aria-describedby={props.option.help ? helpId : undefined}
            onChange={(event) => {
              selectFeedback();
              props.onChange(event.currentTarget.value);
            }}
          >
            <For each={choices()}>
              {(choice) => (
                <option value={choice.value} selected={choice.value === props.value}>
                  {choice.label}
                </option>
              )}
            </For>
          </select>
          <Help text={props.option.help} id={helpId} />
        </label>
      </Match>
    </Switch>
  );
}
