/*
 * Builds the start screen: crowns and settings on top, then cards for an update, a saved game, the
 * main mode, the daily game and the campaign. Most of what the cards show comes from one memo of
 * facts, made from progress, the saved game and the date, so they agree with each other. Taps
 * either navigate, start or resume a game through the launcher, or set a setup request. That
 * request is picked up by the setup host mounted beside the screens, so no sheet is opened from
 * here.
 */
import { createMemo, Show } from "solid-js";
import { hasDesktopShell, quitDesktop } from "../app/platform/desktop-shell";
import { openUrl } from "../app/platform/open-url";
import { updateInfo } from "../app/platform/update-check";
import { totalStars } from "../app/progress/progress-queries";
import { navigate, setSetupRequest } from "../app/state/navigation";
import { progress, savedGame, visibleModes } from "../app/state/state";
import { translate } from "../app/translate";
import { resumeSavedGame, startDaily } from "../game/launch";
import { getMode, hasMode } from "../modes";
import { prisonTable } from "../modes/escape";
import { ArtImage, BottomNav, Button, Icon, IconButton, tapFeedback } from "../ui/index";
import { flameRef, homeFacts, updateCardText } from "./home/home-facts";
import { today } from "./home/today";
import "./home/home.css";

/** A whole-card button; cards are not kit buttons, so they play the tap feedback themselves. */
function pressed(action: () => void) {
  // Returns a handler and runs nothing yet; calling pressed during render is therefore harmless.
  // On the tap the feedback comes first, before an action that may replace the screen.
  return () => {
    tapFeedback();
    action();
  };
}

export function HomeScreen() {
  // Read by many parts of the screen; worked out once per change of the records or the date.
  const facts = createMemo(() => homeFacts(progress(), savedGame(), today(), hasMode));
  // Rechecked whenever the update information changes, so the card can appear while the screen is
  // already open. A falsy result leaves it out.
  const update = () => updateCardText(updateInfo());
  // Read by both the spoken label and the visible number; the number is hidden from screen readers
  // so that it is not announced twice.
  const crowns = () => progress().crowns;
  // The optional parts each hang on one fact. The continue card needs a resumable mode, and its
  // getMode calls run only inside that Show. Once today's daily is done, its tile is disabled,
  // loses the stamp and changes its subtitle. The streak is drawn only above 0. The next prison is
  // a number counted from 1 while the table counts from 0, so 5 reads prisonTable[4]; the optional
  // chaining leaves the name blank if there is no such entry. The quit button needs a desktop
  // shell.
  return (
    <div class="screen home-screen" data-testid="home">
      <header class="home-header">
        <h1 class="home-logo">
          <ArtImage
            refId="BRD-001:horizontal"
            alt={`${translate("appName")} — ${translate("appSubtitle")}`}
            class="home-logo-art"
          />
        </h1>
        <div class="home-header-side">
          <div
            class="crowns-pill"
            data-testid="crowns"
            role="img"
            aria-label={translate("crowns", { n: crowns() })}
          >
            <ArtImage refId="STY-022" class="crowns-pill-art" />
            <span aria-hidden="true">{crowns()}</span>
          </div>
          <IconButton
            icon="settings"
            label={translate("navSettings")}
            testId="nav-settings"
            onClick={() => navigate({ name: "settings" })}
          />
          <Show when={hasDesktopShell()}>
            <IconButton icon="close" label={translate("quitGame")} testId="quit-app" onClick={quitDesktop} />
          </Show>
        </div>
      </header>
      <main class="screen-body home-body">
        <Show when={update()}>
          {(card) => (
            <button
              type="button"
              class="home-card update-card"
              data-testid="update-card"
              onClick={pressed(() => openUrl(card().url))}
            >
              <span class="home-card-text">
                <span class="home-card-title">{card().title}</span>
                <span class="home-card-sub">{card().body}</span>
              </span>
              <Icon name="confirm" size={24} />
            </button>
          )}
        </Show>
        <Show when={facts().resumableMode}>
          {(modeId) => (
            <button
              type="button"
              class="home-card continue-card"
              data-testid="continue"
              onClick={pressed(() => resumeSavedGame())}
            >
              <ArtImage refId={getMode(modeId()).meta.keyArt} class="continue-thumb" />
              <span class="home-card-text">
                <span class="home-card-title">{translate("continueGame")}</span>
                <span class="home-card-sub">{getMode(modeId()).meta.name}</span>
              </span>
              <Icon name="roll" size={26} />
            </button>
          )}
        </Show>
        <button
          type="button"
          class="home-hero"
          data-testid="play-vantrel"
          data-pad-first=""
          onClick={pressed(() => setSetupRequest({ modeId: "vantrel" }))}
        >
          <ArtImage refId="KEY-01" class="home-hero-art" />
          <span class="home-hero-text">
            <b>{translate("playVantrel")}</b>
            <span>{translate("playVantrelSub")}</span>
          </span>
        </button>
        <div class="home-tiles">
          <button
            type="button"
            class="home-tile daily-tile"
            classList={{ "tile-done": facts().doneToday }}
            data-testid="daily"
            data-done={facts().doneToday ? "true" : undefined}
            disabled={facts().doneToday}
            onClick={pressed(() => startDaily())}
          >
            <ArtImage refId="KEY-14" class="home-tile-art" />
            <Show when={!facts().doneToday}>
              <ArtImage refId="PRP-037" class="daily-stamp" />
            </Show>
            <span class="home-tile-text">
              <b>{translate("dailyEscape")}</b>
              <span class="home-tile-sub">{translate(facts().doneToday ? "dailyDone" : "dailySub")}</span>
              <Show when={facts().streak > 0}>
                <span class="streak" data-testid="streak">
                  <ArtImage refId={flameRef(facts().streak)} class="streak-flame" />
                  {translate("streak", { n: facts().streak })}
                </span>
              </Show>
            </span>
          </button>
          <button
            type="button"
            class="home-tile campaign-tile"
            data-testid="campaign"
            onClick={pressed(() => navigate({ name: "campaign" }))}
          >
            <ArtImage refId="KEY-02" class="home-tile-art" />
            <span class="home-tile-text">
              <b>{translate("campaignTitle")}</b>
              <span class="home-tile-sub">
                {translate("campaignSub", { done: facts().prisonsDone, stars: totalStars(progress()) })}
              </span>
              <Show when={facts().nextPrison}>
                {(next) => <span class="next-prison-name">{prisonTable[next() - 1]?.name}</span>}
              </Show>
            </span>
          </button>
        </div>
        <Button
          kind="secondary"
          wide
          icon="modes"
          class="home-library"
          testId="mode-library"
          onClick={() => navigate({ name: "modes" })}
        >
          {`${translate("modeLibrary")} · ${translate("modeLibrarySub", { n: visibleModes.length })}`}
        </Button>
      </main>
      <BottomNav current="home" />
    </div>
  );
}
