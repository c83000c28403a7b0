/*
 * Builds a host element, a scene app and a renderer environment for tests that have no browser
 * page or GPU. fakeEnv joins them and returns the handles beside the environment, so a test can
 * step the clock, fire a resize and see what was called.
 */
import { Container, Texture } from "pixi.js";
import { vi } from "vitest";
import type { RendererEnv, SceneApp } from "../board-renderer";
import { FakeClock } from "./fake-clock";

export interface FakeHost {
  clientWidth: number;
  clientHeight: number;
  children: unknown[];
  appendChild(child: unknown): void;
}

export function fakeHost(width = 400, height = 400): FakeHost & HTMLElement {
  const host: FakeHost = {
    clientWidth: width,
    clientHeight: height,
    children: [],
    appendChild(child) {
      host.children.push(child);
    },
  };
  // Only the four members above exist; the cast merely satisfies the type, and any other element
  // member is undefined.
  return host as FakeHost & HTMLElement;
}

export function fakeApp() {
  const attributes = new Map<string, string>();
  const classes = new Set<string>();
  const canvas = {
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    classList: { add: (name: string) => classes.add(name) },
  };
  const app = {
    stage: new Container(),
    canvas: canvas as unknown as HTMLCanvasElement,
    ticker: { stop: vi.fn() },
    renderer: { type: 1, name: "webgl" },
    render: vi.fn(),
    resize: vi.fn(),
    destroy: vi.fn(),
    attributes,
    classes,
  };
  // Checks the shape without widening the type, so tests can still reach the mocks and the
  // recorded attributes and classes.
  return app satisfies SceneApp;
}

/** An environment without a GPU: a hand-stepped clock, a fake scene app and a size callback to fire. */
export function fakeEnv(overrides: Partial<RendererEnv> = {}) {
  const clock = new FakeClock();
  const app = fakeApp();
  // Firing does nothing until observeSize has stored its callback here.
  const resize = { fire: () => {}, stopped: false };
  const release = vi.fn();
  const env: RendererEnv = {
    clock,
    createApp: vi.fn(async () => app),
    holdTickers: vi.fn(() => release),
    observeSize: (_host, onResize) => {
      resize.fire = onResize;
      return () => {
        resize.stopped = true;
      };
    },
    pixelRatio: () => 1,
    loadActors: async () => null,
    loadFonts: async () => {},
    texture: vi.fn(async () => Texture.WHITE),
    effectFrames: async () => null,
    ...overrides,
  };
  return { env, clock, app, resize, release };
}
