import { BadRequest } from '../BadRequest';
import { lessonOfPeriod } from '../LessonCatalogue';
import { partResourceId } from '../partResourceId';
import { lessonStars } from '../lessonStars';
import type { RouteModule } from '../RouteModule';
import { ServerReplies } from '../ServerReplies';

/** A part id the lesson page may ask about: a part number or a story part's id. */
const PART_ID = /^\d{1,9}$/;

/**
 * What the sandbox's lesson pages show: the lesson's stars and, per part asked
 * for, the stars its answers are worth (null for a part not played yet).
 */
export const lessonPageRoutes: RouteModule = (table) => {
  table.child('/children/sandbox/getLessonPartStars', ({ params, child }) => {
    const periodId = params.integer('periodId');
    const lesson = lessonOfPeriod(periodId);
    if (!lesson || !child.progress.has(lesson.map, lesson.sort)) throw new BadRequest(`没有这个课程：${periodId}`);
    const asked = params.text('parts').split(',');
    if (!asked.every((part) => PART_ID.test(part))) throw new BadRequest(`参数 parts 应为逗号分隔的环节号，收到 ${params.text('parts')}`);
    const parts: Record<string, number | null> = {};
    for (const part of asked) {
      // The quiz saves its answers under the part resource's id, the other games under the lesson's.
      const scores = [...child.answers.scoresOfPart(periodId, Number(part)), ...child.answers.scoresOfPart(partResourceId(periodId, Number(part)), Number(part))];
      parts[part] = scores.length > 0 ? lessonStars(scores) : null;
    }
    return ServerReplies.ok({ periodId, stars: child.progress.starsOf(lesson.map, lesson.sort) ?? 0, parts });
  });
};
