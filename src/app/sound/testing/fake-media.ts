// A stand-in audio element: plays at once, or refuses like a platform that blocks autoplay, or fails
// to load like a missing file.
import type { MediaElementLike } from "../music";

export class FakeMedia implements MediaElementLike {
  src = "";
  volume = 1;
  currentTime = 0;
  paused = true;
  preload = "";
  /** What play() does: start, refuse without a gesture, or fail to load the file. */
  mode: "play" | "block" | "missing" = "play";
  plays = 0;
  private readonly listeners = new Map<string, (() => void)[]>();

  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  play() {
    this.plays++;
    if (this.mode === "block") return Promise.reject(new DOMException("gesture needed", "NotAllowedError"));
    if (this.mode === "missing") {
      this.emit("error");
      return Promise.reject(new DOMException("no supported source", "NotSupportedError"));
    }
    if (this.paused) {
      this.paused = false;
      this.emit("playing");
    }
    return Promise.resolve();
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.emit("pause");
  }
  load() {}
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  /** The track id of the loaded file. */
  get trackId() {
    return /([a-z]+-\d+)\.m4a$/.exec(this.src)?.[1] ?? null;
  }
}

export class FakeMediaSession {
  metadata: MediaMetadataInit | null = null;
  readonly handlers = new Map<string, () => void>();
  setActionHandler(action: string, handler: (() => void) | null) {
    if (handler) this.handlers.set(action, handler);
  }
}
