/*
 * Lets the player choose which music tracks play, in what order and how loud, and start one
 * directly. All choices live in the shared settings: musicDisabled names the tracks that are off,
 * musicOrder holds the player's own order and musicMode decides whether that order can be edited.
 * The list is derived from those settings, so a click writes a setting and the rows follow from
 * it. Moving a row needs one more step, since the pressed arrow may lose the focus on the way.
 */
import { createMemo, For, Show } from "solid-js";
import { currentTrack, formatTime, playTrackById } from "../app/sound/music";
import { soundtrack } from "../app/sound/soundtrack";
import { settings, updateSettings } from "../app/state/state";
import { translate } from "../app/translate";
import { NowPlaying } from "../ui/bars/now-playing";
import { Button, Icon, SliderRow, ToggleRow, TopBar } from "../ui/index";
import { SettingChoice, SettingsGroup } from "./settings/SettingControls";
import { listedTracks, moveTrack, playOrderChoice, switchTrack, tracksOn } from "./soundtrack/track-list";
import "./settings/settings.css";
import "./soundtrack/soundtrack.css";

/**
 * All off stores this whole list. Because the setting names the tracks that are off, an empty list
 * means everything is on, and an id that is not in the list counts as on.
 */
const allIds = soundtrack.map((t) => t.id);

/**
 * Both arrows span 3 to 13 across and 5.5 to 10.5 down in the 16 by 16 box. The up path runs from
 * (3, 10.5) to its tip at (8, 5.5) and back down to (13, 10.5); the other has its tip at (8,
 * 10.5). The stroke takes the colour of the surrounding text.
 */
