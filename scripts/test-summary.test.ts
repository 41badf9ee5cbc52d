/*
 * Runs the summary script as a real child process on temporary report files and checks its exit
 * code and output. Each case hands its report text to one helper, which starts Node and gives
 * success and failure the same result shape. The reports share one temporary directory, removed
 * after the last test.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./test-summary.mjs', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'test-summary-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function summarise(reportText: string | null) {
  const path = join(dir, `report-${Math.random().toString(36).slice(2)}.json`);
  // Null leaves the file unwritten, so the script gets a path that doesn't exist and its read
  // fails.
  if (reportText !== null) writeFileSync(path, reportText);
  try {
    const { stdout } = await promisify(execFile)(process.execPath, [script, path]);
    return { code: 0, stdout, stderr: '' };
  } catch (error) {
    // execFile rejects on a non-zero exit; the error carries the exit code and both streams, so a
    // failing run is returned, not thrown.
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, stdout, stderr };
  }
}

type Counts = Partial<Record<'numPassedTests' | 'numFailedTests' | 'numPendingTests' | 'numTodoTests', number>>;

/**
 * The script wants all four counts as integers, so they default to 0 and `counts`, spread last,
 * overrides them.
 */
const report = (counts: Counts) =>
  JSON.stringify({ numPassedTests: 0, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0, testResults: [], ...counts });

describe('test-summary', () => {
  it.each([
    { case: 'all passed', counts: { numPassedTests: 12 }, line: '12 passed, 0 failed, 0 skipped' },
    { case: 'failures', counts: { numPassedTests: 3, numFailedTests: 2 }, line: '3 passed, 2 failed, 0 skipped' },
    { case: 'skipped and todo together', counts: { numPassedTests: 5, numPendingTests: 4, numTodoTests: 1 }, line: '5 passed, 0 failed, 5 skipped' },
  ])('prints the closing line: $case', async ({ counts, line }) => {
    const { code, stdout } = await summarise(report(counts));
    expect(code).toBe(0);
    expect(stdout.trimEnd().split('\n').at(-1)).toBe(line);
  });

  it.each([
    { case: 'a missing report', text: null, error: /cannot read/ },
    { case: 'a report that is not JSON', text: '{"numPassedTests": 1', error: /cannot read/ },
    { case: 'JSON that is not a Vitest report', text: '{"passed": 3}', error: /not a Vitest JSON report/ },
  ])('fails on $case', async ({ text, error }) => {
    const { code, stdout, stderr } = await summarise(text);
    expect(code).not.toBe(0);
    expect(stdout).toBe('');
    expect(stderr).toMatch(error);
  });
});
