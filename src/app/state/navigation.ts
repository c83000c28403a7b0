import { createSignal } from "solid-js";

export type RouteName =
  | "home"
  | "modes"
  | "game"
  | "results"
  | "campaign"
  | "collection"
  | "profile"
  | "settings"
  | "gallery"
  | "prologue"
  | "title"
  | "soundtrack";

/** A screen to show, with any fields that screen reads (the mode library's `category`, the collection's `tab`). */
export interface Route {
  name: RouteName | (string & {});
  [field: string]: unknown;
}

/** The open mode-setup sheet. */
export interface SetupRequest {
  modeId: string;
  extra?: { prison?: number; theme?: string };
}

const [route, setRoute] = createSignal<Route>({ name: "home" });
const history: Route[] = [];

export { route };
/** Routes to go back to, oldest first. */
export const routeHistory: readonly Route[] = history;
export const [setupRequest, setSetupRequest] = createSignal<SetupRequest | null>(null);

export function navigate(next: Route, { replace = false }: { replace?: boolean } = {}): void {
  if (!replace) history.push(route());
  setRoute(next);
  if (typeof window !== "undefined") window.scrollTo(0, 0);
}

/** Closes the setup sheet, else returns to the previous route, else goes home; false when there is nothing to do. */
export function goBack(): boolean {
  if (setupRequest()) {
    setSetupRequest(null);
    return true;
  }
  const previous = history.pop();
  if (previous) {
    setRoute(previous);
    return true;
  }
  if (route().name !== "home") {
    setRoute({ name: "home" });
    return true;
  }
  return false;
}

export function goHome(): void {
  history.length = 0;
  setRoute({ name: "home" });
}
