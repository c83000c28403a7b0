/*
 * Exercises requestAiMove with a hand-driven worker and a fake clock, so each test decides when a
 * reply, an error or a time-out happens. A request runs synchronously up to its first wait, so a
 * test can start one, inspect what the worker got, answer it and only then await the promise. The
 * client keeps its worker, its disabled flag and its request ids in module state, which is reset
 * before each test; the literal ids in the replies depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Action, GameSession, type ModePlugin } from "../engine";
import { counterMode } from "../engine/testing/counter-mode";
import type { AiReply, AiRequest } from "../worker/ai-handler";
import { type AiWorkerLike, requestAiMove, resetAiClient } from "./ai-client";

/**
 * Never answers by itself: a request stays open until the test calls reply or onerror, or moves
 * the clock past its limit. Instances are listed in the order they were made, so the length of the
 * list tells whether the client started a fresh worker.
 */
class FakeWorker implements AiWorkerLike {
  static made: FakeWorker[] = [];
  sent: AiRequest[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<AiReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  /**
   * When set, postMessage throws before recording the message, as a real worker does with data
   * that cannot be cloned.
   */
  failSend = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: AiRequest) {
    if (this.failSend) throw new DOMException("could not be cloned", "DataCloneError");
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: AiReply) {
    this.onmessage?.({ data } as MessageEvent<AiReply>);
  }
}

const options = {
  seats: [
    { name: "You", kind: "human" as const },
    { name: "Rival", kind: "ai" as const },
  ],
  values: {},
  aiLevel: "medium" as const,
};

/**
 * The step already applied gives the session a history of one entry, without which the check that
 * the request leaves history out would prove nothing.
 */
const newSession = (plugin: ModePlugin = counterMode, seed = 21) => {
  const s = new GameSession(plugin, options, seed);
  s.apply({ type: "step", index: 1 });
  return s;
};

const worker = (n = 0) => FakeWorker.made[n]!;

