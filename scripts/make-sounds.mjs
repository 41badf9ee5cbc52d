// @ts-check
// Makes the placeholder sounds of scripts/sounds/catalogue.mjs as small mono
// MP3 files (16 kHz) beside the programs' other resources. Needs espeak-ng and
// sox with MP3 support (Debian: espeak-ng sox libsox-fmt-mp3); the files are
// committed, so builds and tests never run this.
//   node scripts/make-sounds.mjs [filter]
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { catalogue } from './sounds/catalogue.mjs';
import { SAMPLE_RATE, normalise, render, wavFile } from './sounds/synth.mjs';

const VOICE_KBPS = 24;
const filter = process.argv[2] ?? '';
const work = mkdtempSync(join(tmpdir(), 'sounds-'));
let total = 0;

/** @param {string} input @param {string} output @param {number} kbps @param {string[]} effects */
function toMp3(input, output, kbps, effects) {
  mkdirSync(dirname(output), { recursive: true });
  execFileSync('sox', [input, '-r', String(SAMPLE_RATE), '-c', '1', '-C', String(kbps), output, ...effects]);
}

try {
  for (const entry of catalogue.filter((e) => e.file.includes(filter))) {
    const output = `${entry.file}.mp3`;
    const raw = join(work, 'raw.wav');
    if ('text' in entry) {
      // Mandarin voice, a little quicker and higher than the default: friendlier for children.
      execFileSync('espeak-ng', ['-v', 'cmn', '-s', '150', '-p', '65', '-w', raw, entry.text]);
      // Trim the silence espeak leaves at both ends, keep a short tail, and bring it up to a common loudness.
      const trim = ['silence', '1', '0.02', '0.5%'];
      toMp3(raw, output, VOICE_KBPS, [...trim, 'reverse', ...trim, 'reverse', 'pad', '0', '0.1', 'norm', '-1']);
    } else {
      writeFileSync(raw, wavFile(normalise(render(entry.notes))));
      toMp3(raw, output, entry.kbps ?? VOICE_KBPS, []);
    }
    const size = statSync(output).size;
    total += size;
    console.log(`${output} ${size} bytes`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`total ${(total / 1024).toFixed(1)} KiB`);
