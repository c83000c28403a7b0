import type { GameOptions, OptionSpec } from "../../../engine";

export function difficultyOption(help: string): OptionSpec {
  return {
    id: "difficulty",
    label: "Difficulty",
    help,
    type: "select",
    default: "medium",
    choices: [
      { value: "easy", label: "Easy" },
      { value: "medium", label: "Medium" },
      { value: "hard", label: "Hard" },
    ],
  };
}

export function guardsOption(counts: readonly number[], defaultCount: number, help?: string): OptionSpec {
  const spec: OptionSpec = { id: "guards", label: "Guards", type: "select", default: String(defaultCount) };
  if (help !== undefined) spec.help = help;
  spec.choices = counts.map((n) => ({ value: String(n), label: `${n} guards` }));
  return spec;
}

/** The stored value when it is still one of the choices, else the default. */
export function readOption(
  options: Pick<GameOptions, "values"> | null | undefined,
  spec: OptionSpec,
): string {
  const values = options?.values;
  if (values === null || typeof values !== "object" || !Object.hasOwn(values, spec.id)) return spec.default;
  const value = values[spec.id];
  return spec.choices?.some((choice) => choice.value === value) ? (value as string) : spec.default;
}

/** The difficulty level a game was set up with; a level its table lacks counts as "medium". */
export function readDifficulty<L extends string>(
  options: Pick<GameOptions, "values"> | null | undefined,
  spec: OptionSpec,
  levels: ReadonlyMap<L, unknown>,
): L {
  const read = readOption(options, spec) as L;
  return levels.has(read) ? read : ("medium" as L);
}
