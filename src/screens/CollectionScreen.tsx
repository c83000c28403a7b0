/*
 * Shows heroes and cosmetics as tabs of tiles, each tile opening a sheet with more detail. Tiles
 * report only an id; the screen keeps one id for cosmetics and one for heroes, and looks the entry
 * up to decide which sheet is open. What a cosmetic offers is worked out from the item and the
 * saved progress, in the tile and again in the sheet, so both follow a purchase or a change of
 * outfit. Buying and equipping are left to the shared cosmetic actions.
 */
import { createMemo, createSignal, For, Match, Show, Switch } from "solid-js";
import { buyCosmetic, equipCosmeticNow } from "../app/progress/cosmetic-actions";
import { type Cosmetic, type CosmeticKind, cosmeticById } from "../app/progress/cosmetic-catalog";
import { cosmeticsOfKind, unlockLabel } from "../app/progress/cosmetics";
import { route } from "../app/state/navigation";
import { progress } from "../app/state/state";
import { translate } from "../app/translate";
import { type HeroDef, heroById, heroTable } from "../modes/escape";
import { ArtImage, BottomNav, Button, Sheet, TabList, TopBar, tapFeedback } from "../ui";
import { CollectionCrowns } from "./collection/collection-crowns";
import {
  type CollectionTab,
  collectionTabs,
  cosmeticState,
  heroAbilityLine,
  heroTileName,
  tabOfRoute,
} from "./collection/collection-view";
import "./collection/collection.css";

export function CollectionScreen() {
  // The route gives only the starting tab; after that the tab belongs to this screen, and picking
  // another does not navigate.
  const [tab, setTab] = createSignal<CollectionTab>(tabOfRoute(route()));
  const [cosmeticId, setCosmeticId] = createSignal<string | null>(null);
  const [heroId, setHeroId] = createSignal<string | null>(null);
  // No id means no lookup and no sheet. An id without a catalog entry also gives undefined, so the
  // sheet stays closed instead of rendering without an item.
  const cosmetic = createMemo(() => {
    const id = cosmeticId();
    return id === null ? undefined : cosmeticById.get(id);
  });
  const hero = createMemo(() => {
    const id = heroId();
    return id === null ? undefined : heroById(id);
  });
  // The cast holds because this branch is drawn only when the tab is not "heroes"; TypeScript
  // cannot narrow the result of a signal call. A tab added to the list that is neither heroes nor
  // a cosmetic kind would need its own branch here. The panel's label id is built from the same
  // "col-tab-" prefix that is handed to TabList, so the two must change together.
  return (
    <div class="screen collection-screen" data-testid="collection">
      <TopBar title={translate("navCollection")} right={<CollectionCrowns n={progress().crowns} />} />
      <main class="screen-body collection-body">
        <TabList
          tabs={collectionTabs.map((t) => ({ id: t.id, label: translate(t.label) }))}
          current={tab()}
          onPick={setTab}
          label={translate("navCollection")}
          testIdPrefix="col-"
          idPrefix="col-tab-"
          controls="collection-panel"
          class="collection-tabs"
          tabClass="collection-tab"
        />
        <div
          class="collection-panel"
          role="tabpanel"
          id="collection-panel"
          aria-labelledby={`col-tab-${tab()}`}
        >
          <ul class="collection-grid">
            <Show
              when={tab() !== "heroes"}
              fallback={<For each={heroTable}>{(h) => <HeroTile hero={h} onPick={setHeroId} />}</For>}
            >
              <For each={cosmeticsOfKind(tab() as CosmeticKind)}>
                {(c) => <CosmeticTile item={c} onPick={setCosmeticId} />}
              </For>
            </Show>
          </ul>
        </div>
      </main>
      <Show when={cosmetic()}>{(c) => <CosmeticSheet item={c()} onClose={() => setCosmeticId(null)} />}</Show>
      <Show when={hero()}>{(h) => <HeroSheet hero={h()} onClose={() => setHeroId(null)} />}</Show>
      <BottomNav current="collection" />
    </div>
  );
}

