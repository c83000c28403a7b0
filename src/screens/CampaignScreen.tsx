/*
 * Draws the campaign as a column of region maps whose prisons can be tapped to open a sheet and
 * start an escape. One memo turns the saved progress into regions, nodes, path lines and totals,
 * and the components below it only display that result. A tap sends the prison index up to the
 * screen, which looks the node up again and opens the sheet for it. Playing closes the sheet first
 * and then hands the index to the launcher.
 */
import { createMemo, createSignal, Index, type JSX, Show } from "solid-js";
import { progress } from "../app/state/state";
import { translate } from "../app/translate";
import { themePalette } from "../art/palettes";
import { startCampaignPrison } from "../game/launch";
import { ArtImage, BottomNav, Button, Sheet, Stars, TopBar, tapFeedback } from "../ui";
import { listedArt } from "../ui/pictures/art-files";
import { campaignMap, type PrisonNode, prisonLabel, type RegionMap, tierName } from "./campaign/campaign-map";
import "./campaign/campaign.css";

export function CampaignScreen() {
  // Holds the index and not the node, so an open sheet shows the current node when progress
  // changes the map.
  const [selected, setSelected] = createSignal<number | null>(null);
  const map = createMemo(() => campaignMap(progress()));
  const selectedNode = createMemo(() => {
    // null equals no prison index, so with nothing picked the search gives undefined and the Show
    // below keeps the sheet closed.
    const index = selected();
    return map()
      .regions.flatMap((r) => r.nodes)
      .find((n) => n.prison.index === index);
  });
  // Index keeps elements by position and updates their values in place, so a recomputed map does
  // not rebuild the region sections even if its objects are new.
  return (
    <div class="screen campaign-screen" data-testid="campaign-screen">
      <TopBar
        title={translate("campaignTitle")}
        sub={translate("campaignSub", { done: map().done, stars: map().stars })}
      />
      <main class="screen-body campaign-body">
        <Show when={map().allCleared}>
          <ArtImage refId="CMP-008" class="campaign-complete" />
        </Show>
        <Index each={map().regions}>
          {(region) => <RegionSection region={region()} onPick={setSelected} />}
        </Index>
      </main>
      <Show when={selectedNode()}>
        {(node) => (
          <PrisonSheet
            node={node()}
            onClose={() => setSelected(null)}
            onPlay={() => {
              // Read before the selection is cleared: clearing it ends the Show that owns node,
              // and reading node after that is no longer valid.
              const index = node().prison.index;
              setSelected(null);
              startCampaignPrison(index);
            }}
          />
        )}
      </Show>
      <BottomNav current="campaign" />
    </div>
  );
}

function RegionSection(props: { region: RegionMap; onPick: (index: number) => void }) {
  const region = () => props.region.region;
  const total = () => props.region.nodes.length;
  // The foreground picture has its own ref beside the region's map, and it is checked with
  // listedArt before an ArtImage is made, as not every region needs to have one.
  const foreground = () => `CMP-001:${region().id}-fg`;
  // The theme colours go in as CSS custom properties on the section, so the stylesheet can use
  // them for this region without a class for each theme.
  const colours = (): JSX.CSSProperties => {
    const pal = themePalette(region().theme);
    return { "--region-bg": pal.bg, "--region-bg2": pal.bg2 };
  };
  // Path lines and prison buttons share anchors given as fractions of the map. Anchor (0.5, 0.4)
  // becomes x 50, y 60 in the 100 by 150 view box, and left 50%, top 40% for the button, which is
  // the same spot. This holds only while the view box is stretched over the same area as the node
  // list, hence no kept aspect ratio; the non-scaling stroke keeps that stretch from distorting
  // the line width. The rope is a plain share: 3 of 12 cleared fills 25%.
  return (
    <section class="region" aria-label={region().name} style={colours()}>
      <header class="region-banner">
        <ArtImage refId={`CMP-007:${region().id}`} class="region-crest" />
        <div class="region-heading">
          <ArtImage refId={`CMP-005:${region().id}`} class="region-banner-art" />
          <h2>{region().name}</h2>
        </div>
        <div class="region-progress">
          <div
            class="region-rope"
            role="progressbar"
            aria-label={`${region().name} progress`}
            aria-valuemin={0}
            aria-valuemax={total()}
            aria-valuenow={props.region.cleared}
          >
            <span class="region-rope-fill" style={{ width: `${(props.region.cleared / total()) * 100}%` }} />
          </div>
          <span class="region-count">
            {props.region.cleared}/{total()}
          </span>
        </div>
      </header>
      <div class="region-world">
        <ArtImage refId={`CMP-001:${region().id}`} class="region-map" />
        <svg class="region-path" viewBox="0 0 100 150" preserveAspectRatio="none" aria-hidden="true">
          <Index each={props.region.lines}>
            {(line) => (
              <line
                class={line().done ? "path-done" : "path-open"}
                x1={line().from[0] * 100}
                y1={line().from[1] * 150}
                x2={line().to[0] * 100}
                y2={line().to[1] * 150}
                vector-effect="non-scaling-stroke"
              />
            )}
          </Index>
        </svg>
        <ol class="region-nodes" start={props.region.first}>
          <Index each={props.region.nodes}>
            {(node) => <PrisonButton node={node()} onPick={props.onPick} />}
          </Index>
        </ol>
        {/* Over the nodes but never in the way: it takes no pointer events, and without a painted
            file it draws nothing at all. */}
        <div class="region-fg" aria-hidden="true">
          <Show when={listedArt(foreground())}>
            <ArtImage refId={foreground()} />
          </Show>
        </div>
      </div>
    </section>
  );
}

