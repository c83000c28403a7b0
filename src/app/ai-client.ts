import { type Action, type AiLevel, type GameSession, sameValue } from "../engine";
import type { AiReply, AiRequest } from "../worker/ai-handler";

/** The part of a Worker the client uses, so tests can stand one in. */
export interface AiWorkerLike {
  postMessage(message: AiRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<AiReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
}

type WorkerFactory = () => AiWorkerLike;

const defaultFactory: WorkerFactory = () =>
  new Worker(new URL("../worker/ai-worker.ts", import.meta.url), {
    type: "module",
  }) as unknown as AiWorkerLike;

interface Pending {
  worker: AiWorkerLike;
  done(action: Action | null): void;
}

let createWorker: WorkerFactory = defaultFactory;
let aiWorker: AiWorkerLike | null = null;
let disabled = false;
let nextId = 1;
const pending = new Map<number, Pending>();

/** Completes (with null) every request still waiting on `worker`. */
function settleAll(worker: AiWorkerLike): void {
  for (const [id, p] of pending) {
    if (p.worker !== worker) continue;
    pending.delete(id);
    p.done(null);
  }
}

function obtainWorker(): AiWorkerLike | null {
  if (disabled) return null;
  if (aiWorker) return aiWorker;
  try {
    const worker = createWorker();
    worker.onmessage = (event) => {
      const reply = event.data as Partial<{ id: number; action: Action | null }> | null;
      const id = reply?.id;
      if (typeof id !== "number") return;
      const p = pending.get(id);
      if (!p) return;
      pending.delete(id);
      const action = reply?.action;
      p.done(action && typeof action === "object" ? action : null);
    };
    worker.onerror = () => {
      console.warn("[ai] worker failed; computer moves are chosen on the main thread from now on");
      disabled = true;
      // It is never asked again, so end its thread rather than leave it idle.
      worker.terminate();
      if (aiWorker === worker) aiWorker = null;
      settleAll(worker);
    };
    aiWorker = worker;
    return worker;
  } catch (err) {
    console.warn("[ai] worker could not start", err);
    disabled = true;
    return null;
  }
}

function askWorker(
  worker: AiWorkerLike,
  session: GameSession,
  level: AiLevel,
  ms: number,
): Promise<Action | null> {
  const id = nextId++;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (!pending.delete(id)) return;
      // Only the worker this request went to is ended, and only while it is still the current one.
      if (aiWorker === worker) {
        worker.terminate();
        aiWorker = null;
        settleAll(worker);
      }
      resolve(null);
    }, ms);
    pending.set(id, {
      worker,
      done: (action) => {
        clearTimeout(timer);
        resolve(action);
      },
    });
    const snap = { ...session.snapshot(), history: [] };
    try {
      worker.postMessage({ id, snap, level });
    } catch (err) {
      // A snapshot that cannot be cloned counts as no answer; the worker itself is fine.
      console.warn("[ai] request could not be sent", err);
      pending.get(id)?.done(null);
      pending.delete(id);
    }
  });
}

function chooseLocally(session: GameSession, level: AiLevel): Action | null {
  try {
    return session.chooseAi(level);
  } catch (err) {
    console.error("[ai] local computer player failed", err);
    return null;
  }
}

/**
 * The computer's action for the seat to move, always one of the current legal actions
 * (null only when there is none). Asks the worker, falls back to a local choice.
 */
export async function requestAiMove(session: GameSession, level: AiLevel, ms = 8000): Promise<Action | null> {
  const legal = session.legal();
  if (legal.length === 0) return null;
  const worker = obtainWorker();
  let answer = worker ? await askWorker(worker, session, level, ms) : null;
  if (!answer) answer = chooseLocally(session, worker ? "easy" : level);
  return (answer && legal.find((a) => sameValue(a, answer))) || legal[0]!;
}

/** Test hook: replaces how workers are made and forgets the module state. */
export function resetAiClient(factory: WorkerFactory = defaultFactory): void {
  aiWorker?.terminate();
  aiWorker = null;
  disabled = false;
  nextId = 1;
  pending.clear();
  createWorker = factory;
}