function HeroTile(props: { hero: HeroDef; onPick: (id: string) => void }) {
  // Tiles use the hero's ":token" picture and the sheet its ":card" picture, both built from the
  // same artId.
  return (
    <li>
      <button
        type="button"
        class="collection-tile hero-tile"
        data-testid={`hero-${props.hero.id}`}
        onClick={() => {
          tapFeedback();
          props.onPick(props.hero.id);
        }}
      >
        <ArtImage refId={`${props.hero.artId}:token`} class="tile-art" />
        <span class="tile-name">{heroTileName(props.hero.name)}</span>
        <span class="tile-line">{props.hero.ability}</span>
      </button>
    </li>
  );
}

function CosmeticTile(props: { item: Cosmetic; onPick: (id: string) => void }) {
  // A function and not a stored value, so each read follows progress and the lock or equipped mark
  // changes without rebuilding the tile.
  const state = () => cosmeticState(props.item, progress());
  // A locked cosmetic can still be opened, since its sheet is where the price or the unlock hint
  // is shown.
  return (
    <li>
      <button
        type="button"
        class="collection-tile cosmetic-tile"
        classList={{ "tile-locked": !state().unlocked, "tile-equipped": state().equipped }}
        data-testid={`cos-${props.item.id}`}
        onClick={() => {
          tapFeedback();
          props.onPick(props.item.id);
        }}
      >
        <ArtImage refId={props.item.preview} class="tile-art" />
        <Show when={!state().unlocked}>
          <ArtImage refId="CMP-003:locked" class="tile-lock" />
        </Show>
        <span class="tile-name">{props.item.name}</span>
        <Show when={state().line}>
          <span class="tile-line">{state().line}</span>
        </Show>
      </button>
    </li>
  );
}

/**
 * The offer picks exactly one of three bodies: an equip button, a buy button with the price, or a
 * line that tells how to unlock the item. Equipping closes the sheet at once, while buying closes
 * it only on the result "bought", so after a refused purchase the player still sees the item and
 * its price.
 */
function CosmeticSheet(props: { item: Cosmetic; onClose: () => void }) {
  const state = () => cosmeticState(props.item, progress());
  // Only crown unlocks carry a cost, so the type is checked before reading it. The 0 is a filler
  // for the other kinds.
  const cost = () => (props.item.unlock.type === "crowns" ? props.item.unlock.cost : 0);
  return (
    <Sheet label={props.item.name} testId="cosmetic-sheet" onClose={props.onClose}>
      <ArtImage refId={props.item.preview} class="cosmetic-preview" />
      <h2 class="sheet-title">{props.item.name}</h2>
      <Switch>
        <Match when={state().offer === "equip"}>
          <Button
            kind="gold"
            wide
            testId="equip"
            disabled={state().equipped}
            onClick={() => {
              // The item is equipped before the sheet closes; for one already worn the button is
              // disabled, so this does not run again.
              equipCosmeticNow(props.item);
              props.onClose();
            }}
          >
            {translate(state().equipped ? "equipped" : "equip")}
          </Button>
        </Match>
        <Match when={state().offer === "buy"}>
          <Button
            kind="gold"
            wide
            icon="crown"
            testId="buy-crowns"
            onClick={() => {
              // The toast of a short purse and the unlock sound come with the purchase itself.
              if (buyCosmetic(props.item) === "bought") props.onClose();
            }}
          >
            {translate("buyFor", { n: cost() })}
          </Button>
        </Match>
        <Match when={state().offer === "hint"}>
          <p class="cosmetic-hint">{unlockLabel(props.item)}</p>
        </Match>
      </Switch>
    </Sheet>
  );
}

/**
 * Display only: unlike a cosmetic, a hero has nothing to buy or equip here, so the sheet needs no
 * progress.
 */
function HeroSheet(props: { hero: HeroDef; onClose: () => void }) {
  return (
    <Sheet label={props.hero.name} testId="hero-sheet" onClose={props.onClose}>
      <ArtImage refId={`${props.hero.artId}:card`} class="hero-card" />
      <h2 class="sheet-title">{props.hero.name}</h2>
      <p class="hero-ability">{heroAbilityLine(props.hero)}</p>
      <p class="hero-description">{props.hero.description}</p>
    </Sheet>
  );
}
