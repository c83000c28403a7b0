/*
 * Offers the ways out of a paused game and a few quick settings. Resuming, how-to and restarting
 * go to the caller through callbacks, while the toggles write straight to the app settings and
 * show the stored values. Sound effects are a volume shown as a switch: off stores 0, so a volume
 * of 0.3 switched off and on again comes back as `sfxOnVolume`, 0.8.
 */
import { Show } from "solid-js";
import { goHome } from "../../app/state/navigation";
import { settings, updateSettings } from "../../app/state/state";
import { translate } from "../../app/translate";
import { NowPlaying } from "../../ui/bars/now-playing";
import { Button } from "../../ui/controls/button";
import { ToggleRow } from "../../ui/controls/setting-rows";
import { Sheet } from "../../ui/dialogs/sheet";
import type { LaunchRequest } from "../launch";
import { type PausedGame, restartRequest } from "./restart";

/** Sound effects switched back on come back at this volume. */
export const sfxOnVolume = 0.8;

/**
 * The menu holds no open state of its own. `onClose` serves the sheet's dismissal, Resume and Quit
 * alike, so it must do no more than close the menu.
 */
export interface PauseMenuProps {
  game: PausedGame;
  onClose: () => void;
  onHowTo: () => void;
  onRestart: (request: LaunchRequest) => void;
}

export function PauseMenu(props: PauseMenuProps) {
  // The result is null for a daily game, and the `Show` below then leaves the restart button out.
  const restart = () => restartRequest(props.game);
  return (
    <Sheet
      label={translate("pause")}
      title={props.game.plugin.meta.name}
      testId="pause-menu"
      onClose={props.onClose}
    >
      <div class="pause-menu">
        <Button kind="gold" wide testId="resume" onClick={props.onClose}>
          {translate("resume")}
        </Button>
        <Button kind="secondary" wide onClick={props.onHowTo}>
          {translate("howToPlay")}
        </Button>
        <Show when={restart()}>
          {(request) => (
            <Button kind="secondary" wide testId="restart" onClick={() => props.onRestart(request())}>
              {translate("restart")}
            </Button>
          )}
        </Show>
        <NowPlaying compact />
        <div class="pause-toggles">
          <ToggleRow
            label={translate("musicMuted")}
            checked={settings().musicMuted}
            testId="pause-music-mute"
            onChange={(on) => updateSettings({ musicMuted: on })}
          />
          <ToggleRow
            label={translate("sfxVolume")}
            checked={settings().sfx > 0}
            onChange={(on) => updateSettings({ sfx: on ? sfxOnVolume : 0 })}
          />
          <ToggleRow
            label={translate("haptics")}
            checked={settings().haptics}
            onChange={(on) => updateSettings({ haptics: on })}
          />
          <ToggleRow
            label={translate("reduceMotion")}
            checked={settings().reduceMotion}
            onChange={(on) => updateSettings({ reduceMotion: on })}
          />
        </div>
        <Button
          kind="ghost"
          wide
          testId="quit"
          onClick={() => {
            // Close before leaving: the owner drops its pause state, and with it the hold on the
            // game, before navigation takes the screen away.
            props.onClose();
            goHome();
          }}
        >
          {translate("quit")}
        </Button>
      </div>
    </Sheet>
  );
}
