// Bars pinned over the foot of the page or of a sheet (the bottom navigation, the pad hints, the
// setup sheet's footer) publish their height as a variable on the page root, so the page can leave
// room for them and scroll a focused control clear of them (see the scroll padding in kit.css).

/** Which mounted bar owns each variable: a screen's new bar may mount before the old one leaves. */
const owners = new Map<string, object>();

/** Keeps the root variable `name` at `el`'s height in pixels; the returned function takes it away. */
export function publishHeight(el: HTMLElement, name: string): () => void {
  const root = document.documentElement;
  const owner = {};
  owners.set(name, owner);
  const update = () => {
    if (owners.get(name) === owner) root.style.setProperty(name, `${el.getBoundingClientRect().height}px`);
  };
  const observer = new ResizeObserver(update);
  // The border box: the bar's padding grows in pad mode while its content stays the same.
  observer.observe(el, { box: "border-box" });
  update();
  return () => {
    observer.disconnect();
    if (owners.get(name) !== owner) return;
    owners.delete(name);
    root.style.removeProperty(name);
  };
}
