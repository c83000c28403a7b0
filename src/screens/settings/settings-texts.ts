import type { Track } from "../../app/sound/soundtrack";
import type { Settings } from "../../app/state/settings";
import { translate } from "../../app/translate";

/** The soundtrack row's second line: the current track while music is audible, else "Music is off". */
export function soundtrackLine(track: Track | null, s: Settings): string {
  return track && !s.musicMuted && s.music > 0
    ? `${translate("nowPlaying")}: ${track.title}`
    : translate("nothingPlaying");
}

/** "Art gallery (asset checklist) · <files>/<runtime refs>". */
export function galleryButtonText(files: number, runtimeRefs: number): string {
  return `${translate("artGallery")} · ${files}/${runtimeRefs}`;
}
