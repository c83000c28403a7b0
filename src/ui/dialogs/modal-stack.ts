// Open modal dialogs, last opened on top. One key listener serves them all, so a key press reaches
// only the topmost: Escape closes that one and leaves a sheet under it open.

export interface ModalEntry {
  onEscape?: () => void;
  /** Keeps Tab inside the dialog. */
  onTab?: (event: KeyboardEvent) => void;
}

interface KeyTarget {
  addEventListener(type: "keydown", listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: "keydown", listener: (event: KeyboardEvent) => void): void;
}

export class ModalStack {
  private readonly entries: ModalEntry[] = [];

  constructor(private readonly target: KeyTarget) {}

  private readonly onKey = (event: KeyboardEvent): void => {
    const top = this.entries.at(-1);
    if (!top || event.defaultPrevented) return;
    if (event.key === "Escape" && top.onEscape) {
      event.preventDefault();
      top.onEscape();
    } else if (event.key === "Tab") top.onTab?.(event);
  };

  /** Puts a dialog on top; the returned function takes it off again (wherever it is by then). */
  open(entry: ModalEntry): () => void {
    if (this.entries.length === 0) this.target.addEventListener("keydown", this.onKey);
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at < 0) return;
      this.entries.splice(at, 1);
      if (this.entries.length === 0) this.target.removeEventListener("keydown", this.onKey);
    };
  }

  isTop(entry: ModalEntry): boolean {
    return this.entries.at(-1) === entry;
  }

  get size(): number {
    return this.entries.length;
  }
}

let pageStack: ModalStack | undefined;

/** The page's stack of open dialogs. */
export function modalStack(): ModalStack {
  pageStack ??= new ModalStack(document);
  return pageStack;
}
