// The computer-move worker: answers each request and keeps nothing between them.
import { type AiReply, handleAiRequest } from "./ai-handler";

const scope = globalThis as unknown as {
  onmessage: ((e: { data: unknown }) => void) | null;
  postMessage(reply: AiReply): void;
};

scope.onmessage = (event) => handleAiRequest(event, (reply) => scope.postMessage(reply));
