// Stand-in for the update check until start-up lands: the signal the home screen reads.
import { createSignal } from "solid-js";

export interface UpdateInfo {
  version: string;
  notes?: string;
  url: string;
}

export const [updateInfo, setUpdateInfo] = createSignal<UpdateInfo | null>(null);
