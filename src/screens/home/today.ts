// Today's local date key as a signal: it moves on at midnight while the app stays open, and is read
// again whenever the app comes back, so "done today" and the streak never show yesterday's answer.
import { createSignal } from "solid-js";
import { onAppPause } from "../../app/platform/native";
import { todayKey } from "../../app/progress/dates";

const [key, setKey] = createSignal(todayKey());
let watching = false;

/** Reads the clock again; the signal changes only when the date did. */
export function refreshToday(): void {
  setKey(todayKey());
}

function watch(): void {
  watching = true;
  onAppPause(() => {}, refreshToday);
  // A minute's check also covers timers that slept through midnight with the device.
  setInterval(refreshToday, 60_000);
}

export function today(): string {
  if (!watching && typeof window !== "undefined") watch();
  return key();
}
