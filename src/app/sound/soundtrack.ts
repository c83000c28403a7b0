// The soundtrack in album order. Data only: the player lives in music.ts.

export interface Track {
  /**
   * Must be unique, because it is both the key in trackById and the stem of the audio file's name.
   */
  id: string;
  title: string;
  album: string;
  artist: string;
  /** Path under the music base path. */
  file: string;
  /** Seconds. */
  duration: number;
  /** The recording the track was cut from. */
  source: string;
}

/**
 * `n` goes only into `source` and is independent of the number in the id. For example, id
 * "corvallo-02" with n 6 gives the file audio/music/corvallo-02.m4a and the source "Il Corvallo
 * del Re(6).mp3". That source prefix is fixed, so tracks of the other album carry it too.
 */
const track = (id: string, title: string, album: string, duration: number, n: number): Track => ({
  id,
  title,
  album,
  artist: "pellasko",
  file: `audio/music/${id}.m4a`,
  duration,
  source: `Il Corvallo del Re(${n}).mp3`,
});

/**
 * The array order is the album order, so a new track belongs at its place in the album, not simply
 * at the end. Durations are typed in by hand and may be fractional: 76.6 is 1 min 16.6 s. Nothing
 * here compares them with the audio files, so a recut track needs its number updated.
 */
export const soundtrack: readonly Track[] = [
  track("corvallo-01", "Il Corvallo del Re · No. 1", "Il Corvallo del Re", 131, 4),
  track("corvallo-02", "Il Corvallo del Re · No. 2", "Il Corvallo del Re", 76.6, 6),
  track("corvallo-03", "Il Corvallo del Re · No. 3", "Il Corvallo del Re", 108.5, 8),
  track("corvallo-04", "Il Corvallo del Re · No. 4", "Il Corvallo del Re", 104.9, 9),
  track("corvallo-05", "Il Corvallo del Re · No. 5", "Il Corvallo del Re", 81.5, 10),
  track("corvallo-06", "Il Corvallo del Re · No. 6", "Il Corvallo del Re", 150, 19),
  track("corvallo-07", "Il Corvallo del Re · No. 7", "Il Corvallo del Re", 153, 21),
  track("corvallo-08", "Il Corvallo del Re · No. 8", "Il Corvallo del Re", 87, 23),
  track("corvallo-09", "Il Corvallo del Re · No. 9", "Il Corvallo del Re", 182.8, 25),
  track("corvallo-10", "Il Corvallo del Re · No. 10", "Il Corvallo del Re", 198.9, 28),
  track("corvallo-11", "Il Corvallo del Re · No. 11", "Il Corvallo del Re", 238, 29),
  track("corvallo-12", "Il Corvallo del Re · No. 12", "Il Corvallo del Re", 260, 62),
  track("corvallo-13", "Il Corvallo del Re · No. 13", "Il Corvallo del Re", 274.8, 63),
  track("vantrelo-01", "Vantrelo · No. 1", "Vantrelo", 198.4, 64),
  track("vantrelo-02", "Vantrelo · No. 2", "Vantrelo", 199.5, 65),
  track("vantrelo-03", "Vantrelo · No. 3", "Vantrelo", 263.8, 66),
  track("vantrelo-04", "Vantrelo · No. 4", "Vantrelo", 177.1, 67),
  track("vantrelo-05", "Vantrelo · No. 5", "Vantrelo", 199.9, 68),
  track("vantrelo-06", "Vantrelo · No. 6", "Vantrelo", 165, 69),
  track("vantrelo-07", "Vantrelo · No. 7", "Vantrelo", 139.6, 71),
  track("vantrelo-08", "Vantrelo · No. 8", "Vantrelo", 244, 73),
  track("vantrelo-09", "Vantrelo · No. 9", "Vantrelo", 224.1, 77),
  track("vantrelo-10", "Vantrelo · No. 10", "Vantrelo", 348.7, 78),
  track("vantrelo-11", "Vantrelo · No. 11", "Vantrelo", 182.4, 79),
  track("vantrelo-12", "Vantrelo · No. 12", "Vantrelo", 188, 80),
];

/**
 * Built once when the module loads, from the same Track objects as the list, so a track added
 * above is found here without further work. An unknown id gives undefined, and of two equal ids
 * the later track would win.
 */
export const trackById: ReadonlyMap<string, Track> = new Map(soundtrack.map((t) => [t.id, t]));
