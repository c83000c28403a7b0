import { createEffect, createSignal, For, on } from "solid-js";
import { route, setSetupRequest } from "../app/navigation";
import { visibleModes } from "../app/state";
import { translate } from "../app/translate";
import { BottomNav, TopBar } from "../ui/index";
import { ModeCard } from "./library/ModeCard";
import { categoryTab, modeCategories, modesOfCategory } from "./library/mode-facts";
import "./library/library.css";

export function ModeLibraryScreen() {
  const [tab, setTab] = createSignal(categoryTab(route().category));
  // A new visit to the library (also from the library itself) opens the tab it asks for.
  createEffect(on(route, (r) => setTab(categoryTab(r.category)), { defer: true }));
  const shown = () => modesOfCategory(visibleModes, tab());
  return (
    <div class="screen library-screen" data-testid="modes">
      <TopBar title={translate("navModes")} sub={translate("modeLibrarySub", { n: visibleModes.length })} />
      <div class="cat-tabs" role="tablist" aria-label="Categories">
        <For each={modeCategories}>
          {(category) => (
            <button
              type="button"
              role="tab"
              class="cat-tab"
              aria-selected={tab() === category.id}
              data-testid={`cat-${category.id}`}
              onClick={() => setTab(category.id)}
            >
              {translate(category.label)}
            </button>
          )}
        </For>
      </div>
      <main class="screen-body mode-grid">
        <For each={shown()}>
          {(mode) => <ModeCard m={mode} onOpen={() => setSetupRequest({ modeId: mode.meta.id })} />}
        </For>
      </main>
      <BottomNav current="modes" />
    </div>
  );
}
