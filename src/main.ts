// Start-up: the app root goes up first (it shows "Loading…"), then the records and manifests load,
// the platform hooks go in, and once the studio card's time is up the title or the prologue shows.
// Every step is guarded: a failing one is logged and the app still starts, from the defaults if need be.
import { render } from "solid-js/web";
import { initGamepad } from "./app/input/gamepad";
import { onAppPause, setupNativeChrome } from "./app/platform/native";
import { checkForUpdate } from "./app/platform/update-check";
import { loadSoundManifest, resumeAudio } from "./app/sound/audio";
import { setMusicBase, startMusic } from "./app/sound/music";
import {
  firstRoute,
  manifestWaitMs,
  manifestWithin,
  onPause,
  publishDebugGlobal,
  readStartFlags,
  removeStudioSplash,
  step,
  studioSplashMinimum,
  unlockAudioOnFirstGesture,
  waitUntil,
} from "./app/startup";
import { goBack, navigate, route } from "./app/state/navigation";
import { progress, restoreState } from "./app/state/state";
import { loadArtManifest } from "./art/files/manifest";
import { AppRoot } from "./screens/AppRoot";

export async function startApp(): Promise<void> {
  const started = performance.now();
  const flags = readStartFlags(window.location.search);
  await step("app root", () => {
    const root = document.getElementById("app");
    if (!root) throw new Error('no root view "app"');
    render(AppRoot, root);
  });
  // The manifests are optional: start-up waits for them only so long.
  await Promise.all([
    manifestWithin("art", (failed) => loadArtManifest("./", failed), manifestWaitMs),
    manifestWithin("sound", (failed) => loadSoundManifest("./", failed), manifestWaitMs),
    step("stored records", restoreState),
  ]);
  await step("phone chrome", setupNativeChrome);
  await step("pause hooks", () => onAppPause(onPause, resumeAudio));
  await step("gamepad", () => initGamepad({ back: goBack, routeName: () => route().name }));
  await step("music", () => {
    setMusicBase("./");
    startMusic();
    unlockAudioOnFirstGesture();
  });
  if (!flags.skipPrologue) await waitUntil(started, studioSplashMinimum);
  await step("first screen", () => {
    const first = firstRoute(flags, progress().prologueSeen);
    if (first) navigate({ name: first }, { replace: true });
  });
  await step("studio card", removeStudioSplash);
  void checkForUpdate();
  await step("debug global", publishDebugGlobal);
}

void startApp().catch((err: unknown) => {
  console.error("[startup] failed", err);
  removeStudioSplash();
});
