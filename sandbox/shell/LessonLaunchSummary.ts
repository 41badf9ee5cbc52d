/** One readable line of a lesson page's launch record. */
export interface SummaryRow {
  label: string;
  value: string;
}

/**
 * Keys are texts because the lookup goes through String(value), so 1 and '1' find the same entry.
 */
const PACKAGE_STATE: Record<string, string> = { '1': '已下载（版本一致）', '2': '已下载（版本不同）', '0': '未下载' };

/**
 * Arrays and null are turned down although typeof calls them objects; the null result lets callers
 * chain with ?. and fall through.
 */
function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * Only undefined, null and the empty text become a dash; 0 and false are kept, as "0" and "false".
 */
function text(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A state outside the table is shown, not hidden: 'x' gives 未知（x）, a missing one 未知（—）.
 */
function packageState(value: unknown): string {
  return PACKAGE_STATE[String(value)] ?? `未知（${text(value)}）`;
}

/**
 * Only the boolean true counts; 1 or "true" reads as 否.
 */
function yesNo(value: unknown): string {
  return value === true ? '是' : '否';
}

/**
 * The launch record a lesson page was opened with, as readable lines: the
 * literacy page's `shizi`, the pinyin page's `pinyin`, the review page's
 * `pinyinXiaoketang`. No lines for any other page.
 */
export class LessonLaunchSummary {
  static of(params: unknown): SummaryRow[] {
    const all = record(params);
    // The first key holding a record wins, in the order shizi, pinyin, pinyinXiaoketang; a key
    // with any other value is passed over.
    const shizi = record(all?.shizi);
    if (shizi) {
      return [
        { label: '课程', value: text(shizi.name) },
        { label: '课程 id', value: text(shizi.lessonId) },
        { label: '类型', value: `识字课（type ${text(shizi.type)}，第 ${text(shizi.stage)} 阶段，第 ${text(shizi.sort)} 课）` },
        { label: '课程包', value: `${packageState(shizi.isDownload)}，版本 ${text(shizi.version)}` },
        { label: '小游戏', value: shizi.gameUrl === false ? '无' : text(shizi.gameUrl) },
      ];
    }
    const pinyin = record(all?.pinyin);
    if (pinyin) {
      return [
        { label: '课程', value: text(pinyin.name) },
        { label: '课程 id', value: text(pinyin.lessonId) },
        { label: '类型', value: `拼音课（type ${text(pinyin.type)}，第 ${text(pinyin.lessonSort)} 课）` },
        { label: '课程包', value: `${packageState(pinyin.isDownload)}，版本 ${text(pinyin.version)}` },
      ];
    }
    const review = record(all?.pinyinXiaoketang);
    if (review) {
      return [
        { label: '课程 id', value: text(review.periodId) },
        { label: '类型', value: `复习课（首次：${yesNo(review.isFirst)}）` },
      ];
    }
    return [];
  }
}
