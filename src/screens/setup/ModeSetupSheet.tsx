/*
 * Shows the sheet in which a player sets up one mode, then starts the game from it. Options and
 * seats live in two signals filled from the mode's defaults and what was remembered from last
 * time. Changes to them go through changeValues and changeSeats, which keep the player count and
 * the seat rows in step. Play gathers both signals into one request, closes the sheet and hands
 * the request to startGame. The computer level is the exception: it is a stored setting, not part
 * of the request.
 */
import { createSignal, For, onCleanup, onMount, Show } from "solid-js";
import { own } from "../../app/read";
import { type SetupRequest, setSetupRequest } from "../../app/state/navigation";
import { aiLevels } from "../../app/state/settings";
import { progress, settings, updateSettings } from "../../app/state/state";
import { showToast } from "../../app/state/toasts";
import { translate } from "../../app/translate";
import type { OptionSpec } from "../../engine";
import { initialSeats, startGame } from "../../game/launch";
import { HowToPlaySheet } from "../../game/screen/how-to-play-sheet";
import { getMode } from "../../modes";
import { heroById } from "../../modes/escape";
import { ArtImage, Button, Icon, publishHeight, Segmented, Sheet, tapFeedback } from "../../ui/index";
import { minutesLabel, playersLabel } from "../library/mode-facts";
import { OptionControl } from "./OptionControl";
import { SeatRows } from "./SeatRows";
import {
  fitSeats,
  isOfferedValue,
  launchSeats,
  type OptionValues,
  optionDefaults,
  placeColours,
  presetValues,
  type SheetSeat,
  seatCountOf,
  seatCountOptionId,
  startingSeats,
} from "./setup-rules";
import "./setup.css";

export interface ModeSetupSheetProps {
  modeId: string;
  /**
   * Passed on to startGame untouched, and left out of the request when absent.
   */
  extra?: SetupRequest["extra"];
}

