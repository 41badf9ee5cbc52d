import { BadRequest } from '../BadRequest';
import type { ChildState } from '../ChildState';
import { lessonOfPeriod } from '../LessonCatalogue';
import { lessonStars } from '../lessonStars';
import type { Params } from '../Params';
import type { RouteModule } from '../RouteModule';
import type { AnswerKey } from '../SavedAnswers';
import { ServerReplies } from '../ServerReplies';
import { readSpeechScores } from '../SpeechScores';
import { editionPaths } from './editionPaths';

const MAX_RECORDING_SECONDS = 180;

interface Recording {
  soundUrl: string;
  soundLength: number;
}

/** Bamboos for an answer: more for a better score, plus the streak bonus. */
function pointsFor(score: number, extra: number): number {
  return (score >= 80 ? 2 : score >= 60 ? 1 : 0) + Math.max(0, Math.min(4, extra));
}

/** The game app's saves: answers and parts (which move the child's map on), story recordings, speech scoring and the error log. */
export const gameSaveRoutes: RouteModule = (table) => {
  const recordings = new Map<string, Recording>();
  const key = (child: ChildState, periodId: number | string) => `${child.childId}/${periodId}`;

  const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

  // A save sent again (its reply was lost) updates its question's answer and never counts its bamboos twice.
  const saveAnswer = (child: ChildState, question: AnswerKey, params: Params) => {
    const score = numberOf(params.record.evalScore);
    const addPoints = pointsFor(score, numberOf(params.record.extraPoints));
    child.points += child.answers.save(question, score, addPoints);
    return { addPoints, ifMax: false, points: child.points };
  };

  const questionOf = (params: Params, lessonField: string, partField: string): AnswerKey => ({
    lessonId: params.integer(lessonField),
    part: params.integer(partField),
    question: params.integer('questionSort'),
  });

  // A lesson that is not on the child's map is refused before anything is kept, so no reply claims a save that never happened.
  const lessonOnMap = (child: ChildState, periodId: number) => {
    const lesson = lessonOfPeriod(periodId);
    if (!lesson || !child.progress.has(lesson.map, lesson.sort)) throw new BadRequest(`没有这个课程：${periodId}`);
    return lesson;
  };

  const finishPart = (child: ChildState, periodId: number): number => {
    const lesson = lessonOnMap(child, periodId);
    const stars = lessonStars(child.answers.scoresOfLessonAndParts(periodId));
    child.progress.record(lesson.map, lesson.sort, stars);
    return stars;
  };

  for (const path of editionPaths('/children/hz/saveHzQuestion')) {
    table.child(path, ({ params, child }) => ServerReplies.ok(saveAnswer(child, questionOf(params, 'periodId', 'part'), params)));
  }

  for (const path of editionPaths('/children/hzs4/saveHzS4Question')) {
    table.child(path, ({ params, child }) => ServerReplies.ok(saveAnswer(child, questionOf(params, 'lessonId', 'partId'), params)));
  }

  for (const path of [...editionPaths('/children/nubnubpy/savePyQuestion'), ...editionPaths('/children/py/savePyQuestion')]) {
    table.child(path, ({ params, child }) => {
      const question = questionOf(params, 'periodId', 'part');
      lessonOnMap(child, question.lessonId);
      const saved = saveAnswer(child, question, params);
      // The pinyin games have no part save: every answer keeps the lesson's stars up to date.
      finishPart(child, question.lessonId);
      return ServerReplies.ok(saved);
    });
  }

  for (const path of [...editionPaths('/children/hz/saveHzPartForStudyV47'), '/jtd/hz/saveHzPartForStudy', '/xxj/hz/saveHzPartForStudy']) {
    table.child(path, ({ params, child }) => ServerReplies.ok({ stars: finishPart(child, params.integer('periodId')) }));
  }

  for (const path of editionPaths('/children/hzs4/saveHzS4Part')) {
    table.child(path, ({ params, child }) => ServerReplies.ok({ stars: finishPart(child, params.integer('lessonId')) }));
  }

  for (const path of editionPaths('/children/hzs4/saveHzS4Sound')) {
    table.child(path, ({ params, child }) => {
      const soundLength = Math.min(MAX_RECORDING_SECONDS, Math.max(0, params.integer('soundLength')));
      recordings.set(key(child, `${params.integer('lessonId')}/${params.integer('partId')}`), { soundUrl: params.text('soundUrl'), soundLength });
      return ServerReplies.ok(null);
    });
  }

  for (const path of editionPaths('/children/hzs4/getHzS4Sound')) {
    table.child(path, ({ params, child }) => {
      const recording = recordings.get(key(child, `${params.integer('lessonId')}/${params.integer('partId')}`));
      return ServerReplies.ok(recording ? { ...recording } : { soundUrl: null, soundLength: 0 });
    });
  }

  for (const path of editionPaths('/children/common/parseEvaluateResult')) {
    table.child(path, ({ params }) => {
      const scores = readSpeechScores(params.text('xmlStr'));
      if (!scores) throw new BadRequest('评测结果里没有分数');
      return ServerReplies.ok({ evaluateResult: JSON.stringify(scores) });
    });
  }

  // Kept in the journal with the request, which is all a developer needs.
  for (const path of editionPaths('/children/common/saveEvaluateError')) table.child(path, () => ServerReplies.ok(null));

  for (const path of editionPaths('/children/achievement/getAchievements').slice(1)) {
    table.child(path, ({ child }) => ServerReplies.ok({ points: child.points, childId: child.childId }));
  }
};
