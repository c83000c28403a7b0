/*
 * Lets the player change the stored settings and leads on to the soundtrack, gallery and prologue
 * screens. The volume and language rows read settings() and write through updateSettings, so they
 * keep no copy of their own, while the toggles and choices are described by specs. Two parts work
 * differently: the full-screen state is asked of the desktop shell when its row mounts, and
 * erasing progress goes through a confirming sheet first.
 */
import { createSignal, For, onMount, Show } from "solid-js";
import { desktopFullscreen, hasDesktopShell, setDesktopFullscreen } from "../app/platform/desktop-shell";
import { appVersion } from "../app/platform/update-check";
import { playSound } from "../app/sound/audio";
import { currentTrack } from "../app/sound/music";
import { navigate } from "../app/state/navigation";
import { eraseProgress, settings, updateSettings } from "../app/state/state";
import { showToast } from "../app/state/toasts";
import { languages, translate } from "../app/translate";
import { runtimeArtRefs } from "../art/catalog/catalog";
import { artFileCount, artRevision } from "../art/files/manifest";
import { Button, Icon, Sheet, SliderRow, ToggleRow, TopBar, tapFeedback } from "../ui/index";
import { aiLevelChoice, passTimerChoice, toggles } from "./settings/control-specs";
import { SettingChoice, SettingsGroup, SettingToggle } from "./settings/SettingControls";
import { galleryButtonText, soundtrackLine } from "./settings/settings-texts";
import "./settings/settings.css";

/**
 * A row that opens the soundtrack screen. Its help line is worked out inside the JSX from the
 * current track and the settings, so it can follow both while the screen stays open.
 */
