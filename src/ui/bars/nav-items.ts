import type { StringKey } from "../../app/strings";

export interface NavItem {
  /** Also the route name the entry opens. */
  readonly id: string;
  readonly icon: string;
  readonly label: StringKey;
}

export const bottomNavItems: readonly NavItem[] = Object.freeze([
  { id: "home", icon: "home", label: "navHome" },
  { id: "modes", icon: "modes", label: "navModes" },
  { id: "campaign", icon: "campaign", label: "navCampaign" },
  { id: "collection", icon: "collection", label: "navCollection" },
  { id: "profile", icon: "profile", label: "navProfile" },
]);

export type NavStep = { home: true } | { home: false; route: string; replace: boolean };

/**
 * Where a tab leads: home clears the back stack; from home a tab is pushed over it, so home stays
 * under the tabs; from one tab to another the route is replaced, so the stack does not grow.
 */
export function navStep(id: string, current: string | undefined): NavStep {
  if (id === "home") return { home: true };
  return { home: false, route: id, replace: current !== "home" };
}
