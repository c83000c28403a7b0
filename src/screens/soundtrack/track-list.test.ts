/*
 * Checks how tracks are switched, listed and moved, what choosing a play order stores, and when
 * musicOff reports the music as off. The expected values rest on the real soundtrack, whose ids in
 * order form the album list, so the counts written here hold for 25 tracks.
 */
import { describe, expect, it } from "vitest";
import { musicOff } from "../../app/sound/music";
import { soundtrack } from "../../app/sound/soundtrack";
import { listedTracks, moveTrack, playOrderPatch, switchTrack, tracksOn } from "./track-list";

const album = soundtrack.map((t) => t.id);

describe("the soundtrack screen's rules", () => {
  it("switches tracks on and off, keeping the switched-off ids in album order", () => {
    let off = switchTrack([], "vantrelo-02", false);
    off = switchTrack(off, "corvallo-05", false);
    // The vantrelo track was switched off first, yet it comes second, because the result is
    // filtered from the album order.
    expect(off).toEqual(["corvallo-05", "vantrelo-02"]);
    expect(tracksOn(off)).toBe(23);
    expect(switchTrack(off, "vantrelo-02", true)).toEqual(["corvallo-05"]);
    expect(tracksOn(album)).toBe(0);
    // The unknown id is ignored and the repeated one counts once, so 25 less 1 leaves 24.
    expect(tracksOn(["nope", "corvallo-01", "corvallo-01"])).toBe(24);
  });

  it("lists the custom order, cleaned, only in custom mode", () => {
    const order = ["vantrelo-12", "nope", "vantrelo-12", "corvallo-02"];
    expect(listedTracks({ musicMode: "shuffle", musicOrder: order }).map((t) => t.id)).toEqual(album);
    const custom = listedTracks({ musicMode: "custom", musicOrder: order }).map((t) => t.id);
    // The unknown id and the repeat are dropped, then the 23 tracks not named follow in album
    // order.
    expect(custom.slice(0, 3)).toEqual(["vantrelo-12", "corvallo-02", "corvallo-01"]);
    expect(custom).toHaveLength(25);
  });

  it("swaps a track with its neighbour in the full order, and leaves the ends alone", () => {
    expect(moveTrack([], "corvallo-02", -1).slice(0, 3)).toEqual([
      "corvallo-02",
      "corvallo-01",
      "corvallo-03",
    ]);
    // The stored order names one track only, so it is filled up before the swap; its neighbour is
    // then corvallo-01.
    expect(moveTrack(["vantrelo-01"], "vantrelo-01", 1).slice(0, 2)).toEqual(["corvallo-01", "vantrelo-01"]);
    expect(moveTrack([], "corvallo-01", -1)).toEqual(album);
    expect(moveTrack([], "vantrelo-12", 1)).toEqual(album);
  });

  it("writes down the full order when custom is chosen, and leaves it for the other modes", () => {
    expect(playOrderPatch("custom", ["vantrelo-03"])).toEqual({
      musicMode: "custom",
      musicOrder: ["vantrelo-03", ...album.filter((id) => id !== "vantrelo-03")],
    });
    expect(playOrderPatch("shuffle", ["vantrelo-03"])).toEqual({ musicMode: "shuffle" });
  });

  // An empty queue, muting or zero volume is each enough alone; the first row has none of them.
  it.each([
    [["corvallo-01"], false, 0.5, false],
    [[], false, 0.5, true],
    [["corvallo-01"], true, 0.5, true],
    [["corvallo-01"], false, 0, true],
  ])("counts the player off for queue %j, muted %s, volume %s: %s", (queue, musicMuted, music, off) => {
    expect(musicOff(queue, { musicMuted, music })).toBe(off);
  });
});
