/*
 * Shows the active game when it is a GameController, and otherwise only a way home. GameView
 * starts a BoardMount that draws into the board host and reports layout and failure back through
 * signals. The widgets around it read the controller's accessors and send presses, picks and
 * handoffs back to it. The pause menu and the how-to sheet are two signals that feed one shared
 * hold on the game. On unmount the mount lets go first, and only then may an unfinished game be
 * disposed.
 */
import { createEffect, createMemo, createSignal, on, onCleanup, onMount, Show } from "solid-js";
import { registerMoveConfirm } from "../../app/input/pad-buttons";
import { rendererCosmetics } from "../../app/progress/cosmetic-actions";
import { goHome } from "../../app/state/navigation";
import { activeGame, progress, setActiveGame, settings, updateProgress } from "../../app/state/state";
import { translate } from "../../app/translate";
import { layoutChanged } from "../../render/layout";
import { Button } from "../../ui/controls/button";
import { listedArt, shownArtUrl } from "../../ui/pictures/art-files";
import { AccessibleBoard } from "../board/accessible-board";
import { BoardFailure } from "../board/board-failure";
import { loadBoard } from "../board/board-loader";
import { BoardMount } from "../board/board-mount";
import type { GridLayout } from "../board/grid-geometry";
import { GameController } from "../controller/game-controller";
import { confirmWaitingMove } from "../controller/move-confirm";
import { startGame } from "../launch";
import { ActionBar, ActionChooser, HandoffCard, SeatStrip } from "../widgets/index";
import { LogRegion, PromptLine } from "./game-lines";
import { GameTopBar } from "./game-top-bar";
import { HowToPlaySheet } from "./how-to-play-sheet";
import { PauseMenu } from "./pause-menu";
import { boardBackdropStyle, rendererSettingsOf, type ScreenRendererSettings } from "./screen-looks";
import "./game-screen.css";

/** The running game, when it is one the screen can show. */
const shownGame = () => {
  const game = activeGame();
  return game instanceof GameController ? game : null;
};

/**
 * `keyed` rebuilds GameView whenever the active controller is a different object. GameView relies
 * on this, because it reads its game once and never follows a change of prop.
 */
export function GameScreen() {
  return (
    <Show when={shownGame()} keyed fallback={<NoGame />}>
      {(game) => <GameView game={game} />}
    </Show>
  );
}

/** Nothing to show (a resume that failed, say): only the way home. */
function NoGame() {
  return (
    <div class="game-screen game-empty" data-testid="game-screen">
      <p>{translate("loading")}</p>
      <Button kind="secondary" onClick={goHome}>
        {translate("home")}
      </Button>
    </div>
  );
}

/**
 * Cosmetics are compared as JSON text, so a newly built object with the same contents in the same
 * key order counts as equal. A field added to ScreenRendererSettings must be compared here too, or
 * a change to it alone never reaches the mount.
 */
const sameLooks = (a: ScreenRendererSettings, b: ScreenRendererSettings) =>
  a.reduceMotion === b.reduceMotion &&
  a.actors === b.actors &&
  a.showAssetIds === b.showAssetIds &&
  a.animSpeed === b.animSpeed &&
  JSON.stringify(a.cosmetics) === JSON.stringify(b.cosmetics);

/**
 * Two nulls are equal through `===`. Null against a layout is a change, so the first reported
 * layout gets through.
 */
const sameLayout = (a: GridLayout | null, b: GridLayout | null) =>
  a === b || (a !== null && b !== null && !layoutChanged(a, b));

/**
 * Call this during component setup, since `onCleanup` needs an owner to remove the listener. The
 * comparison is strict, so a square window of 800 by 800 counts as portrait.
 */
function windowIsLandscape(): () => boolean {
  const measure = () => window.innerWidth > window.innerHeight;
  const [landscape, setLandscape] = createSignal(measure());
  const onResize = () => setLandscape(measure());
  window.addEventListener("resize", onResize);
  onCleanup(() => window.removeEventListener("resize", onResize));
  return landscape;
}

