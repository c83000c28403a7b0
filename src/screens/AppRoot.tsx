/*
 * Waits for the app to be ready, then shows the screen that the current route names, with the
 * setup sheet, toasts and pad hints mounted beside it so that they outlive a navigation. Screens
 * come from one table of names; a few are bundled and the rest load when first shown. The route
 * name also drives the lifetime of the active game, which is disposed on reaching a route that
 * does not keep it. A screen that throws while rendering is replaced by a message with a way home.
 */
import {
  type Component,
  createEffect,
  createMemo,
  ErrorBoundary,
  lazy,
  on,
  onMount,
  Show,
  Suspense,
} from "solid-js";
import { Dynamic } from "solid-js/web";
import { onBackButton } from "../app/platform/native";
import { goBack, goHome, route } from "../app/state/navigation";
import { activeGame, appReady, setActiveGame } from "../app/state/state";
import { translate } from "../app/translate";
import { Button, PadHints, ToastStack } from "../ui";
import { HomeScreen } from "./HomeScreen";
import { ModeSetupHost } from "./ModeSetupHost";
import { PrologueScreen } from "./PrologueScreen";
import { TitleScreen } from "./TitleScreen";
import "./app-root.css";

// Screens that are not needed before the first one shows load on demand, so the board renderer
// and the heavier screens stay out of the first download.
const onDemand = (load: () => Promise<Component>) => lazy(async () => ({ default: await load() }));

/**
 * Keys must match the route names: a name missing here gives Dynamic no component, and it renders
 * nothing.
 */
const screens: ReadonlyMap<string, Component> = new Map<string, Component>([
  ["home", HomeScreen],
  ["title", TitleScreen],
  ["prologue", PrologueScreen],
  ["modes", onDemand(() => import("./ModeLibraryScreen").then((m) => m.ModeLibraryScreen))],
  ["game", onDemand(() => import("../game/screen/GameScreen").then((m) => m.GameScreen))],
  ["results", onDemand(() => import("./ResultsScreen").then((m) => m.ResultsScreen))],
  ["campaign", onDemand(() => import("./CampaignScreen").then((m) => m.CampaignScreen))],
  ["collection", onDemand(() => import("./CollectionScreen").then((m) => m.CollectionScreen))],
  ["profile", onDemand(() => import("./ProfileScreen").then((m) => m.ProfileScreen))],
  ["settings", onDemand(() => import("./SettingsScreen").then((m) => m.SettingsScreen))],
  ["gallery", onDemand(() => import("./ArtGalleryScreen").then((m) => m.ArtGalleryScreen))],
  ["soundtrack", onDemand(() => import("./SoundtrackScreen").then((m) => m.SoundtrackScreen))],
]);

/** Routes over which a running or finished game lives on; any other disposes it. */
const keepsGame: ReadonlySet<string> = new Set(["game", "results", "settings", "soundtrack"]);

function Loading() {
  return (
    <div class="app-loading" role="status" aria-busy="true">
      {translate("loading")}
    </div>
  );
}

function ScreenFailed(props: { error: unknown }) {
  console.error("[app] screen failed", props.error);
  return (
    <div class="app-failed" role="alert">
      <p>This screen could not be shown.</p>
      <Button kind="gold" testId="failed-home" onClick={goHome}>
        {translate("home")}
      </Button>
    </div>
  );
}

export function AppRoot() {
  // The memo passes on changes of the name only, so moving between two routes of the same name
  // does not run the game cleanup.
  const routeName = createMemo(() => route().name);

  onMount(() => onBackButton(goBack));

  createEffect(
    on(routeName, (name) => {
      // on() tracks only the route name, so this read does not make the effect run again when a
      // game starts.
      const game = activeGame();
      if (!game || keepsGame.has(name)) return;
      // Cleared before dispose, so code that reads activeGame meanwhile finds null, and it stays
      // cleared if dispose throws.
      setActiveGame(null);
      try {
        game.dispose();
      } catch (err) {
        console.error("[game] dispose failed", err);
      }
    }),
  );

  // The error boundary sits inside the keyed Show, so each navigation gets a new one and a failed
  // screen does not block the next.
  return (
    <Show when={appReady()} fallback={<Loading />}>
      <div class="app-root" data-route={routeName()}>
        {/* Keyed by the route itself: every navigation shows a fresh screen. */}
        <Show when={route()} keyed>
          {(current) => (
            <ErrorBoundary fallback={(error) => <ScreenFailed error={error} />}>
              <Suspense>
                <Dynamic component={screens.get(current.name)} />
              </Suspense>
            </ErrorBoundary>
          )}
        </Show>
        <ModeSetupHost />
        <ToastStack />
        <PadHints />
      </div>
    </Show>
  );
}
