import { type JSX, onCleanup, onMount, Show } from "solid-js";
import { Portal } from "solid-js/web";
import { restoreFocus, trapTab } from "./focus";
import { modalStack } from "./modal-stack";

export interface SheetProps {
  children?: JSX.Element;
  onClose: () => void;
  /** Spoken name of the dialog. */
  label?: string;
  /** Heading shown at the top of the sheet. */
  title?: string;
  testId?: string;
  tall?: boolean;
}

export function Sheet(props: SheetProps) {
  let panel!: HTMLDivElement;
  // A press that starts inside the panel and ends on the backdrop (a drag) is not a close.
  let pressedInside = false;
  onMount(() => {
    const previous = document.activeElement;
    const close = modalStack().open({
      onEscape: () => props.onClose(),
      onTab: (event) => trapTab(panel, event),
    });
    panel.focus({ preventScroll: true });
    onCleanup(() => {
      close();
      restoreFocus(previous);
    });
  });
  return (
    <Portal>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the backdrop is the pointer's way out; Escape is the keyboard's */}
      <div
        class="sheet-backdrop"
        onPointerDown={(event) => {
          pressedInside = event.target !== event.currentTarget;
        }}
        onClick={(event) => {
          const onBackdrop = event.target === event.currentTarget && !pressedInside;
          pressedInside = false;
          if (onBackdrop) props.onClose();
        }}
      >
        <div
          ref={panel}
          class="sheet"
          classList={{ "sheet-tall": props.tall === true }}
          role="dialog"
          aria-modal="true"
          aria-label={props.label}
          data-testid={props.testId}
          tabIndex={-1}
        >
          <div class="sheet-handle" aria-hidden="true" />
          <Show when={props.title}>
            <h2 class="sheet-title">{props.title}</h2>
          </Show>
          {props.children}
        </div>
      </div>
    </Portal>
  );
}
