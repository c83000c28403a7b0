/*
 * Presents the player's record: a portrait in the worn outfit, overall totals, achievements and a
 * table of results by mode. It changes nothing; each part passes the saved progress through a
 * helper and displays what comes back. As progress is read inside the markup, the parts update on
 * their own when it changes. Totals also take today's date, so they can differ from one day to the
 * next with the same record.
 */
import { For, Show } from "solid-js";
import { wornCosmetics } from "../app/progress/cosmetics";
import { progress } from "../app/state/state";
import { translate } from "../app/translate";
import { outfitPortraitRef } from "../art/catalog/cosmetics";
import { allModes } from "../modes";
import { ArtImage, BottomNav, TopBar } from "../ui";
import { today } from "./home/today";
import { achievementsHeading, achievementTiles, modeStatRows, profileTotals } from "./profile/profile-view";
import "./profile/profile.css";

export function ProfileScreen() {
  // Not memoised: the length check and the list below each work the rows out again, and each
  // follows progress by itself.
  const rows = () => modeStatRows(progress(), allModes);
  // The portrait is found in two steps, from the equipped cosmetics to the worn outfit and from
  // the outfit to its picture ref, so a new outfit changes the picture. Achievement tiles are
  // drawn whether earned or not, and only the "achievement-on" class tells them apart. With no
  // rows the table keeps its header and shows one cell that spans all four columns, so a fifth
  // column would need a wider span there too.
  return (
    <div class="screen profile-screen" data-testid="profile">
      <TopBar title={translate("navProfile")} />
      <main class="screen-body profile-body">
        <section class="profile-head" aria-label={translate("navProfile")}>
          <ArtImage
            refId={outfitPortraitRef(wornCosmetics(progress().equipped).outfit)}
            class="profile-portrait"
          />
          <dl class="profile-totals">
            <For each={profileTotals(progress(), today())}>
              {([key, value]) => (
                <div class="profile-total">
                  <dt>{translate(key)}</dt>
                  <dd>{value}</dd>
                </div>
              )}
            </For>
          </dl>
        </section>
        <section class="profile-section" aria-labelledby="profile-achievements">
          <h2 id="profile-achievements">{achievementsHeading(progress())}</h2>
          <ul class="achievement-grid">
            <For each={achievementTiles(progress())}>
              {(tile) => (
                <li
                  class="achievement-tile"
                  classList={{ "achievement-on": tile.on }}
                  data-testid={`ach-${tile.achievement.id}`}
                >
                  <ArtImage refId={`STY-020:${tile.achievement.id}`} class="achievement-badge" />
                  <div class="achievement-text">
                    <strong>{tile.name}</strong>
                    <span>{tile.description}</span>
                  </div>
                </li>
              )}
            </For>
          </ul>
        </section>
        <section class="profile-section" aria-labelledby="profile-stats">
          <h2 id="profile-stats">{translate("stats")}</h2>
          <table class="stats-table">
            <thead>
              <tr>
                <th scope="col">Mode</th>
                <th scope="col">Played</th>
                <th scope="col">{translate("wins")}</th>
                <th scope="col">{translate("best")}</th>
              </tr>
            </thead>
            <tbody>
              <Show
                when={rows().length > 0}
                fallback={
                  <tr>
                    <td colSpan={4} class="stats-empty">
                      No games yet — go escape something.
                    </td>
                  </tr>
                }
              >
                <For each={rows()}>
                  {(row) => (
                    <tr data-testid={`stats-${row.id}`}>
                      <th scope="row">{row.name}</th>
                      <td>{row.played}</td>
                      <td>{row.wins}</td>
                      <td>{row.best}</td>
                    </tr>
                  )}
                </For>
              </Show>
            </tbody>
          </table>
        </section>
      </main>
      <BottomNav current="profile" />
    </div>
  );
}
