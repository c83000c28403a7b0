import { createSignal } from "solid-js";

export type ToastKind = "info" | "achievement" | "error";

export interface Toast {
  id: number;
  text: string;
  kind: ToastKind;
}

const [toasts, setToasts] = createSignal<readonly Toast[]>([]);
let nextId = 1;

export { toasts };

/** Adds a toast that stays `ms` milliseconds; toasts stack and none replaces another. */
export function showToast(text: string, kind: ToastKind = "info", ms = 2600): void {
  const toast: Toast = { id: nextId++, text, kind };
  setToasts((list) => [...list, toast]);
  setTimeout(() => setToasts((list) => list.filter((t) => t.id !== toast.id)), ms);
}
