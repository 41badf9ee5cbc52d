/*
 * Builds canned server replies from a fixed table instead of a network: `replyTo` finds the rule
 * for the request address and lets it make the `returnValue`. The lesson-map builders take their
 * chance values from the random source passed in, so a caller with a fixed source gets repeatable
 * maps. No state is kept between calls.
 */
import type { ServerReply } from '../records/ServerReply';
import { NativeTestSettings } from './NativeTestSettings';

/**
 * Must yield values from 0 up to 1, as `Math.random` does, or the star counts leave their range.
 */
export type RandomSource = () => number;

const LITERACY_LESSONS = 40;
const PINYIN_LESSONS = 21;
const STAGE_NAMES: Record<string, string> = { '1': 'S1', '2': 'S2', '3': 'S3' };

/** 0 to 3 stars, to the nearest whole number. */
const stars = (random: RandomSource) => Math.round(3 * random());

/**
 * The type test is strict, so the text '0' gets the empty record too. Stage 2 names its first
 * lesson "S2第1课"; a stage without an entry drops the prefix and gives "第1课".
 */
function literacyMap(fields: Record<string, unknown>, random: RandomSource): unknown {
  if (fields.type !== 0) return {};
  const stageName = STAGE_NAMES[String(fields.stage)] ?? '';
  const list = Array.from({ length: LITERACY_LESSONS }, (_, i) => {
    const n = i + 1;
    return { name: `${stageName}第${n}课`, stars: stars(random), sort: n, storyName: `第${n}课`, periodId: String(n), status: '1' };
  });
  return { hzList: { list }, stage: fields.stage };
}

/**
 * Each lesson draws twice, stars first and then status, so a scripted source must supply 42 values
 * in that order. A status draw of exactly 0.5 gives '0'.
 */
function pinyinMap(random: RandomSource): unknown {
  const list = Array.from({ length: PINYIN_LESSONS }, (_, i) => {
    const n = i + 1;
    return { name: `第${n}课`, stars: stars(random), sort: n, storyName: `第${n}课`, periodId: String(n), status: random() > 0.5 ? '1' : '0' };
  });
  return { pyList: { list } };
}

/** The first rule whose address part the request address contains gives the reply's `returnValue`. */
const RULES: [parts: string[], returnValue: (fields: Record<string, unknown>, random: RandomSource) => unknown][] = [
  [['/children/hz/getHzMapByPageV33'], literacyMap],
  [['/children/nubnubpy/getPyMapByPage', '/children/py/getPyMapByPageV28'], (_f, random) => pinyinMap(random)],
  [['/children/achievement/getAchievements'], () => ({ points: 999 })],
  [['/children/configCenter/getOssConfigFromConfigCenter'], () => ({ 'game.zip.file': NativeTestSettings.gameZipFile, 'game.zip.version': 1 })],
  [['/children/parentCenter/getChildNightModeData'], () => ({ open: false, startTime: '21:00', endTime: '9:00', terminalDate: '' })],
  [['/children/login/checkPyStatus', '/children/login/checkStatus'], () => ({ status: '1' })],
  [['/usercenter/v3/codeLogin'], () => ({ refreshToken: '1', token: '1' })],
  [
    ['/children/account/queryAllChildInfoV30'],
    () => ({ mobile: '1', source: '1', userId: '1', childInfoVoList: [{ defaultShow: '1', childId: '1', nickName: NativeTestSettings.nickName }] }),
  ],
  [['/children/switch/getSwitchForFunction', '/children/switch/getHighestPriorityBannerStrategy', '/children/switch/volcenginePopupStrategy'], () => ''],
];

/** The host double's canned server replies, so the home app runs in a browser without a server. */
export class NativeTestReplies {
  static replyTo(address: string, fields: Record<string, unknown>, random: RandomSource): ServerReply {
    // An address that no rule matches still succeeds, with code '0' and an empty record.
    const reply: ServerReply = { code: '0', returnValue: {}, message: '' };
    // Matching by substring lets "/test/children/login/checkStatus" hit the same rule as the path
    // without "/test".
    const rule = RULES.find(([parts]) => parts.some((part) => address.includes(part)));
    if (rule) reply.returnValue = rule[1](fields, random);
    return reply;
  }
}
