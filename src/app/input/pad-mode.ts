import { createSignal } from "solid-js";

/** True while a gamepad drives the app: its rumble then joins the haptics. The gamepad layer sets it. */
export const [padMode, setPadMode] = createSignal(false);
