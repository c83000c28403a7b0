// A first game can unlock many achievements at once, and their toasts stack down from the top of the
// window for seconds. The results leave room for the tallest stack seen while they show, so their
// title and reason start below it and do not jump back up when the toasts go.

/** Keeps `--toast-room` on `view` at that height in pixels; the returned function stops it. */
export function reserveToastRoom(view: HTMLElement): () => void {
  const stack = document.querySelector<HTMLElement>(".toast-stack");
  if (!stack) return () => {};
  let room = 0;
  const observer = new ResizeObserver(() => {
    const height = stack.getBoundingClientRect().height;
    if (height <= room) return;
    room = height;
    view.style.setProperty("--toast-room", `${room}px`);
  });
  observer.observe(stack);
  return () => observer.disconnect();
}
