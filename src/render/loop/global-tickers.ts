import { Ticker } from "pixi.js";

// The scene graph keeps two global tickers: its event system's hover checks and its scheduled
// clean-ups run on `Ticker.system`, some display objects on `Ticker.shared`. Each keeps an animation
// frame running as long as anything is added to it. The board draws on its own frame loop and takes
// no pointer input through the scene graph (taps go to the accessible grid over it), so while a board
// is shown both are stopped; the clean-ups wait, and the board's textures go with its caches.
let holds = 0;

function apply(): void {
  for (const ticker of [Ticker.system, Ticker.shared]) {
    // A stopped ticker that may start itself starts again at the next listener added.
    ticker.autoStart = holds === 0;
    if (holds > 0) ticker.stop();
    else if (ticker.count > 0) ticker.start();
  }
}

/** Stops the global tickers until the returned release is called (once per hold; several may overlap). */
export function holdGlobalTickers(): () => void {
  holds++;
  apply();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    apply();
  };
}
