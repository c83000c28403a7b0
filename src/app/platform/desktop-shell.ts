// The desktop shell's window bridge, a global that only the desktop shell puts on the page.
// Every call is guarded: the bridge is outside code, and none of these throws into a screen.

export interface DesktopShell {
  quit(): void;
  isFullscreen(): Promise<boolean>;
  setFullscreen(on: boolean): void;
  openExternal(url: string): void;
}

declare global {
  var vtDesktop: Partial<DesktopShell> | undefined;
}

function bridge(): Partial<DesktopShell> | null {
  const shell = globalThis.vtDesktop;
  return typeof shell === "object" && shell !== null ? shell : null;
}

/** Calls one bridge operation; false when the shell or the operation is missing or it failed. */
function call<K extends keyof DesktopShell>(name: K, ...args: Parameters<DesktopShell[K]>): boolean {
  const shell = bridge();
  const fn: unknown = shell?.[name];
  if (typeof fn !== "function") return false;
  try {
    const result: unknown = fn.apply(shell, args);
    if (result instanceof Promise) result.catch((err) => console.warn(`[desktop] ${name} failed`, err));
    return true;
  } catch (err) {
    console.warn(`[desktop] ${name} failed`, err);
    return false;
  }
}

export function hasDesktopShell(): boolean {
  return bridge() !== null;
}

export function quitDesktop(): void {
  call("quit");
}

/** The shell window's full-screen state; false without the shell or when it does not answer. */
export async function desktopFullscreen(): Promise<boolean> {
  const shell = bridge();
  const fn: unknown = shell?.isFullscreen;
  if (typeof fn !== "function") return false;
  try {
    return (await fn.call(shell)) === true;
  } catch (err) {
    console.warn("[desktop] isFullscreen failed", err);
    return false;
  }
}

export function setDesktopFullscreen(on: boolean): void {
  call("setFullscreen", on === true);
}

/** Hands an address to the shell's system browser; false when the shell cannot. */
export function desktopOpenExternal(url: string): boolean {
  return call("openExternal", url);
}
