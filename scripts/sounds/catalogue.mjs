// @ts-check
// Every placeholder sound of the two programs: where it goes (resource file
// without extension) and what it is: a spoken text or synthesised notes.
import { hz, melody, shift } from './synth.mjs';

/** @typedef {import('./synth.mjs').Note} Note */
/** @typedef {{ file: string, text: string } | { file: string, notes: Note[], kbps?: number }} SoundEntry */

const HOME = 'home/resources';
/**
 * The folder for the game app's sounds, relative to the directory the generator is started in,
 * since make-sounds.mjs adds .mp3 and writes to the path as it stands. Missing folders are
 * created. The path also serves as the entry's identity: the generator's filter matches any part
 * of it, so "sfx" selects the entries under sfx/, and if two entries share a path, the later one
 * overwrites the earlier one's file.
 */
const GAMES = 'games/resources/sounds';

// ---- effects ----------------------------------------------------------------

/** @param {number} freq @returns {Note[]} */
const click = (freq) => [
  { at: 0, dur: 0.06, freq, to: freq * 0.6, wave: 'sine', vol: 0.7, decay: 40 },
  { at: 0, dur: 0.02, wave: 'noise', freq: 5000, vol: 0.2 },
];
/** @param {string[]} names @param {number} step @param {Partial<Note>} [voice] @returns {Note[]} */
const arpeggio = (names, step, voice = {}) =>
  names.map((name, i) => ({ at: i * step, dur: i === names.length - 1 ? 0.5 : step * 1.6, freq: hz(name), wave: 'triangle', vol: 0.45, decay: 5, ...voice }));
/** @param {number} from @param {number} to @param {number} dur @param {Partial<Note>} [voice] @returns {Note[]} */
const glide = (from, to, dur, voice = {}) => [{ at: 0, dur, freq: from, to, wave: 'sine', vol: 0.6, decay: 4, ...voice }];
/** @param {number} dur @param {number} bright @param {number} decay @returns {Note[]} */
const burst = (dur, bright, decay) => [{ at: 0, dur, wave: 'noise', freq: bright, vol: 0.9, decay }];
/**
 * One sine note falling from 700 to 260; the decay and volume given here replace glide's own 4 and
 * 0.6. Two sounds share it, so a change alters both: xt_bamboobo is this note alone, and
 * xt_select_right lays a two-note chime over it, shifted by 0.1 so that it sets in before the 0.16
 * of the pop has run out.
 */
const pop = glide(700, 260, 0.16, { decay: 14, vol: 0.8 });
/**
 * Four rising notes starting at 0, 0.07, 0.14 and 0.21. The first three last 0.07 × 1.6 = 0.112,
 * so each runs into the next, and the last rings for 0.5, ending at 0.71. It closes xt_opengift,
 * xt_gifts_success and qn_xt_bamboo3, each with its own shift: in xt_opengift that is 0.55, just
 * before the opening glide of 0.6 ends. Changing the length here affects how all three overlap.
 */
const sparkle = arpeggio(['E6', 'G6', 'B6', 'E7'], 0.07, { wave: 'sine', vol: 0.3, decay: 8 });