// The fake clock has to be in place before a request sets its time-out. The reset makes no worker;
// the factory runs at the first request that needs one.
beforeEach(() => {
  vi.useFakeTimers();
  FakeWorker.made = [];
  resetAiClient(() => new FakeWorker());
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("requestAiMove", () => {
  it("sends the snapshot without history and returns the matching listed action", async () => {
    const session = newSession();
    const answer = requestAiMove(session, "hard");
    const req = worker().sent[0]!;
    expect(req).toMatchObject({ id: 1, level: "hard", snap: { modeId: "counter", history: [] } });
    // The history is emptied in the copy that is sent, while the session keeps its own.
    expect(session.history.length).toBe(1);
    const listed = session.legal()[1]!;
    worker().reply({ id: 1, action: { ...listed } });
    expect(await answer).toEqual(listed);
  });

  it("returns null at once and sends nothing when nothing is legal", async () => {
    const session = newSession();
    while (!session.outcome()) session.apply({ type: "step", index: 1 });
    expect(await requestAiMove(session, "easy")).toBeNull();
    expect(FakeWorker.made).toHaveLength(0);
  });

  // The whole action is compared, label included, so this reply matches no legal action. It is
  // still an answer, so no local choice is made and the first legal action is returned instead of
  // the second.
  it("falls back to the first legal action when the answer differs in a label only", async () => {
    const session = newSession();
    const answer = requestAiMove(session, "easy");
    const second = session.legal()[1]!;
    worker().reply({ id: 1, action: { ...second, label: "other" } });
    expect(await answer).toEqual(session.legal()[0]);
  });

  // Both replies settle the request with null. As a worker was there to ask, the local choice
  // drops from the asked "hard" to "easy".
  it.each<[string, (w: FakeWorker) => void]>([
    ["an error reply", (w) => w.reply({ id: 1, error: "TypeError: boom" })],
    ["a null action", (w) => w.reply({ id: 1, action: null })],
  ])("chooses locally at easy after %s", async (_what, respond) => {
    const session = newSession();
    const chooseAi = vi.spyOn(session, "chooseAi");
    const answer = requestAiMove(session, "hard");
    respond(worker());
    const action = await answer;
    expect(chooseAi).toHaveBeenCalledWith("easy");
    expect(session.legal()).toContainEqual(action);
  });

  it("times out after 8000 ms, ends that worker, answers locally and starts a fresh worker next time", async () => {
    const session = newSession();
    const chooseAi = vi.spyOn(session, "chooseAi");
    const first = requestAiMove(session, "hard");
    const alsoWaiting = requestAiMove(session, "hard");
    await vi.advanceTimersByTimeAsync(7999);
    expect(worker().terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(worker().terminated).toBe(true);
    expect(session.legal()).toContainEqual(await first);
    // The other request on the ended worker is completed at once, not left to its own time-out.
    expect(session.legal()).toContainEqual(await alsoWaiting);
    expect(chooseAi).toHaveBeenCalledWith("easy");

    const next = requestAiMove(session, "hard");
    expect(FakeWorker.made).toHaveLength(2);
    // Ids run on across workers: the two requests on the ended worker took 1 and 2, so the first
    // one on the new worker is 3.
    worker(1).reply({ id: 3, action: session.legal()[0]! });
    expect(await next).toEqual(session.legal()[0]);
    expect(worker(1).terminated).toBe(false);
  });

  // Here a ends worker 0, b and c share worker 1, and d gets worker 2 with id 4. The 5000 ms step
  // passes b's limit but stays within d's default of 8000 ms.
  it("never ends a newer worker when an old request times out", async () => {
    const session = newSession();
    const a = requestAiMove(session, "hard", 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await a;
    const b = requestAiMove(session, "hard", 5000);
    const c = requestAiMove(session, "hard", 100);
    await vi.advanceTimersByTimeAsync(100);
    await c; // c's time-out ends worker 1 and with it b
    await b;
    expect(worker(1).terminated).toBe(true);
    const d = requestAiMove(session, "hard");
    await vi.advanceTimersByTimeAsync(5000); // b's old timer must not touch worker 2
    expect(worker(2).terminated).toBe(false);
    worker(2).reply({ id: 4, action: session.legal()[1]! });
    expect(await d).toEqual(session.legal()[1]);
  });

  it("disables the worker on an error event and answers waiting and later requests locally", async () => {
    const session = newSession();
    const chooseAi = vi.spyOn(session, "chooseAi");
    const waiting = requestAiMove(session, "medium");
    worker().onerror?.(new Event("error"));
    expect(worker().terminated).toBe(true);
    expect(session.legal()).toContainEqual(await waiting);
    expect(chooseAi).toHaveBeenLastCalledWith("easy");
    await requestAiMove(session, "hard");
    // With the worker disabled there is none to ask, so the level is no longer lowered to "easy".
    expect(chooseAi).toHaveBeenLastCalledWith("hard");
    expect(FakeWorker.made).toHaveLength(1);
  });

  it("answers at the asked level when the worker cannot start", async () => {
    resetAiClient(() => {
      throw new Error("no workers here");
    });
    const session = newSession();
    const chooseAi = vi.spyOn(session, "chooseAi");
    expect(session.legal()).toContainEqual(await requestAiMove(session, "hard"));
    expect(chooseAi).toHaveBeenCalledWith("hard");
  });

  it("treats a request that cannot be sent as no answer, keeping the worker", async () => {
    const session = newSession();
    const answer = requestAiMove(session, "hard");
    // This first exchange is only there to bring the worker into being, so that failSend can be
    // set on it.
    worker().reply({ id: 1, action: null });
    await answer;
    worker().failSend = true;
    expect(session.legal()).toContainEqual(await requestAiMove(session, "hard"));
    expect(worker().terminated).toBe(false);
  });

  it("returns the first legal action when the local computer player throws", async () => {
    const failing: ModePlugin = {
      ...counterMode,
      ai: () => {
        throw new Error("stuck");
      },
    };
    resetAiClient(() => {
      throw new Error("no workers here");
    });
    const session = newSession(failing);
    const action: Action | null = await requestAiMove(session, "easy");
    expect(action).toEqual(session.legal()[0]);
    // A worker that cannot start is reported with console.warn, so this call comes from the failed
    // local choice.
    expect(console.error).toHaveBeenCalled();
  });

  it("ignores replies for requests that are not waiting", async () => {
    const session = newSession();
    const answer = requestAiMove(session, "hard");
    // No request waits under id 99, so the reply is dropped and request 1 stays open for the next
    // one.
    worker().reply({ id: 99, action: session.legal()[1]! });
    worker().reply({ id: 1, action: session.legal()[1]! });
    expect(await answer).toEqual(session.legal()[1]);
  });
});