function SoundtrackLink() {
  return (
    <button
      type="button"
      class="setting-row link-row"
      data-testid="open-soundtrack"
      onClick={() => {
        // The row is a plain button element, so the feedback for a tap has to be asked for here.
        tapFeedback();
        navigate({ name: "soundtrack" });
      }}
    >
      <Icon name="music" size={20} />
      <span class="setting-text">
        <span class="setting-label">{translate("soundtrack")}</span>
        <span class="setting-help">{soundtrackLine(currentTrack(), settings())}</span>
      </span>
      <span class="link-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * The option shows the language's name but carries its code, and the code is what gets stored.
 */
function LanguageRow() {
  return (
    <label class="setting-row select-row">
      <span class="setting-label">{translate("language")}</span>
      <select
        class="setting-select"
        value={settings().language}
        onChange={(event) => updateSettings({ language: event.currentTarget.value })}
      >
        <For each={languages()}>{(language) => <option value={language.code}>{language.name}</option>}</For>
      </select>
    </label>
  );
}

/** The desktop window's full-screen switch; the shell's answer only updates it. */
function FullscreenRow() {
  // Shows off until the shell answers, because desktopFullscreen gives a promise and the row is
  // drawn before it settles.
  const [on, setOn] = createSignal(false);
  // Not a signal, since nothing is drawn from it. For example, the player switches on while the
  // first answer is pending and that answer is false: changed is true by then, so the switch stays
  // on.
  let changed = false;
  onMount(() => {
    void desktopFullscreen().then((answer) => {
      // An answer that arrives after the player switched must not undo the switch.
      if (!changed) setOn(answer);
    });
  });
  return (
    <ToggleRow
      label={translate("fullscreen")}
      help={translate("fullscreenHelp")}
      checked={on()}
      onChange={(next) => {
        changed = true;
        setOn(next);
        setDesktopFullscreen(next);
      }}
      testId="set-fullscreen"
    />
  );
}

/**
 * Asks for confirmation before erasing all progress. The sheet can be left through Cancel or its
 * own closing, which both call onClose without touching the progress.
 */
function ResetSheet(props: { onClose: () => void }) {
  // Disables the danger button and also guards erase itself. It is not set back to false after a
  // successful erase: the sheet closes then, and the next opening builds a new ResetSheet with a
  // fresh signal.
  const [erasing, setErasing] = createSignal(false);
  // The ref sits on a wrapper because the button element is made inside Button; onMount looks for
  // it in here once it exists.
  let cancel!: HTMLDivElement;
  // The pad lands on the safe choice: two presses of A must not erase everything.
  onMount(() => cancel.querySelector("button")?.setAttribute("data-pad-first", ""));
  const erase = async () => {
    // A second press during the wait ends here, so one sheet does not start two erasures at the
    // same time.
    if (erasing()) return;
    setErasing(true);
    // Closing the sheet, the sound and the message wait for this, so the player is not told of a
    // reset that is still running.
    await eraseProgress();
    props.onClose();
    playSound("tap");
    showToast("Progress reset");
  };
  return (
    <Sheet
      label={translate("resetProgress")}
      title={translate("resetProgress")}
      testId="reset-confirm"
      onClose={props.onClose}
    >
      <p class="sheet-text">{translate("resetConfirm")}</p>
      <Button kind="danger" wide testId="reset-yes" disabled={erasing()} onClick={() => void erase()}>
        {translate("resetProgress")}
      </Button>
      <div ref={cancel} class="sheet-cancel">
        <Button kind="ghost" wide onClick={props.onClose}>
          {translate("cancel")}
        </Button>
      </div>
    </Sheet>
  );
}

export function SettingsScreen() {
  const [resetOpen, setResetOpen] = createSignal(false);
  // Read once when the screen is built, so the display group is either there or not for the whole
  // visit.
  const desktop = hasDesktopShell();
  const fileCount = () => {
    // Called only to be tracked: the text of the gallery button calls fileCount, so it is worked
    // out again when the revision changes. Without this line the count would lose that dependency.
    artRevision();
    return artFileCount();
  };
  return (
    <div class="prefs-screen settings-screen" data-testid="settings">
      <TopBar title={translate("navSettings")} />
      <main class="prefs-body">
        <SettingsGroup heading={translate("sound")}>
          <SliderRow
            label={translate("sfxVolume")}
            value={settings().sfx}
            onChange={(sfx) => updateSettings({ sfx })}
            testId="set-sfx"
          />
          <SliderRow
            label={translate("musicVolume")}
            value={settings().music}
            onChange={(music) => updateSettings({ music })}
            testId="set-music"
          />
          <SoundtrackLink />
          <SettingToggle spec={toggles.haptics} />
        </SettingsGroup>
        <SettingsGroup heading={translate("accessibility")}>
          <SettingToggle spec={toggles.reduceMotion} />
          <SettingToggle spec={toggles.fastAnimations} />
          <SettingToggle spec={toggles.largeText} />
          <SettingToggle spec={toggles.highContrastPieces} />
          <SettingToggle spec={toggles.leftHanded} />
        </SettingsGroup>
        <SettingsGroup heading={translate("gameplay")}>
          <SettingToggle spec={toggles.animatedCharacters} />
          <SettingToggle spec={toggles.stepCounts} />
          <SettingToggle spec={toggles.confirmMoves} />
          <SettingChoice spec={aiLevelChoice} />
          <SettingChoice spec={passTimerChoice} />
          <SettingToggle spec={toggles.hideOnHandoff} />
          <LanguageRow />
        </SettingsGroup>
        <Show when={desktop}>
          <SettingsGroup heading={translate("display")}>
            <FullscreenRow />
          </SettingsGroup>
        </Show>
        <SettingsGroup heading={translate("developer")}>
          <SettingToggle spec={toggles.showAssetIds} />
          <Button kind="secondary" wide testId="open-gallery" onClick={() => navigate({ name: "gallery" })}>
            {galleryButtonText(fileCount(), runtimeArtRefs().length)}
          </Button>
          <Button kind="secondary" wide onClick={() => navigate({ name: "prologue" })}>
            Replay prologue
          </Button>
          <Button kind="danger" wide testId="reset" onClick={() => setResetOpen(true)}>
            {translate("resetProgress")}
          </Button>
        </SettingsGroup>
        <section class="settings-about">
          <p>{translate("privacy")}</p>
          <p>{translate("version", { v: appVersion })}</p>
        </section>
      </main>
      <Show when={resetOpen()}>
        <ResetSheet onClose={() => setResetOpen(false)} />
      </Show>
    </div>
  );
}