/** @type {SoundEntry[]} */
const effects = [
  { file: `${HOME}/audio/base/click`, notes: click(1500) },
  { file: `${GAMES}/base/click`, notes: click(1500) },
  { file: `${GAMES}/click`, notes: click(1300) },
  { file: `${GAMES}/xt_right`, notes: arpeggio(['C6', 'E6', 'G6'], 0.1) },
  { file: `${GAMES}/xt_error`, notes: arpeggio(['E4', 'C4'], 0.18, { wave: 'soft-square', vol: 0.3 }) },
  { file: `${GAMES}/xt_select_right`, notes: [...pop, ...shift(arpeggio(['G5', 'C6'], 0.09), 0.1)] },
  { file: `${GAMES}/xt_select_error`, notes: [{ at: 0, dur: 0.3, freq: 180, to: 150, wave: 'soft-square', vol: 0.35, decay: 6 }] },
  { file: `${GAMES}/xt_gj_get`, notes: glide(900, 1500, 0.12, { decay: 10 }) },
  { file: `${GAMES}/xt_hide`, notes: glide(1400, 300, 0.35, { wave: 'triangle', decay: 6 }) },
  { file: `${GAMES}/xt_quote`, notes: [...glide(400, 900, 0.12, { decay: 8 }), ...shift(arpeggio(['A5'], 0.1), 0.1)] },
  { file: `${GAMES}/xt_crack`, notes: burst(0.3, 3000, 14) },
  { file: `${GAMES}/xt_rockCrack`, notes: [...burst(0.4, 900, 9), ...glide(120, 60, 0.3, { decay: 10 })] },
  { file: `${GAMES}/xt_ice`, notes: [...burst(0.25, 6000, 16), ...shift(arpeggio(['E7', 'B6'], 0.06, { wave: 'sine', vol: 0.25 }), 0.03)] },
  { file: `${GAMES}/xt_throw`, notes: [{ at: 0, dur: 0.35, wave: 'noise', freq: 1500, vol: 0.6 }, ...glide(300, 800, 0.35, { vol: 0.3 })] },
  { file: `${GAMES}/xt_eat`, notes: [0, 0.15, 0.3].flatMap((at) => shift(burst(0.1, 1200, 20), at)) },
  { file: `${GAMES}/xt_reward`, notes: arpeggio(['C6', 'E6', 'G6', 'C7'], 0.08, { wave: 'sine' }) },
  { file: `${GAMES}/xt_bamboobo`, notes: pop },
  { file: `${GAMES}/xt_opengift`, notes: [...glide(300, 1200, 0.6, { decay: 1, vol: 0.4 }), ...shift(sparkle, 0.55)] },
  { file: `${GAMES}/xt_gifts_success`, notes: [...arpeggio(['C5', 'E5', 'G5', 'C6', 'E6'], 0.12), ...shift(sparkle, 0.6)] },
  { file: `${GAMES}/xt_gifts_failed`, notes: arpeggio(['G4', 'F#4', 'F4', 'E4'], 0.25, { wave: 'soft-square', vol: 0.3, decay: 2 }) },
  { file: `${GAMES}/sfx/sfx_finish_font`, notes: arpeggio(['G5', 'C6', 'E6'], 0.09, { wave: 'sine' }) },
  { file: `${GAMES}/sfx/sfx_ui_click_close`, notes: click(900) },
  { file: `${GAMES}/sfx/sfx_ui_click_open`, notes: click(1700) },
  { file: `${GAMES}/sfx/sfx_gj_get`, notes: glide(1000, 1700, 0.12, { decay: 10 }) },
  { file: `${GAMES}/sfx/sfx_write_wrong`, notes: [{ at: 0, dur: 0.28, freq: 200, to: 170, wave: 'soft-square', vol: 0.3, decay: 7 }] },
  { file: `${GAMES}/sfx/qn_bamboo_bo`, notes: glide(800, 320, 0.14, { decay: 16, vol: 0.8 }) },
  { file: `${GAMES}/sfx/qn_xt_bamboo2`, notes: arpeggio(['E5', 'G5', 'C6'], 0.12) },
  { file: `${GAMES}/sfx/qn_xt_bamboo3`, notes: [...arpeggio(['C5', 'E5', 'G5', 'C6'], 0.12), ...shift(sparkle, 0.5)] },
];

// ---- music --------------------------------------------------------------------

/** @param {string} tune @param {string} bass @param {number} bpm @param {Partial<Note>} [voice] @returns {Note[]} */
const song = (tune, bass, bpm, voice = {}) => [
  ...melody(tune, bpm, voice),
  ...melody(bass, bpm, { wave: 'sine', vol: 0.3, decay: 1.2 }),
];

/** @type {SoundEntry[]} */
const music = [
  {
    file: `${HOME}/audio/base/xt_homepage`,
    notes: song(
      'C5:1 E5:0.5 G5:0.5 A5:1 G5:1 E5:1 D5:0.5 E5:0.5 C5:2 D5:1 E5:0.5 G5:0.5 A5:1 C6:1 A5:1 G5:0.5 E5:0.5 C5:2',
      'C3:2 A2:2 F2:2 G2:2 C3:2 A2:2 F2:2 G2:2',
      120,
    ),
  },
  {
    file: `${HOME}/common/audio/xt_relaxmusic`,
    notes: song('E5:2 G5:2 A5:3 G5:1 E5:2 D5:2 C5:4', 'C3:4 A2:4 F2:4 G2:4', 72, { wave: 'sine', decay: 1.2, vol: 0.3 }),
  },
  {
    file: `${GAMES}/xt_xxhz_bg`,
    notes: song('G4:1 A4:1 C5:1 D5:1 E5:2 D5:1 C5:1 A4:1 C5:1 D5:2 C5:4', 'C3:4 F2:4 A2:4 G2:4', 100, { vol: 0.25 }),
  },
  {
    file: `${GAMES}/xt_xsnd_bg`,
    notes: song('C5:0.5 C5:0.5 G5:1 E5:0.5 E5:0.5 C5:1 D5:0.5 E5:0.5 G5:1 A5:1 G5:1 E5:1 D5:1 E5:0.5 D5:0.5 C5:4', 'C3:2 G2:2 A2:2 F2:2 C3:2 G2:2 C3:4', 132, { vol: 0.28 }),
  },
  {
    file: `${GAMES}/xt_win`,
    notes: song('C5:0.5 E5:0.5 G5:0.5 C6:1.5 G5:0.5 C6:2', 'C3:1.5 G2:1.5 C3:2.5', 140),
  },
];

// ---- spoken prompts -------------------------------------------------------------

