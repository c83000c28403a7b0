// Persistent records, one JSON text per key. A failing medium (full, private mode, switched off) never
// stops the game: reads give the fallback, writes are logged and the record lives on in memory.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserStorage(): StorageBackend | null {
  try {
    // Reading the property itself throws where storage is switched off.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

let backend: StorageBackend | null | undefined;
const failing = new Set<string>();

function medium(): StorageBackend | null {
  if (backend === undefined) backend = browserStorage();
  return backend;
}

/** Test hook: stores records in `next` from now on (undefined goes back to the browser's storage). */
export function setStorageBackend(next: StorageBackend | null | undefined): void {
  backend = next;
  failing.clear();
}

export async function storageRead(key: string, fallback: unknown): Promise<unknown> {
  try {
    const text = medium()?.getItem(key);
    if (text === null || text === undefined) return fallback;
    return JSON.parse(text) as unknown;
  } catch (err) {
    console.warn(`[storage] could not read "${key}"`, err);
    return fallback;
  }
}

function report(key: string, err: unknown): void {
  // One line per key while it keeps failing, not one per autosave.
  if (failing.has(key)) return;
  failing.add(key);
  console.warn(`[storage] could not save "${key}"; it is kept in memory for this run`, err);
}

export async function storageWrite(key: string, value: unknown): Promise<void> {
  try {
    const store = medium();
    if (!store) throw new Error("no storage on this platform");
    store.setItem(key, JSON.stringify(value));
    failing.delete(key);
  } catch (err) {
    report(key, err);
  }
}

export function storageRemove(key: string): void {
  try {
    medium()?.removeItem(key);
  } catch (err) {
    report(key, err);
  }
}
