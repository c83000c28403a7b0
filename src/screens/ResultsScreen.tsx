/*
 * Shows the outcome of the last finished game and offers what to do next. ResultsScreen takes
 * lastResult and hands it to ResultsView, which draws the backdrop, title, stars, statistics,
 * crowns and new achievements from it. The texts and facts come from the result-lines helpers;
 * resultActions chooses the buttons by name, and actionButtons turns each name into a button. The
 * view reads its result once, so it relies on being built again for the next one.
 */
import { createEffect, For, type JSX, onCleanup, onMount, Show } from "solid-js";
import { shareText } from "../app/platform/native";
import { achievementById } from "../app/progress/achievements";
import type { LastResult } from "../app/progress/game-result";
import { currentStreak } from "../app/progress/progress-queries";
import { goHome, navigate } from "../app/state/navigation";
import { lastResult, progress } from "../app/state/state";
import { showToast } from "../app/state/toasts";
import { translate } from "../app/translate";
import { replayGame } from "../game/launch";
import { getMode, hasMode } from "../modes";
import { prisonTable } from "../modes/escape";
import { ArtImage, Button, Stars } from "../ui/index";
import { today } from "./home/today";
import {
  type ModeLookup,
  type ResultAction,
  resultActions,
  resultBackdrop,
  resultFacts,
  resultLine,
  resultTitle,
  shareLines,
  statLines,
} from "./results/result-lines";
import { reserveToastRoom } from "./results/toast-room";
import "./results/results.css";

/**
 * Asks hasMode first, so an id without a known mode gives null here and does not reach getMode.
 */
const modeLookup: ModeLookup = (id) => (hasMode(id) ? getMode(id).meta : null);

async function shareResult(last: LastResult): Promise<void> {
  // The day is read once, so the streak and the shared text are worked out for the same date even
  // when midnight passes in between.
  const day = today();
  const text = shareLines(last, modeLookup, currentStreak(progress(), day), day);
  // Only the answer "copied" brings up a toast; after any other answer nothing more is shown here.
  if ((await shareText(translate("appName"), text)) === "copied") showToast(translate("copied"));
}

/**
 * The Record type demands an entry for each ResultAction, so a new action without a button fails
 * to compile. Which buttons appear, and in what order, is up to resultActions.
 */
const actionButtons: Record<ResultAction, (last: LastResult) => JSX.Element> = {
  "next-prison": (last) => (
    <Button kind="gold" wide testId="next-prison" onClick={() => replayGame(last, { nextPrison: true })}>
      {translate("nextPrison")}
    </Button>
  ),
  "play-again": (last) => (
    <Button kind="gold" wide testId="play-again" onClick={() => replayGame(last)}>
      {translate("playAgain")}
    </Button>
  ),
  "campaign-map": () => (
    <Button
      kind="secondary"
      wide
      testId="campaign-map"
      onClick={() => navigate({ name: "campaign" }, { replace: true })}
    >
      {translate("backToMap")}
    </Button>
  ),
  share: (last) => (
    <Button kind="secondary" wide icon="share" testId="share" onClick={() => void shareResult(last)}>
      {translate("share")}
    </Button>
  ),
  "results-home": () => (
    <Button kind="ghost" wide testId="results-home" onClick={goHome}>
      {translate("home")}
    </Button>
  ),
};

/** One finished game's results; a new result mounts a new view. */
function ResultsView(props: { last: LastResult }) {
  // Solid does not track reads made here outside the JSX, so this and the values worked out from
  // it stay fixed for the life of the view.
  const last = props.last;
  const facts = resultFacts(last);
  const backdrop = resultBackdrop(last, modeLookup);
  const { record } = last;
  // Prisons count from 1 and the table from 0, so prison 1 reads prisonTable[0]. A null prison or
  // a number outside the table gives undefined, and the Show below then leaves the name out.
  const prisonName = facts.prison === null ? undefined : prisonTable[facts.prison - 1]?.name;
  // An id that achievementById does not know becomes an empty array, which flatMap drops. If no
  // achievement is left, the whole section is hidden.
  const achievements = record.newAchievements.flatMap((id) => achievementById.get(id) ?? []);
  let view!: HTMLDivElement;
  // The ref is filled in while the JSX below is created, so the element can be handed on only
  // after mounting. reserveToastRoom returns its own undo function, which runs when the view goes
  // away.
  onMount(() => onCleanup(reserveToastRoom(view)));
  return (
    <div
      ref={view}
      class="screen results-screen"
      classList={{ won: facts.won, lost: !facts.won }}
      data-testid="results"
      data-outcome={facts.won ? "won" : "lost"}
    >
      <div class="results-backdrop" aria-hidden="true">
        <ArtImage refId={backdrop.scene} class="results-scene" />
        <Show when={backdrop.overlay}>
          {(overlay) => <ArtImage refId={overlay()} class="results-overlay" />}
        </Show>
      </div>
      <main class="results-body">
        <h1 class="results-title" data-testid="results-title">
          {resultTitle(last)}
        </h1>
        <p class="results-line">{resultLine(last)}</p>
        <Show when={record.campaignStars !== undefined}>
          <div class="results-stars">
            <Stars n={record.campaignStars ?? 0} max={3} />
          </div>
        </Show>
        <Show when={prisonName}>
          <p class="results-prison">{prisonName}</p>
        </Show>
        <ul class="results-stats" data-testid="results-stats">
          <For each={statLines(last)}>
            {(line) => (
              <li class="results-stat">
                <span class="results-stat-label">{line.label}</span>
                <span class="results-stat-value">
                  {line.value}
                  <Show when={line.newBest}>
                    <em class="results-new-best">{translate("newBest")}</em>
                  </Show>
                </span>
              </li>
            )}
          </For>
          <li class="results-stat results-crowns">
            <ArtImage refId="STY-022" class="results-crown-art" />
            <span class="results-stat-value">{translate("crownsEarned", { n: record.crownsEarned })}</span>
          </li>
        </ul>
        <Show when={achievements.length > 0}>
          <section class="results-achievements">
            <h2>{translate("achievementUnlocked")}</h2>
            <For each={achievements}>
              {(achievement) => (
                <div class="results-achievement">
                  <ArtImage refId={`STY-020:${achievement.id}`} class="results-badge" />
                  <span>
                    <b>{achievement.name}</b>
                    <span class="results-achievement-text">{achievement.description}</span>
                  </span>
                </div>
              )}
            </For>
          </section>
        </Show>
        <div class="results-actions">
          <For each={resultActions(last, progress())}>{(action) => actionButtons[action](last)}</For>
        </div>
      </main>
    </div>
  );
}

export function ResultsScreen() {
  // With no result there is nothing to show, so the player is sent home. The effect tracks
  // lastResult, so this also happens if the result is cleared while the screen is open.
  createEffect(() => {
    if (!lastResult()) goHome();
  });
  // With keyed, a different result object disposes the old view and builds a new one. Without it
  // the view would stay and go on showing the values it read at first.
  return (
    <Show when={lastResult()} keyed>
      {(last) => <ResultsView last={last} />}
    </Show>
  );
}
