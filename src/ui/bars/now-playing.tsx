/*
 * Shows the current music track with its previous, play or pause and next buttons and, outside the
 * compact form, an album line and a progress bar. All state comes from the accessors of the music
 * and settings modules; the component keeps none of its own. When music is off the track counts as
 * none, so the title falls back to a fixed text, the three buttons are disabled and both optional
 * parts disappear.
 */
import { type JSX, Show } from "solid-js";
import {
  currentTrack,
  formatTime,
  musicOff,
  musicPlaying,
  musicPosition,
  musicQueue,
  playNextTrack,
  playPreviousTrack,
  toggleMusic,
} from "../../app/sound/music";
import { settings } from "../../app/state/state";
import { translate } from "../../app/translate";
import { Icon } from "../pictures/icon";
import "../styles/now-playing.css";

export interface NowPlayingProps {
  /** The pause menu's one-line form: no album line and no progress bar. */
  compact?: boolean;
}

// Plain buttons on purpose: the music controls give no haptic or click sound.
function MusicButton(props: {
  testId: string;
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: JSX.Element;
}) {
  return (
    <button
      type="button"
      class="icon-btn music-btn"
      data-testid={props.testId}
      aria-label={props.label}
      title={props.label}
      disabled={props.disabled}
      onClick={() => props.onClick()}
    >
      {props.children}
    </button>
  );
}

export function NowPlaying(props: NowPlayingProps) {
  // This and the two below are functions because a component body runs once: a plain value worked
  // out here would stay as it was at mount.
  const off = () => musicOff(musicQueue(), settings());
  // Being off wins over whatever `currentTrack()` returns, so the title, album line and progress
  // bar need no check of their own.
  const track = () => (off() ? null : currentTrack());
  const percent = () => {
    const t = track();
    // A position of 30 in a track of 120 gives 25. A duration under 1 is taken as 1, which avoids
    // dividing by zero, and the cap keeps the fill inside the bar if the position runs past the
    // end.
    return t ? Math.min(100, (musicPosition() / Math.max(1, t.duration)) * 100) : 0;
  };
  return (
    <section
      class="now-playing"
      classList={{ "now-playing-compact": props.compact === true }}
      data-testid="now-playing"
    >
      <div class="now-playing-text">
        <span class="now-playing-label">{translate("nowPlaying")}</span>
        <strong class="now-playing-title">{track()?.title ?? translate("nothingPlaying")}</strong>
        <Show when={!props.compact && track()}>
          {(t) => (
            <span class="now-playing-album">{t().artist ? `${t().album} · ${t().artist}` : t().album}</span>
          )}
        </Show>
      </div>
      <div class="now-playing-buttons">
        <MusicButton
          testId="music-prev"
          label={translate("previousTrack")}
          disabled={off()}
          onClick={playPreviousTrack}
        >
          <Icon name="skip" class="icon-mirrored" />
        </MusicButton>
        <MusicButton
          testId="music-play"
          label={translate(musicPlaying() ? "pauseMusic" : "playMusic")}
          disabled={off()}
          onClick={toggleMusic}
        >
          <Show when={musicPlaying()} fallback={<PlayTriangle />}>
            <Icon name="pause" />
          </Show>
        </MusicButton>
        <MusicButton
          testId="music-next"
          label={translate("nextTrack")}
          disabled={off()}
          onClick={playNextTrack}
        >
          <Icon name="skip" />
        </MusicButton>
      </div>
      <Show when={!props.compact && track()}>
        {(t) => (
          <div class="now-playing-progress">
            <span class="now-playing-time">{formatTime(musicPosition())}</span>
            <div
              class="now-playing-bar"
              role="progressbar"
              aria-label={translate("nowPlaying")}
              aria-valuemin={0}
              aria-valuemax={Math.round(t().duration)}
              aria-valuenow={Math.min(Math.round(musicPosition()), Math.round(t().duration))}
            >
              <span class="now-playing-fill" style={{ width: `${percent()}%` }} />
            </div>
            <span class="now-playing-time">{formatTime(t().duration)}</span>
          </div>
        )}
      </Show>
    </section>
  );
}

/**
 * Stands in for the pause icon while no music plays; `currentColor` gives it the text colour of
 * the button around it.
 */
function PlayTriangle() {
  return (
    <svg class="icon" width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path d="M7 4.5v13l11-6.5z" fill="currentColor" />
    </svg>
  );
}
