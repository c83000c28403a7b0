/*
 * Shows the latest die throw, either as a plain tumbling face or as painted frame strips. A new
 * nonce on the throw starts DiceRoller, which reports face, rolling and phase back through one
 * signal. The markup follows that signal: a throw or settle phase swaps the face for a strip, a
 * burst is added beside the face, and the number badge waits until rolling ends.
 */
import { createEffect, createSignal, type JSX, on, onCleanup, Show, untrack } from "solid-js";
import { rendererCosmetics } from "../../app/progress/cosmetic-actions";
import { settings } from "../../app/state/state";
import { translate } from "../../app/translate";
import type { ArtRef } from "../../art/catalog/art-ref";
import { dieFaceRef } from "../../art/mapping/sprite-art";
import type { Seat } from "../../engine";
import { listedArt, shownArtUrl } from "../../ui/pictures/art-files";
import { ArtImage } from "../../ui/pictures/art-image";
import { cssUrl } from "../../ui/pictures/icon-draw";
import type { DiceThrow } from "../controller/game-signals";
import {
  DiceRoller,
  type DiceShow,
  diceBurstMs,
  diceSettleMs,
  diceSheetStyle,
  diceThrowMs,
  dieValue,
} from "./dice";

export interface DiceTrayProps {
  dice?: DiceThrow | null;
  seats: readonly Seat[];
}

/** One pass over a horizontal strip of frames, holding the last. */
function DiceSheet(props: { refId: ArtRef; frames: number; ms: number; class: string }) {
  // The strip is scaled so one frame fills the box: 8 frames give a width of 800%. With jump-none,
  // the steps include both the first and the last frame, so 8 steps show 8 frames.
  const style = (): JSX.CSSProperties => ({
    "background-image": cssUrl(shownArtUrl(props.refId)),
    "background-size": `${props.frames * 100}% 100%`,
    "animation-duration": `${props.ms}ms`,
    "animation-timing-function": `steps(${props.frames}, jump-none)`,
  });
  return (
    <span class={`dice-sheet ${props.class}`} data-asset={props.refId} style={style()} aria-hidden="true" />
  );
}

export function DiceTray(props: DiceTrayProps) {
  // Starts at rest on the current value, or on 1 before a throw, so a tray mounted after a throw
  // shows its result without playing it.
  const [show, setShow] = createSignal<DiceShow>({
    face: dieValue(props.dice?.value ?? 1),
    rolling: false,
    phase: null,
  });
  const roller = new DiceRoller(show(), setShow);
  // Pending timers would otherwise go on setting the signal after the tray is gone.
  onCleanup(() => roller.cancel());

  // A throw whose seat is not in the list counts as a human's.
  const isAi = () => {
    const dice = props.dice;
    return dice ? props.seats[dice.seat]?.kind === "ai" : false;
  };
  const style = () => diceSheetStyle(isAi(), rendererCosmetics().dice, listedArt);
  const value = () => dieValue(props.dice?.value ?? 1);
  const trayArt = () => listedArt("DIC-003");

  // The nonce alone triggers a roll, so the same value thrown twice still plays twice if the nonce
  // changes. Value, settings and style are read untracked, and changing them does not replay the
  // throw. Deferring skips the throw already present at mount.
  createEffect(
    on(
      () => props.dice?.nonce,
      (nonce) => {
        if (nonce === undefined) return;
        untrack(() =>
          roller.roll({
            value: value(),
            reducedMotion: settings().reduceMotion,
            style: style(),
            burst: listedArt(`DIC-006:${value()}`),
          }),
        );
      },
      { defer: true },
    ),
  );

  // For style "royal" and value 3 this gives "DIC-002:royal-throw", then "DIC-002:royal-settle-3".
  // The burst phase gives null, which brings the still face back under the burst.
  const sheet = (): ArtRef | null => {
    const s = style();
    const phase = show().phase;
    if (s === null) return null;
    if (phase === "throw") return `DIC-002:${s}-throw`;
    if (phase === "settle") return `DIC-002:${s}-settle-${value()}`;
    return null;
  };

  // The strip's Show is keyed, so going from throw to settle builds a new element and its
  // animation starts from the first frame.
  return (
    <div
      class="dice-tray"
      classList={{ rolling: show().rolling, painted: style() !== null, "tray-art": trayArt() }}
      style={trayArt() ? { "border-image-source": cssUrl(shownArtUrl("DIC-003")) } : undefined}
      role="status"
      aria-label={props.dice ? translate("rolled", { n: value() }) : translate("roll")}
      data-testid="dice"
    >
      <Show
        when={sheet()}
        keyed
        fallback={
          <ArtImage
            refId={dieFaceRef(show().face, rendererCosmetics(), isAi())}
            class="die"
            width={42}
            height={42}
          />
        }
      >
        {(ref) => (
          <DiceSheet
            refId={ref}
            frames={8}
            ms={show().phase === "throw" ? diceThrowMs : diceSettleMs}
            class="die-sheet"
          />
        )}
      </Show>
      <Show when={show().phase === "burst"}>
        <DiceSheet refId={`DIC-006:${value()}`} frames={6} ms={diceBurstMs} class="dice-burst" />
      </Show>
      <Show when={props.dice && !show().rolling}>
        <span class="dice-badge" aria-hidden="true">
          {value()}
        </span>
      </Show>
    </div>
  );
}
