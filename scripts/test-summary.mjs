// @ts-check
// Prints the run's closing line, "N passed, N failed, N skipped", from Vitest's JSON report.
import { readFile } from 'node:fs/promises';

const path = process.argv[2] ?? 'reports/vitest.json';

/** @param {string} message */
function fail(message) {
  console.error(`test summary: ${message}`);
  process.exit(1);
}

/** @type {Record<string, unknown>} */
let report = {};
try {
  report = JSON.parse(await readFile(path, 'utf8'));
} catch (error) {
  fail(`cannot read ${path}: ${error instanceof Error ? error.message : error}`);
}

const counts = ['numPassedTests', 'numFailedTests', 'numPendingTests', 'numTodoTests'].map((key) => report[key]);
if (!counts.every((count) => Number.isInteger(count))) fail(`${path} is not a Vitest JSON report`);
const [passed, failed, pending, todo] = /** @type {number[]} */ (counts);
console.log(`${passed} passed, ${failed} failed, ${pending + todo} skipped`);
