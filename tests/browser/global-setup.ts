import { randomUUID } from "node:crypto";
import type { TestProject } from "vitest/node";
import { findChromium } from "./harness";

// Says once per run what happens without Chromium: a failure under CI, a skip elsewhere. Names the
// run, so that each fixture page is built once in it.
export default function setup(project: TestProject): void {
  project.provide("fixtureRun", randomUUID());
  if (findChromium()) return;
  if (process.env.CI === "true") {
    throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.");
  }
  console.warn(
    "Browser tests skipped: Chromium not found. Install it with `apt-get install chromium` or set CHROMIUM_PATH.",
  );
}
