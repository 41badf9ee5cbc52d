/*
 * Checks the committed MP3 of each catalogue entry on disk: its playing time must fit the kind of
 * entry, and the files together must stay under 1 MiB.
 */
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { mp3Duration } from '../../engine/testing/mp3Duration';
import { catalogue } from './catalogue.mjs';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const committed = (file: string) => `${repoRoot}${file}.mp3`;

describe('placeholder sounds', () => {
  it('are all committed, with a duration that fits what they are', () => {
    const wrong: string[] = [];
    for (const entry of catalogue) {
      const seconds = mp3Duration(readFileSync(committed(entry.file)));
      // The `text` check comes first, so an entry that also has `kbps` still gets 0.4 to 6 s. Both
      // bounds are inclusive: exactly 6 passes.
      const [min, max] = 'text' in entry ? [0.4, 6] : entry.kbps ? [2, 20] : [0.05, 2];
      if (seconds === null || seconds < min || seconds > max) wrong.push(`${entry.file}: ${seconds}`);
    }
    expect(wrong).toEqual([]);
  });

  it('stay small', () => {
    const bytes = catalogue.reduce((sum, entry) => sum + statSync(committed(entry.file)).size, 0);
    expect(bytes).toBeLessThan(1024 * 1024);
  });
});
