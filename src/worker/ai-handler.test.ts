/*
 * Calls the request handler directly, without a worker, and collects what it posts. The mode
 * registry is replaced by a small one, holding the counter mode and a copy whose computer player
 * throws. The handler restores its own session from a snapshot, and its answer is compared with
 * what the original session chooses.
 */
import { describe, expect, it, vi } from "vitest";
import { GameSession } from "../engine/session";
import { counterMode } from "../engine/testing/counter-mode";
import { type AiReply, handleAiRequest } from "./ai-handler";

// Vitest hoists this call above the imports, so the factory loads what it needs itself.
vi.mock("../modes/index", async () => {
  const { buildRegistry } = await import("../engine/registry-core");
  const { counterMode } = await import("../engine/testing/counter-mode");
  const broken = {
    ...counterMode,
    meta: { ...counterMode.meta, id: "broken" },
    ai: () => {
      throw new TypeError("no idea");
    },
  };
  return buildRegistry([[counterMode, broken]]);
});

const options = { seats: [{ name: "You", kind: "human" as const }], values: {}, aiLevel: "easy" as const };

function ask(data: unknown): AiReply[] {
  const replies: AiReply[] = [];
  // The handler posts before it returns, so the list is complete without waiting.
  handleAiRequest({ data }, (r) => replies.push(r));
  return replies;
}

describe("handleAiRequest", () => {
  const session = new GameSession(counterMode, options, 11);
  const snap = { ...session.snapshot(), history: [] };

  it("answers with the session's own choice, repeatably, in request order", () => {
    // Both requests carry the same snapshot and must get the same action, so choosing may not
    // depend on earlier requests.
    const replies = [...ask({ id: 7, snap, level: "hard" }), ...ask({ id: 8, snap, level: "hard" })];
    expect(replies).toEqual([
      { id: 7, action: session.chooseAi("hard") },
      { id: 8, action: session.chooseAi("hard") },
    ]);
  });

  it("answers null when the game is over", () => {
    const done = new GameSession(counterMode, options, 12);
    while (!done.outcome()) done.apply({ type: "step", index: 1 });
    expect(ask({ id: 1, snap: done.snapshot(), level: "easy" })).toEqual([{ id: 1, action: null }]);
  });

  it.each([
    ["an unknown mode", { ...snap, modeId: "nope" }, "Error: Unknown mode: nope"],
    ["a prototype key as mode", { ...snap, modeId: "__proto__" }, "Error: Unknown mode: __proto__"],
    ["a damaged snapshot", { ...snap, actions: "x" }, "Invalid session snapshot: actions"],
    ["a failing computer player", { ...snap, modeId: "broken" }, "TypeError: no idea"],
  ])("replies with the error text for %s", (_what, badSnap, text) => {
    const [reply] = ask({ id: 3, snap: badSnap, level: "easy" });
    expect(reply).toMatchObject({ id: 3 });
    // A partial match, because the reply puts the error's name before its message.
    expect((reply as { error: string }).error).toContain(text);
  });

  it("throws without replying when the message has no data", () => {
    const post = vi.fn();
    expect(() => handleAiRequest({ data: undefined }, post)).toThrow();
    expect(post).not.toHaveBeenCalled();
  });
});
