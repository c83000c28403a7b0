import { type AiLevel, GameSession, type ModePlugin, type Seat, squareName } from "../../../engine";

export interface TranscriptOptions {
  values?: Record<string, string>;
  seats?: Seat[];
  level?: AiLevel;
  maxActions?: number;
}

/** The texts of the events that have one, in order. */
export const eventTexts = (events: readonly { type: string; text?: string }[]) =>
  events.filter((e) => e.text).map((e) => e.text);

/**
 * A seeded game played by the computer player, written one line per action: what was
 * chosen and the texts of its events; the last line holds the outcome.
 */
export function playTranscript(plugin: ModePlugin, seed: number, opts: TranscriptOptions = {}): string[] {
  const seats = opts.seats ?? [{ name: "You", kind: "human" }];
  const session = new GameSession(plugin, { seats, values: opts.values ?? {}, aiLevel: "medium" }, seed);
  const lines: string[] = [];
  for (let n = 1; !session.outcome() && n <= (opts.maxActions ?? 600); n++) {
    const seat = session.current();
    const action = session.chooseAi(opts.level ?? "hard")!;
    const what = [action.label ?? action.type, action.to ? squareName(action.to) : ""]
      .filter(Boolean)
      .join(" ");
    const texts = session
      .apply(action)
      .filter((e) => e.text)
      .map((e) => e.text);
    lines.push(
      `${n}${seats.length > 1 ? ` [${seat}]` : ""} ${what}${texts.length ? ` — ${texts.join(" / ")}` : ""}`,
    );
  }
  const out = session.outcome();
  if (out)
    lines.push(
      `= ${out.status}: ${out.title} | ${out.message} | score ${out.score} | ${JSON.stringify(out.stats)}`,
    );
  return lines;
}
