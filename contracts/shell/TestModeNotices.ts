/** Shows what a device would show for a host call the home app's test-mode double answers (a toast, a page opening). */
export type TestModeNotices = (text: string, note: string) => void;

let sink: TestModeNotices | null = null;

/** The page hosting a program in test mode sets where the notices show; null: only the log. */
export function setTestModeNotices(next: TestModeNotices | null): void {
  sink = next;
}

export function testModeNotices(): TestModeNotices | null {
  return sink;
}
