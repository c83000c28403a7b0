// Adds up the JSON results of the unit and browser runs into one closing line.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];
for (const name of ["unit", "browser"]) {
  const file = `test-results/${name}.json`;
  if (!existsSync(file)) continue;
  const r = JSON.parse(readFileSync(file, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  for (const suite of r.testResults ?? []) {
    for (const test of suite.assertionResults ?? []) {
      if (test.status !== "failed") continue;
      const where = suite.name?.replace(`${process.cwd()}/`, "") ?? name;
      const why = (test.failureMessages?.[0] ?? "").split("\n")[0].slice(0, 300);
      failures.push(`FAILED ${where} > ${test.fullName ?? test.title}\n  ${why}`);
    }
  }
}
// The failures go last so that a truncated log still shows them.
for (const line of failures) console.log(line);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
