import { createUniqueId, Show } from "solid-js";
import { own } from "../../app/read";
import { progress } from "../../app/state/state";
import type { ModePlugin } from "../../engine";
import { ArtImage, Icon, tapFeedback } from "../../ui/index";
import { cardWins, minutesLabel, modeCardLabel, playersLabel } from "./mode-facts";

export interface ModeCardProps {
  m: ModePlugin<unknown>;
  onOpen: () => void;
}

/**
 * The button covers the whole card, but its spoken name is only the name and tagline: the facts row
 * lies over the button's foot as a sibling (its description), so what a voice command reads as the
 * button's text is exactly its name.
 */
export function ModeCard(props: ModeCardProps) {
  const meta = () => props.m.meta;
  const wins = () => cardWins(own(progress().stats, meta().id));
  const factsId = createUniqueId();
  return (
    <div class="mode-card">
      <button
        type="button"
        class="mode-card-button"
        data-testid={`mode-${meta().id}`}
        aria-label={modeCardLabel(meta())}
        aria-describedby={factsId}
        onClick={() => {
          tapFeedback();
          props.onOpen();
        }}
      >
        <ArtImage refId={meta().keyArt} class="mode-card-art" />
        <span class="mode-card-text">
          <b class="mode-card-name">{meta().name}</b> <span class="mode-card-tagline">{meta().tagline}</span>
        </span>
      </button>
      <p class="mode-facts" id={factsId}>
        <span class="mode-fact">
          <Icon name="players" size={12} />
          {playersLabel(meta().players)}
        </span>{" "}
        <span class="mode-fact">
          <Icon name="minutes" size={12} />
          {minutesLabel(meta().minutes)}
        </span>
        <Show when={wins() > 0}>
          {" "}
          <span class="mode-fact mode-wins">★ {wins()}</span>
        </Show>
      </p>
    </div>
  );
}
