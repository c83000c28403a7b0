import type { ScreenBoard } from "./board-mount";

/** The board renderer on `host`; its code (the graphics library) loads with the first game. */
export async function loadBoard(host: HTMLElement): Promise<ScreenBoard> {
  const { BoardRenderer } = await import("../../render/board-renderer");
  return new BoardRenderer(host);
}