/** One controller's screen: it owns that controller's renderer from mount to unmount. */
function GameView(props: { game: GameController }) {
  const game = props.game;
  const modeId = game.plugin.meta.id;
  // The `ref` in the JSX below fills this in, after the BoardMount has been constructed. That is
  // why the mount gets a function that reads it later, not the element itself.
  let boardHost!: HTMLDivElement;
  // Every drawing reports the layout; the grid only changes when it does.
  const [layout, setLayout] = createSignal<GridLayout | null>(null, { equals: sameLayout });
  const [failure, setFailure] = createSignal<string | null>(null);
  const [pauseOpen, setPauseOpen] = createSignal(false);
  const [howToOpen, setHowToOpen] = createSignal(false);
  const landscape = windowIsLandscape();
  // This recomputes on changes to the settings or cosmetics it reads, but `sameLooks` stops a
  // result that is equal from reconfiguring the renderer.
  const looks = createMemo(() => rendererSettingsOf(settings(), rendererCosmetics()), undefined, {
    equals: sameLooks,
  });
  const mount = new BoardMount(game, () => loadBoard(boardHost), looks(), {
    onLayout: setLayout,
    onFailure: setFailure,
  });

  // The pause menu and the how-to sheet hold the turn timer and computer moves; going from one to
  // the other keeps the hold.
  const held = createMemo(() => pauseOpen() || howToOpen());
  // `held` is a memo of one boolean, so the effect takes a single hold however many of the two
  // sheets are open. The cleanup runs both when `held` turns false and on unmount, which pairs
  // each hold with a release.
  createEffect(() => {
    if (!held()) return;
    game.hold();
    onCleanup(() => game.release());
  });
  // The constructor above already received the first looks, so `defer` skips the initial run and
  // only later changes are passed on.
  createEffect(on(looks, (next) => mount.configure(next), { defer: true }));

  onMount(() => {
    // The sheet opens by itself only when the start resolves truthy, the mode is not yet recorded
    // as seen, and it has tutorial cards of its own. `Object.hasOwn` ignores inherited names, so
    // only a recorded mode id counts.
    void mount.start().then((goOn) => {
      const seen = Object.hasOwn(progress().tutorialsSeen, modeId);
      if (goOn && !seen && game.plugin.tutorial.length > 0) setHowToOpen(true);
    });
    onCleanup(registerMoveConfirm(() => confirmWaitingMove(game)));
  });
  onCleanup(() => {
    // The comparison with `activeGame()` matters when another game has already taken this one's
    // place: clearing the state then would drop the new game.
    mount.letGo();
    // A finished game stays for the results; an unfinished one stays resumable from its save.
    if (!game.session.outcome() && activeGame() === game) {
      game.dispose();
      setActiveGame(null);
    }
  });

  const closeHowTo = () => {
    setHowToOpen(false);
    // Returning the same `p` for a mode already seen avoids building a new progress object, for
    // example when the sheet was opened from the pause menu.
    updateProgress((p) =>
      Object.hasOwn(p.tutorialsSeen, modeId)
        ? p
        : { ...p, tutorialsSeen: { ...p.tutorialsSeen, [modeId]: true } },
    );
  };
  // A new view comes with every action; its theme seldom changes.
  const theme = createMemo(() => game.view()?.theme ?? game.plugin.meta.theme);
  const backdrop = () =>
    boardBackdropStyle(theme(), landscape(), {
      listed: listedArt,
      url: shownArtUrl,
    });

  return (
    <div class="game-screen" data-testid="game-screen" data-mode={modeId} style={backdrop()}>
      <GameTopBar game={game} onPause={() => setPauseOpen(true)} />
      <SeatStrip seats={game.options.seats} seat={game.seat()} />
      <div class="board-wrap" data-testid="board">
        <div class="board-host" ref={boardHost} />
        <Show when={failure()}>{(error) => <BoardFailure error={error()} />}</Show>
        <AccessibleBoard game={game} layout={failure() === null ? layout() : null} />
        <HandoffCard seat={game.handoff()} seats={game.options.seats} onReady={() => game.confirmHandoff()} />
      </div>
      <div class="game-side">
        <PromptLine game={game} />
        <ActionBar
          buttons={game.buttons()}
          busy={game.busy()}
          spectating={game.spectating()}
          outcome={game.outcome()}
          dice={game.dice()}
          seats={game.options.seats}
          onPress={(action) => game.press(action)}
          onFastForward={() => void game.fastForward()}
        />
      </div>
      <ActionChooser choices={game.chooser()} onPick={(action) => game.pickChoice(action)} />
      <LogRegion game={game} />
      <Show when={pauseOpen()}>
        <PauseMenu
          game={game}
          onClose={() => setPauseOpen(false)}
          onHowTo={() => {
            // The menu goes first, so the focus it gives back lands before the sheet takes it;
            // the game stays held in between.
            game.hold();
            // Closing the menu makes `held` false for a moment, and its effect releases. Counted
            // as holds, the steps go from 1 to 2 with the extra hold, back to 1 here, to 2 when
            // the sheet opens, and to 1 after the last release.
            setPauseOpen(false);
            setHowToOpen(true);
            game.release();
          }}
          onRestart={(request) => {
            // Closing the menu first lets the old game's hold be released before the new launch
            // begins.
            setPauseOpen(false);
            startGame(request);
          }}
        />
      </Show>
      <Show when={howToOpen()}>
        <HowToPlaySheet modeId={modeId} onClose={closeHowTo} />
      </Show>
    </div>
  );
}
