import { type OptionPreset, type OptionSpec, selectOption, toggleOption } from "../../../engine";
import { heroTable } from "../data/heroes-data";

/** A toggle in the advanced group; toggles are "on" or "off". */
export function makeToggleOption(
  id: string,
  label: string,
  defaultValue: "on" | "off",
  help?: string,
): OptionSpec {
  return toggleOption(id, label, defaultValue, { help, advanced: true });
}

const advancedSelect = (
  id: string,
  label: string,
  defaultValue: string,
  choices: readonly (readonly [string, string])[],
): OptionSpec => selectOption(id, label, defaultValue, choices, { advanced: true });

export const escapeDifficultyOption: OptionSpec = selectOption(
  "difficulty",
  "Difficulty",
  "knight",
  [
    ["pawn", "Pawn (easy)"],
    ["knight", "Knight"],
    ["rook", "Rook"],
    ["bishop", "Bishop"],
    ["queen", "Queen"],
    ["king", "King (very hard)"],
  ],
  { help: "More walls and stronger, more numerous guards at each step." },
);

export const heroOption: OptionSpec = selectOption(
  "hero",
  "Hero",
  "none",
  [
    ["none", "The Vantrel King"],
    ...heroTable.map((hero) => [hero.id, `${hero.name} — ${hero.ability}`] as const),
  ],
  { help: "Play as a hero with a special ability (cooldown in turns)." },
);

/** Every mode that offers some of these shows them in this order. */
export const escapeAdvancedOptions: readonly OptionSpec[] = [
  makeToggleOption("fog", "Fog vision", "off", "You only see the squares around the King."),
  makeToggleOption("treasures", "Treasure drops", "off", "Three treasures with special effects appear."),
  makeToggleOption("hidden", "Hidden items", "off", "Treasures stay invisible until revealed."),
  makeToggleOption("arcade", "Arcade scoring", "off", "Coins worth 1, 5 and 10 points appear."),
  makeToggleOption("disarmed", "King disarmed", "off", "The King cannot capture guards."),
  makeToggleOption("guards", "Guards", "on"),
  makeToggleOption("terrain", "Terrain", "off", "Forest and sand cost 2 moves; water ends your turn."),
  makeToggleOption("timer", "Turn timer (30 s)", "off"),
  makeToggleOption("vision", "Show guard vision", "on"),
  advancedSelect("portals", "Portals", "0", [
    ["0", "Off"],
    ["1", "1 pair"],
    ["2", "2 pairs"],
    ["3", "3 pairs"],
  ]),
  advancedSelect("turnLimit", "Turn limit", "0", [
    ["0", "None"],
    ["5", "5 turns"],
    ["10", "10 turns"],
    ["15", "15 turns"],
  ]),
  advancedSelect("hints", "Move hints", "off", [
    ["off", "Off"],
    ["next", "Next move"],
    ["full", "Full path"],
  ]),
  advancedSelect("aggression", "Guard aggression", "medium", [
    ["low", "Low"],
    ["medium", "Medium"],
    ["high", "High"],
  ]),
];

/** The advanced options named by `ids`, always in the order of `escapeAdvancedOptions`. */
export function pickAdvancedOptions(ids: readonly string[]): OptionSpec[] {
  return escapeAdvancedOptions.filter((option) => ids.includes(option.id));
}

/** Presets of the classic mode; each is laid over the option defaults. */
export const classicPresets: readonly OptionPreset[] = [
  { id: "classic", label: "Classic Escape", icon: "crown", values: {} },
  { id: "fog-run", label: "Fog Run", icon: "fog", values: { fog: "on", aggression: "high" } },
  {
    id: "treasure-rush",
    label: "Treasure Rush",
    icon: "treasure",
    values: { treasures: "on", arcade: "on" },
  },
  { id: "portal-chaos", label: "Portal Chaos", icon: "portal", values: { portals: "3", terrain: "on" } },
  { id: "pacifist", label: "Pacifist", icon: "peace", values: { disarmed: "on" } },
  { id: "speedrun", label: "Speedrun", icon: "timer", values: { turnLimit: "10", hints: "next" } },
];
