/*
 * Draws the rows of the settings screen from the specs in control-specs. A row reads its value
 * from the settings signal and sends a change back through updateSettings as a patch, so it holds
 * no state of its own. What is shown is therefore what is stored.
 */
import { createUniqueId, type JSX } from "solid-js";
import { settings, updateSettings } from "../../app/state/state";
import { translate } from "../../app/translate";
import { Segmented, ToggleRow } from "../../ui/index";
import type { ChoiceSpec, ToggleSpec } from "./control-specs";
import "./settings.css";

/** A titled block of setting rows. */
export function SettingsGroup(props: { heading: string; children: JSX.Element }) {
  // Ties the section to its heading for assistive technology; a generated id keeps several groups
  // on one screen apart.
  const id = createUniqueId();
  return (
    <section class="settings-group" aria-labelledby={id}>
      <h2 class="settings-heading" id={id}>
        {props.heading}
      </h2>
      {props.children}
    </section>
  );
}

/** A switch row that stores its change at once. */
export function SettingToggle(props: { spec: ToggleSpec }) {
  return (
    <ToggleRow
      label={translate(props.spec.label)}
      help={props.spec.help ? translate(props.spec.help) : undefined}
      checked={props.spec.read(settings())}
      onChange={(on) => updateSettings(props.spec.write(on))}
      testId={props.spec.testId}
    />
  );
}

/** A labelled segmented choice that stores its change at once. */
export function SettingChoice<T extends string | number>(props: { spec: ChoiceSpec<T> }) {
  // A function, so that the translation is looked up where it is drawn and not once at creation.
  const label = () => translate(props.spec.label);
  // The visible label is hidden from assistive technology because Segmented receives the same text
  // as its own label.
  return (
    <div class="setting-row choice-row">
      <span class="setting-label" aria-hidden="true">
        {label()}
      </span>
      <Segmented<T>
        label={label()}
        value={props.spec.read(settings())}
        options={props.spec.values.map((value) => ({ value, label: props.spec.optionLabel(value) }))}
        onChange={(value) => updateSettings(props.spec.write(value, settings()))}
        testId={props.spec.testId}
      />
    </div>
  );
}
