/*
 * Checks the lines built from launch records for literacy, pinyin and review lessons, and that
 * other input gives none. Each row is joined as "label: value", so the comparison covers wording
 * and order together.
 */
import { describe, expect, it } from 'vitest';
import { LessonLaunchSummary } from './LessonLaunchSummary';

const line = (params: unknown) => LessonLaunchSummary.of(params).map((row) => `${row.label}: ${row.value}`);

describe('a lesson page\'s launch record in readable lines', () => {
  // The cases also cover gaps: a missing version shows as a dash, a gameUrl of false as 无, and the
  // unknown package state 'x' is quoted in its line.
  it.each([
    [
      'a literacy lesson with a web game',
      { shizi: { name: '日', lessonId: 'p4', type: 2, stage: 2, sort: 4, isDownload: 1, version: 3, gameUrl: '/test/g.zip' } },
      ['课程: 日', '课程 id: p4', '类型: 识字课（type 2，第 2 阶段，第 4 课）', '课程包: 已下载（版本一致），版本 3', '小游戏: /test/g.zip'],
    ],
    [
      'a literacy lesson without one',
      { shizi: { name: '月', lessonId: 'p5', type: 2, stage: 1, sort: 5, isDownload: 0, gameUrl: false } },
      ['课程: 月', '课程 id: p5', '类型: 识字课（type 2，第 1 阶段，第 5 课）', '课程包: 未下载，版本 —', '小游戏: 无'],
    ],
    [
      'a pinyin lesson of another cached version',
      { pinyin: { name: 'a', lessonId: 'p1', type: 1, lessonSort: 1, isDownload: 2, version: 1 } },
      ['课程: a', '课程 id: p1', '类型: 拼音课（type 1，第 1 课）', '课程包: 已下载（版本不同），版本 1'],
    ],
    ['a review lesson', { pinyinXiaoketang: { periodId: 'r20', maxQuestion: 0, isFirst: true, isFuXiKe: true } }, ['课程 id: r20', '类型: 复习课（首次：是）']],
    ['an odd package state', { pinyin: { isDownload: 'x' } }, ['课程: —', '课程 id: —', '类型: 拼音课（type —，第 — 课）', '课程包: 未知（x），版本 —']],
  ])('%s', (_case, params, lines) => {
    expect(line(params)).toEqual(lines);
  });

  // The last case has the right key but a text under it, which is not taken as a record.
  it.each([[{}], [null], ['user'], [{ shizi: 'nope' }]])('has no lines for other pages (%j)', (params) => {
    expect(line(params)).toEqual([]);
  });
});
