import type { StringKey } from "../../app/strings";

export const padButtonNames = ["A", "B", "X", "Y", "LB", "RB", "MENU", "VIEW"] as const;

export type PadButtonName = (typeof padButtonNames)[number];

const padGlyphs: ReadonlyMap<string, string> = new Map([
  ["MENU", "≡"],
  ["VIEW", "⧉"],
]);

/** What a gamepad button is drawn as: its name, or a symbol for the two middle buttons. */
export function padGlyph(button: PadButtonName): string {
  return padGlyphs.get(button) ?? button;
}

export interface PadHint {
  buttons: readonly PadButtonName[];
  text: StringKey;
}

const gameHints: readonly PadHint[] = [
  { buttons: ["A"], text: "padSelect" },
  { buttons: ["B"], text: "pause" },
  { buttons: ["X"], text: "roll" },
  { buttons: ["Y"], text: "hint" },
  { buttons: ["VIEW"], text: "undo" },
  { buttons: ["LB", "RB"], text: "padActions" },
];

const screenHints: readonly PadHint[] = [
  { buttons: ["A"], text: "padSelect" },
  { buttons: ["B"], text: "back" },
  { buttons: ["LB", "RB"], text: "padTabs" },
];

/** The button hints shown on a route. */
export function padHintsFor(routeName: string): readonly PadHint[] {
  return routeName === "game" ? gameHints : screenHints;
}

/** How long pad mode waits after a route change before it puts the focus somewhere. */
export const padRefocusMs = 120;

/** Whether nothing on the page holds the focus. */
export function focusIsLost(doc: Document): boolean {
  const el = doc.activeElement;
  return el === null || el === doc.body || !el.isConnected;
}
