import type { Action, AiLevel } from "../engine/records";
import { GameSession, type SessionSnapshot } from "../engine/session";
import { getMode } from "../modes/index";

export interface AiRequest {
  id: number;
  snap: SessionSnapshot;
  level?: AiLevel;
}

export type AiReply = { id: number; action: Action | null } | { id: number; error: string };

export function errorText(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

/**
 * Answers one computer-move request from the snapshot it carries. A message without
 * data throws before the guarded block, so the worker's error event reaches its owner.
 */
export function handleAiRequest(message: { data: unknown }, post: (reply: AiReply) => void): void {
  const { id, snap, level } = message.data as AiRequest;
  try {
    const session = GameSession.restore(getMode(snap?.modeId), snap);
    // An unknown level from a damaged message plays at the game's own level.
    const action = session.chooseAi(level);
    post({ id, action });
  } catch (err) {
    post({ id, error: errorText(err) });
  }
}
