/*
 * Draws the current toasts, in list order, inside a polite live region; a kind outside the known
 * set takes the info style.
 */
import { For } from "solid-js";
import { toasts } from "../../app/state/toasts";

const toastKinds: ReadonlySet<string> = new Set(["info", "achievement", "error"]);

export function ToastStack() {
  return (
    <div class="toast-stack" role="status" aria-live="polite">
      <For each={toasts()}>
        {(toast) => (
          <div class={`toast toast-${toastKinds.has(toast.kind) ? toast.kind : "info"}`}>{toast.text}</div>
        )}
      </For>
    </div>
  );
}
