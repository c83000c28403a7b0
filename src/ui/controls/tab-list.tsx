import { For } from "solid-js";

export interface Tab<Id extends string> {
  id: Id;
  /** The text on the tab. */
  label: string;
}

export interface TabListProps<Id extends string> {
  tabs: readonly Tab<Id>[];
  current: Id;
  onPick: (id: Id) => void;
  /** Spoken name of the list. */
  label: string;
  /** Each tab's test id is this followed by the tab's id. */
  testIdPrefix: string;
  /** Each tab's element id is this followed by the tab's id, so a panel can name its tab. */
  idPrefix?: string;
  /** The element id of the panel the tabs switch. */
  controls?: string;
  class: string;
  tabClass: string;
}

const keySteps: Record<string, (at: number, last: number) => number> = {
  ArrowLeft: (at) => at - 1,
  ArrowRight: (at) => at + 1,
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * A row of tabs with one tab stop, the current tab: the arrow keys (wrapping round), Home and End
 * move along the row and open the tab they reach.
 */
export function TabList<Id extends string>(props: TabListProps<Id>) {
  let list!: HTMLDivElement;
  const keyStep = (event: KeyboardEvent) => {
    if (!Object.hasOwn(keySteps, event.key)) return;
    event.preventDefault();
    const count = props.tabs.length;
    const at = props.tabs.findIndex((t) => t.id === props.current);
    const next = props.tabs[(keySteps[event.key]!(at, count - 1) + count) % count]!;
    props.onPick(next.id);
    list.querySelector<HTMLElement>(`[data-testid="${props.testIdPrefix}${next.id}"]`)?.focus();
  };
  return (
    <div ref={list} class={props.class} role="tablist" aria-label={props.label} onKeyDown={keyStep}>
      <For each={props.tabs}>
        {(t) => (
          <button
            type="button"
            role="tab"
            id={props.idPrefix === undefined ? undefined : `${props.idPrefix}${t.id}`}
            class={props.tabClass}
            data-testid={`${props.testIdPrefix}${t.id}`}
            aria-selected={t.id === props.current}
            aria-controls={props.controls}
            tabIndex={t.id === props.current ? 0 : -1}
            onClick={() => props.onPick(t.id)}
          >
            {t.label}
          </button>
        )}
      </For>
    </div>
  );
}