/** @param {string} file @param {string} text @returns {SoundEntry} */
const say = (file, text) => ({ file, text });

/**
 * Pairs of a file name ending and the stroke name to be spoken. The ending goes into the path
 * unchanged: 07_hengzhe becomes xt_bihua_07_hengzhe.mp3 and says 横折. The number is thus part of
 * the written name, not taken from the position, so reordering the pairs renames nothing, while
 * editing an ending produces a file under another name and leaves the old one in place.
 */
const strokes = [
  ['00_dian', '点'], ['01_heng', '横'], ['02_shu', '竖'], ['03_pie', '撇'], ['04_na', '捺'], ['05_ti', '提'],
  ['06_xiegou', '斜钩'], ['07_hengzhe', '横折'], ['08_henggou', '横钩'], ['09_hengzhegou', '横折钩'],
  ['10_hengzhewangou', '横折弯钩'], ['11_hengpie', '横撇'], ['12_hengxiegou', '横斜钩'], ['13_hengzheti', '横折提'],
  ['14_hengpiewangou', '横撇弯钩'], ['15_shuwan', '竖弯'], ['16_shugou', '竖钩'], ['17_shuzhe', '竖折'],
  ['18_shuti', '竖提'], ['19_shuzhezhegou', '竖折折钩'], ['20_piezhe', '撇折'], ['21_piedian', '撇点'],
  ['22_wogou', '卧钩'], ['23_wangou', '弯钩'], ['24_shuwangou', '竖弯钩'], ['25_hengzhezhezhegou', '横折折折钩'],
  ['26_hengzhewan', '横折弯'], ['27_hengzhezhepie', '横折折撇'], ['28_shuzhepie', '竖折撇'],
];

/**
 * Here the position gives the file its number, counted from 1: the first text becomes xt_bamboo1
 * and the seventh xt_bamboo7. Inserting or removing a text in the middle therefore changes what
 * the later files say; add new ones at the end. The texts climb from "never mind, think again" to
 * "you are the best", so the order carries meaning. The chimes qn_xt_bamboo2 and qn_xt_bamboo3 lie
 * in sfx/ and do not collide with these.
 */
const bambooVoices = ['没关系，再想一想', '不错哦', '很好', '真棒', '太棒了', '非常厉害', '你是最棒的'];

/**
 * Each key is the number in the file name, so 9 becomes xt_s4_9.mp3, and moving a text to another
 * key changes which file speaks it. The keys run from 3 to 18, grouped by score: 3 to 8, 9 to 15
 * and 16 to 18. Numbers 28 to 30 of the same series are written out in the voices list; using one
 * of them here would make a second entry for that file, and this one, coming later, would win.
 */
const retellPraise = {
  // 100 points
  3: '太棒了，讲得真好', 4: '你讲得太精彩了', 5: '真是个讲故事的小能手', 6: '讲得又好又完整', 7: '哇，你真厉害', 8: '满分，太棒了',
  // 80 points
  9: '讲得不错', 10: '很好，继续加油', 11: '讲得很清楚', 12: '真不错哦', 13: '你讲得很好听', 14: '再大声一点会更好', 15: '讲得挺好的',
  // 60 points
  16: '加油，下次会更好', 17: '没关系，再来一次', 18: '慢慢讲，你可以的',
};

/** @type {SoundEntry[]} */
const voices = [
  say(`${HOME}/common/audio/xt_relax`, '时间到啦，休息一会儿吧'),
  say(`${HOME}/common/audio/xt_jiazhang`, '请爸爸妈妈来帮忙验证'),
  say(`${GAMES}/sfx/qn_xt_write`, '一起来写字吧'),
  say(`${GAMES}/xt_start`, '我们出发吧'),
  say(`${GAMES}/xt_findbubble`, '找一找，哪个泡泡是对的'),
  say(`${GAMES}/xt_findhz`, '找一找，是哪个字呢'),
  say(`${GAMES}/xt_haveatry`, '再试一次吧'),
  say(`${GAMES}/xt_learnabove`, '我们学习了上面这些字'),
  say(`${GAMES}/xt_finish`, '太棒了，日记读完啦'),
  say(`${GAMES}/xt_s4_28`, '听一听，把图片按顺序排好'),
  say(`${GAMES}/xt_s4_29`, '对啦'),
  say(`${GAMES}/xt_s4_30`, '再想一想'),
  ...Object.entries(retellPraise).map(([n, text]) => say(`${GAMES}/xt_s4_${n}`, text)),
  ...bambooVoices.map((text, i) => say(`${GAMES}/xt_bamboo${i + 1}`, text)),
  ...strokes.map(([name, text]) => say(`${GAMES}/xt_bihua_${name}`, text)),
];

/** @type {SoundEntry[]} */
export const catalogue = [...effects, ...music.map((m) => ({ ...m, kbps: 32 })), ...voices];