export function ModeSetupSheet(props: ModeSetupSheetProps) {
  // The mode and the values taken from it are read once, as a Solid component body runs a single
  // time. Showing another mode takes a new sheet, not a changed modeId.
  const mode = getMode(props.modeId);
  const { meta } = mode;
  const players = meta.players;
  const initial = initialSeats(meta.id);
  const colourAt = placeColours(meta);
  // The play button's footer is pinned over the sheet's foot: the sheet scrolls controls clear of it.
  let footer!: HTMLDivElement;
  // The footer element exists only after rendering, hence onMount. What publishHeight returns is
  // registered as the cleanup, so the publishing ends with the sheet.
  onMount(() => onCleanup(publishHeight(footer, "--vt-sheet-footer-height")));
  // Undefined when nothing is remembered for this mode; the optional reads below then fall back to
  // the defaults.
  const remembered = own(progress().lastOptions, meta.id);
  // Undefined for a mode without a Players option, in which case the seat rows change freely and
  // no option follows them.
  const countOption = mode.options.find((o) => o.id === seatCountOptionId);

  // Starts empty and is filled by the changeValues call below, before anything is drawn.
  const [values, setValues] = createSignal<OptionValues>({});
  const [seats, setSeats] = createSignal<SheetSeat[]>(
    startingSeats(remembered?.seats, players, initial, colourAt),
  );
  const [advancedOpen, setAdvancedOpen] = createSignal(false);
  const [howToOpen, setHowToOpen] = createSignal(false);

  // The Players option and the seat rows are one choice: each follows the other.
  const changeValues = (next: OptionValues) => {
    // Takes the complete set of values, not a patch, so callers must spread the current ones in.
    setValues(next);
    const count = countOption ? seatCountOf(next[countOption.id], players) : null;
    // Seats are refitted only when the number differs, so changing another option leaves the seat
    // rows as they are. The signal is set directly and not through changeSeats, so the two
    // functions never call each other.
    if (count !== null && count !== seats().length) setSeats(fitSeats(seats(), count, initial, colourAt));
  };
  const changeSeats = (next: SheetSeat[]) => {
    setSeats(next);
    const count = String(next.length);
    // Option values are strings, so three seats are compared and stored as "3". A count that the
    // option does not offer leaves its value unchanged.
    if (countOption && values()[countOption.id] !== count && isOfferedValue(countOption, count))
      setValues({ ...values(), [countOption.id]: count });
  };
  // Goes through changeValues and not setValues, so that the Players option also sizes the seats
  // at the start. If the remembered seats and the option disagree, the option's count wins. Both
  // signals must exist before this call.
  changeValues(optionDefaults(mode.options, remembered?.values));

  const basic = mode.options.filter((o) => !o.advanced);
  const advanced = mode.options.filter((o) => o.advanced);
  // Gives the hero whose ability is described under the options; a missing id, an empty one or
  // "none" shows no note.
  const hero = () => {
    const id = values().hero;
    return id && id !== "none" ? heroById(id) : undefined;
  };
  // Decides whether the computer level is shown, and follows the seat rows as they change.
  const hasComputer = () => seats().some((seat) => seat.kind === "ai");
  // Shared by the basic and the advanced list. An option without a value yet shows its default,
  // and a change is spread over the current values so that the others are kept.
  const control = (option: OptionSpec) => (
    <OptionControl
      option={option}
      value={values()[option.id] ?? option.default}
      onChange={(value) => changeValues({ ...values(), [option.id]: value })}
    />
  );

  const close = () => setSetupRequest(null);
  // The request is put together before close(), while the sheet's own setup request still stands.
  // The values are copied, and the seat rows are turned into launch seats for the mode's player
  // range.
  const play = () => {
    const request = {
      modeId: meta.id,
      values: { ...values() },
      seats: launchSeats(seats(), players),
      ...(props.extra ? { extra: props.extra } : {}),
    };
    // Closing comes first, so the sheet's request is cleared whether or not the game starts.
    close();
    try {
      startGame(request);
    } catch (err) {
      // The log gets the whole error, the player just its message; something thrown that is not an
      // Error is turned into text.
      console.error("[setup] the game did not start", err);
      showToast(err instanceof Error ? err.message : String(err), "error");
    }
  };

  return (
    <Sheet label={meta.name} testId="mode-sheet" tall onClose={close}>
      <div class="setup-head">
        <ArtImage refId={meta.keyArt} class="setup-art" />
        <h2 class="setup-name">{meta.name}</h2>
        <p class="setup-tagline">{meta.tagline}</p>
      </div>
      <p class="setup-facts">
        <span class="setup-fact">
          <Icon name="players" size={14} />
          {playersLabel(players)}
        </span>
        <span class="setup-fact">
          <Icon name="minutes" size={14} />
          {minutesLabel(meta.minutes)}
        </span>
        <Show when={meta.rulebook}>
          <span class="setup-fact">§{meta.rulebook}</span>
        </Show>
      </p>
      <p class="setup-description">{meta.description}</p>
      <div>
        <Button kind="ghost" small icon="info" testId="sheet-howto" onClick={() => setHowToOpen(true)}>
          {translate("howToPlay")}
        </Button>
      </div>
      <Show when={(mode.presets ?? []).length > 0}>
        <section class="setup-section">
          <h3>{translate("presets")}</h3>
          <div class="preset-chips">
            <For each={mode.presets}>
              {(preset) => (
                <Button
                  kind="secondary"
                  small
                  class="preset-chip"
                  testId={`preset-${preset.id}`}
                  onClick={() => changeValues(presetValues(mode.options, preset))}
                >
                  {preset.label}
                </Button>
              )}
            </For>
          </div>
        </section>
      </Show>
      <Show when={players[1] > 1}>
        <section class="setup-section">
          <h3>{translate("seats")}</h3>
          <SeatRows seats={seats()} players={players} colourAt={colourAt} onChange={changeSeats} />
        </section>
      </Show>
      <Show when={hasComputer()}>
        <section class="setup-section">
          <h3>{translate("aiLevel")}</h3>
          <Segmented
            label={translate("aiLevel")}
            testId="ai-level"
            value={settings().aiLevel}
            options={aiLevels.map((level) => ({ value: level, label: translate(level) }))}
            onChange={(aiLevel) => updateSettings({ aiLevel })}
          />
        </section>
      </Show>
      <Show when={basic.length > 0}>
        <section class="setup-section">
          <h3>{translate("options")}</h3>
          <For each={basic}>{control}</For>
          <Show when={hero()}>
            {(h) => (
              <p class="hero-note" data-testid="hero-note">
                <b>{h().ability}</b>: {h().description}
              </p>
            )}
          </Show>
        </section>
      </Show>
      <Show when={advanced.length > 0}>
        <section class="setup-section">
          <button
            type="button"
            class="advanced-toggle"
            data-testid="advanced"
            aria-expanded={advancedOpen()}
            onClick={() => {
              // Called by hand because this is a plain button element and not the shared Button.
              tapFeedback();
              setAdvancedOpen(!advancedOpen());
            }}
          >
            {`${translate("advanced")} ${advancedOpen() ? "▴" : "▾"}`}
          </button>
          <Show when={advancedOpen()}>
            <div class="advanced-options">
              <For each={advanced}>{control}</For>
            </div>
          </Show>
        </section>
      </Show>
      <div ref={footer} class="setup-footer">
        <Button kind="gold" wide icon="roll" testId="sheet-play" onClick={play}>
          {translate("play")}
        </Button>
      </div>
      <Show when={howToOpen()}>
        <HowToPlaySheet modeId={meta.id} onClose={() => setHowToOpen(false)} />
      </Show>
    </Sheet>
  );
}