/**
 * A locked prison stays tappable: the button is not disabled, and the sheet it opens tells the
 * player that the prison is locked.
 */
function PrisonButton(props: { node: PrisonNode; onPick: (index: number) => void }) {
  const prison = () => props.node.prison;
  // Stars appear on cleared prisons only. Each of the three compares its number with the stars
  // earned, so 2 stars draw filled, filled, empty.
  return (
    <li
      class="prison-slot"
      style={{ left: `${props.node.anchor[0] * 100}%`, top: `${props.node.anchor[1] * 100}%` }}
    >
      <button
        type="button"
        class={`prison-node node-${props.node.status}`}
        data-testid={`prison-${prison().index}`}
        aria-label={prisonLabel(props.node)}
        onClick={() => {
          tapFeedback();
          props.onPick(prison().index);
        }}
      >
        <span class="node-medal">
          <ArtImage refId={`CMP-010:${prison().id}`} class="node-landmark" />
          <Show when={props.node.king}>
            <ArtImage refId="CMP-004" class="node-king" />
          </Show>
          <span class="node-number">{prison().index}</span>
          <Show when={props.node.status === "locked"}>
            <ArtImage refId="CMP-003:locked" class="node-lock" />
          </Show>
        </span>
        <Show when={props.node.status === "cleared"}>
          <span class="node-stars">
            <Index each={[1, 2, 3]}>
              {(n) => (
                <ArtImage
                  refId={n() <= props.node.stars ? "CMP-003:star-filled" : "CMP-003:star-empty"}
                  class="node-star"
                />
              )}
            </Index>
          </span>
        </Show>
        {/* Keeps the number and the name two words, as the spoken label has them. */}{" "}
        <span class="node-name">{prison().name}</span>
      </button>
    </li>
  );
}

function PrisonSheet(props: { node: PrisonNode; onClose: () => void; onPlay: () => void }) {
  const prison = () => props.node.prison;
  // Only the locked status blocks play. A cleared prison shows its stars and can still be played
  // again, and any other status gets the same play button without stars. The locked button has no
  // click handler, so onPlay cannot be reached through it.
  return (
    <Sheet label={prison().name} testId="prison-sheet" onClose={props.onClose}>
      <ArtImage refId={`CMP-009:${prison().id}`} class="prison-card" />
      <h2 class="sheet-title">
        {prison().index}. {prison().name}
      </h2>
      <p class="prison-story">{prison().story}</p>
      <p class="prison-help">
        {translate("guardsTier", { n: prison().layout.guards.length, tier: tierName(prison().tier) })}
      </p>
      <Show when={props.node.status === "cleared"}>
        <div class="prison-stars">
          <Stars n={props.node.stars} />
        </div>
      </Show>
      <Show
        when={props.node.status !== "locked"}
        fallback={
          <Button kind="secondary" wide disabled>
            {translate("locked")}
          </Button>
        }
      >
        <Button kind="gold" wide icon="roll" testId="prison-play" onClick={props.onPlay}>
          {translate("escapeHere")}
        </Button>
      </Show>
    </Sheet>
  );
}