function Chevron(props: { up: boolean }) {
  return (
    <svg class="icon" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d={props.up ? "M3 10.5 8 5.5l5 5" : "M3 5.5l5 5 5-5"}
        fill="none"
        stroke="currentColor"
        stroke-width="2.2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

/**
 * Moving a row moves its element, which drops the focus; a keyboard or pad user pressing the same
 * arrow again expects it back (on the other arrow once this one is disabled at an end).
 */
function keepFocus(button: HTMLButtonElement): void {
  // If the button kept the focus through the update, there is nothing to give back.
  if (document.activeElement === button) return;
  // A disabled button cannot take the focus. When the second row moves up it becomes the first and
  // its up arrow is disabled, so the search in the shared parent, the row, finds the down arrow
  // instead.
  const target = button.disabled
    ? button.parentElement?.querySelector<HTMLButtonElement>(".track-move:not(:disabled)")
    : button;
  // If the row has no enabled arrow, target is empty and the focus is left alone.
  target?.focus();
}

export function SoundtrackScreen() {
  // The arrows, the reset button and the help on ordering appear only in this mode.
  const custom = () => settings().musicMode === "custom";
  // Each row asks this set whether its track is off. The memo builds it once for a change of
  // settings, not once for each row.
  const disabled = createMemo(() => new Set(settings().musicDisabled));
  // Shared by the rows and by the last row's check, which disables the down arrow at index length
  // - 1. With 10 tracks that is index 9, shown as number 10.
  const tracks = createMemo(() => listedTracks(settings()));
  const move = (event: MouseEvent, id: string, delta: -1 | 1) => {
    // currentTarget is the button even when the press landed on the arrow drawing inside it, where
    // target would give the drawing.
    const button = event.currentTarget as HTMLButtonElement;
    // A delta of -1 moves the track towards the top and 1 towards the bottom. The result is a new
    // order for the settings, and the list is worked out from that.
    updateSettings({ musicOrder: moveTrack(settings().musicOrder, id, delta) });
    // Has to come after the update: it looks at whether the move dropped the focus and at the
    // button's disabled state in its new place.
    keepFocus(button);
  };
  return (
    <div class="prefs-screen soundtrack-screen" data-testid="soundtrack">
      <TopBar
        title={translate("soundtrack")}
        sub={translate("soundtrackSub", { n: tracksOn(settings().musicDisabled), total: soundtrack.length })}
      />
      <main class="prefs-body">
        <NowPlaying />
        <section class="settings-group" aria-label={translate("soundtrack")}>
          <ToggleRow
            label={translate("musicMuted")}
            checked={settings().musicMuted}
            onChange={(musicMuted) => updateSettings({ musicMuted })}
            testId="music-mute"
          />
          <SliderRow
            label={translate("musicVolume")}
            value={settings().music}
            onChange={(music) => updateSettings({ music })}
            testId="music-volume"
          />
          <SettingChoice spec={playOrderChoice} />
          <Show when={custom()}>
            <p class="settings-help">{translate("customOrderHelp")}</p>
          </Show>
        </section>
        <SettingsGroup heading={translate("tracks")}>
          <div class="track-tools">
            <Button
              kind="ghost"
              small
              testId="music-all-on"
              onClick={() => updateSettings({ musicDisabled: [] })}
            >
              {translate("allOn")}
            </Button>
            <Button
              kind="ghost"
              small
              testId="music-all-off"
              onClick={() => updateSettings({ musicDisabled: allIds })}
            >
              {translate("allOff")}
            </Button>
            <Show when={custom()}>
              <Button kind="ghost" small onClick={() => updateSettings({ musicOrder: [] })}>
                {translate("resetOrder")}
              </Button>
            </Show>
          </div>
          <Show when={tracksOn(settings().musicDisabled) === 0}>
            <p class="settings-help">{translate("noTracksOn")}</p>
          </Show>
          <ol class="track-list">
            <For each={tracks()}>
              {(track, index) => {
                // This and current are functions because For runs the callback once for a row and
                // does not track what is read directly in it. A plain value would stay as it was
                // when the row was made.
                const on = () => !disabled().has(track.id);
                // With no current track the left side is undefined, which equals no track's id, so
                // no row is marked.
                const current = () => currentTrack()?.id === track.id;
                return (
                  <li
                    class="track-row"
                    classList={{ "track-off": !on(), "track-current": current() }}
                    data-testid={`track-${track.id}`}
                  >
                    <span class="track-number" aria-hidden="true">
                      {index() + 1}
                    </span>
                    <input
                      type="checkbox"
                      class="track-check"
                      checked={on()}
                      aria-label={translate("includeTrack", { title: track.title })}
                      onChange={(event) =>
                        updateSettings({
                          musicDisabled: switchTrack(
                            settings().musicDisabled,
                            track.id,
                            event.currentTarget.checked,
                          ),
                        })
                      }
                    />
                    <button
                      type="button"
                      class="track-play"
                      disabled={!on()}
                      aria-label={translate("playTrack", { title: track.title })}
                      aria-current={current() ? "true" : undefined}
                      onClick={() => playTrackById(track.id)}
                    >
                      <Show when={current()}>
                        <Icon name="music" size={16} class="track-playing" />
                      </Show>
                      <span class="track-title">{track.title}</span>
                    </button>
                    {/* Beside the button, not in it: the button's spoken name is "Play <title>". */}
                    <span class="track-time">{formatTime(track.duration)}</span>
                    <Show when={custom()}>
                      <button
                        type="button"
                        class="icon-btn track-move"
                        aria-label={translate("moveUp", { title: track.title })}
                        title={translate("moveUp", { title: track.title })}
                        disabled={index() === 0}
                        onClick={(event) => move(event, track.id, -1)}
                      >
                        <Chevron up />
                      </button>
                      <button
                        type="button"
                        class="icon-btn track-move"
                        aria-label={translate("moveDown", { title: track.title })}
                        title={translate("moveDown", { title: track.title })}
                        disabled={index() === tracks().length - 1}
                        onClick={(event) => move(event, track.id, 1)}
                      >
                        <Chevron up={false} />
                      </button>
                    </Show>
                  </li>
                );
              }}
            </For>
          </ol>
        </SettingsGroup>
      </main>
    </div>
  );
}
