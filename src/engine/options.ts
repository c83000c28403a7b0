import type { OptionSpec } from "./records";

/** The help text, and whether the option sits in the setup sheet's advanced group. */
export interface OptionDetails {
  help?: string;
  advanced?: boolean;
}

/** A select option from its (value, label) pairs. */
export function selectOption(
  id: string,
  label: string,
  defaultValue: string,
  choices: readonly (readonly [value: string, label: string])[],
  details: OptionDetails = {},
): OptionSpec {
  const option: OptionSpec = { id, label, type: "select", default: defaultValue };
  if (details.help !== undefined) option.help = details.help;
  option.choices = choices.map(([value, choiceLabel]) => ({ value, label: choiceLabel }));
  if (details.advanced) option.advanced = true;
  return option;
}

/** A toggle option; its values are "on" and "off". */
export function toggleOption(
  id: string,
  label: string,
  defaultValue: "on" | "off",
  details: OptionDetails = {},
): OptionSpec {
  const option: OptionSpec = { id, label, type: "toggle", default: defaultValue };
  if (details.help !== undefined) option.help = details.help;
  if (details.advanced) option.advanced = true;
  return option;
}
