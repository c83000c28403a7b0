import { createEffect, Show } from "solid-js";
import { setSetupRequest, setupRequest } from "../app/state/navigation";
import { hasMode } from "../modes";
import { ModeSetupSheet } from "./setup/ModeSetupSheet";

/** Always mounted: the setup sheet of the requested mode, fresh for each mode id. */
export function ModeSetupHost() {
  const modeId = () => setupRequest()?.modeId;
  createEffect(() => {
    const id = modeId();
    if (id !== undefined && !hasMode(id)) {
      console.warn("[setup] no such mode", id);
      setSetupRequest(null);
    }
  });
  return (
    <Show when={modeId() !== undefined && hasMode(modeId()!) ? modeId() : undefined} keyed>
      {(id) => <ModeSetupSheet modeId={id} extra={setupRequest()?.extra} />}
    </Show>
  );
}
