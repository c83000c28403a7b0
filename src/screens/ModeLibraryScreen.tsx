/*
 * Shows the visible modes of one category at a time, as cards under a row of tabs. The tab starts
 * from the category in the route and is then changed by the user or by a new visit. Opening a card
 * sets a setup request and does not navigate, so the library stays in place behind the setup
 * sheet.
 */
import { createEffect, createSignal, For, on } from "solid-js";
import { route, setSetupRequest } from "../app/state/navigation";
import { visibleModes } from "../app/state/state";
import { translate } from "../app/translate";
import { BottomNav, TabList, TopBar } from "../ui/index";
import { ModeCard } from "./library/ModeCard";
import { categoryTab, modeCategories, modesOfCategory } from "./library/mode-facts";
import "./library/library.css";

export function ModeLibraryScreen() {
  // Covers the first visit, which is why the effect below is deferred and skips its first run.
  const [tab, setTab] = createSignal(categoryTab(route().category));
  // A new visit to the library (also from the library itself) opens the tab it asks for.
  createEffect(on(route, (r) => setTab(categoryTab(r.category)), { defer: true }));
  // Reads the tab on each call, so the card list follows it without a signal of its own.
  const shown = () => modesOfCategory(visibleModes, tab());
  return (
    <div class="screen library-screen" data-testid="modes">
      <TopBar title={translate("navModes")} sub={translate("modeLibrarySub", { n: visibleModes.length })} />
      <TabList
        tabs={modeCategories.map((c) => ({ id: c.id, label: translate(c.label) }))}
        current={tab()}
        onPick={setTab}
        label="Categories"
        testIdPrefix="cat-"
        controls="mode-grid"
        class="cat-tabs"
        tabClass="cat-tab"
      />
      <main class="screen-body mode-grid" id="mode-grid">
        <For each={shown()}>
          {(mode) => <ModeCard m={mode} onOpen={() => setSetupRequest({ modeId: mode.meta.id })} />}
        </For>
      </main>
      <BottomNav current="modes" />
    </div>
  );
}
