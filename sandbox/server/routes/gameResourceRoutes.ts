/*
 * Registers the child endpoints that hand out lesson content, sharing one handler among the
 * edition paths of an endpoint. The period id picks the content from GameContent and, through the
 * catalogue, the lesson's sort and map. Part and story payloads travel as JSON text inside the
 * JSON reply, so the receiver parses them a second time. The handlers only read; the report takes
 * stars and points from the child's state.
 */
import { GameContent } from '../GameContent';
import { lessonOfPeriod } from '../LessonCatalogue';
import { partResourceId } from '../partResourceId';
import type { RouteModule } from '../RouteModule';
import { ServerReplies } from '../ServerReplies';
import { editionPaths } from './editionPaths';

/**
 * Part numbers as requests carry them. partResourceId adds them to ten times the period id, so
 * they have to stay within 1 to 9.
 */
const PART_WRITING = 3;
/** The story is part 3 of a stage-4 lesson, where the writing game is of the others. */
const PART_STORY = 3;
const PART_QUIZ = 4;
const PART_DIARY = 5;

/** The game app's lesson content: part resources, the story, the lesson's characters and its report. */
export const gameResourceRoutes: RouteModule = (table) => {
  // Builds one part's reply, or null for a part number without content, which the route turns into
  // a failure. Period 12 with part 4 gets the quiz under id 12 * 10 + 4 = 124; part 2 gets null.
  const literacyPart = (periodId: number, part: number, stage: string) => {
    const content = GameContent.literacy(periodId);
    const partContent = part === PART_WRITING ? content.writing : part === PART_QUIZ ? content.quiz : part === PART_DIARY ? content.diary : null;
    if (!partContent) return null;
    return {
      id: partResourceId(periodId, part),
      sort: lessonOfPeriod(periodId)?.sort ?? 0,
      stage,
      // The writing game writes the part's characters in this order.
      ...(part === PART_WRITING ? { content: content.writing.xxObjs.map((entry) => entry.name).join(',') } : {}),
      getHzPartResourceDateDetailVO: { partUrl: JSON.stringify(partContent) },
    };
  };

  const hzPaths = [
    ...editionPaths('/children/hz/getHzPartResourceDataV47'),
    '/jtd/hz/getHzS1PartResourceData',
    '/jtd/hz/getHzS2PartResourceData',
    '/xxj/hz/getHzPartResourceData',
  ];
  for (const path of hzPaths) {
    table.child(path, ({ params }) => {
      const periodId = params.integer('periodId');
      const part = params.integer('part');
      // A stage in the request wins. Otherwise it is the piece after the map name's first hyphen,
      // or '1' when the lesson is unknown or its map name has no hyphen.
      const stage = params.optionalText('periodStage') ?? String(lessonOfPeriod(periodId)?.map.split('-')[1] ?? '1');
      const reply = literacyPart(periodId, part, stage);
      return reply ? ServerReplies.ok(reply) : ServerReplies.fail('-400', `没有这个环节：${part}`);
    });
  }

  for (const path of editionPaths('/children/hzs4/getHzS4PartResourceData')) {
    table.child(path, ({ params }) => {
      const periodId = params.integer('periodId');
      const lesson = lessonOfPeriod(periodId);
      return ServerReplies.ok({
        id: partResourceId(periodId, PART_STORY),
        lessonId: periodId,
        partSort: PART_STORY,
        name: '看图说话',
        sort: lesson?.sort ?? 0,
        partName: '故事',
        resContent: JSON.stringify(GameContent.literacy(periodId).story),
      });
    });
  }

  for (const path of editionPaths('/children/hz/getHzLessonCharacters')) {
    table.child(path, ({ params }) => {
      const { basicCharacters, extraCharacters } = GameContent.literacy(params.integer('periodId')).characters;
      return ServerReplies.ok({ basicCharacters, extraCharacters });
    });
  }

  for (const path of editionPaths('/children/hz/getHzCourseAppReport')) {
    table.child(path, ({ params, child }) => {
      const periodId = params.integer('periodId');
      const lesson = lessonOfPeriod(periodId);
      const content = GameContent.literacy(periodId);
      const characters = content.characters.basicCharacters.map((c) => c.character);
      const stars = lesson ? (child.progress.starsOf(lesson.map, lesson.sort) ?? 0) : 0;
      // Key order matters: the spread report may replace the fields above it, while content,
      // hzCount and starCount below it win over the report's own.
      return ServerReplies.ok({
        periodId,
        childName: child.nickName,
        stars,
        learnCharacters: characters,
        points: child.points,
        // The diary's report: the lesson's title and characters, the child's figures and recordings.
        ...content.report,
        content: characters.join(''),
        hzCount: characters.length,
        starCount: stars,
      });
    });
  }

  // The pinyin content depends on the period alone; the part number changes nothing but the id.
  for (const path of [...editionPaths('/children/nubnubpy/getPyPartResourceData'), ...editionPaths('/children/py/getPyPartResourceDate')]) {
    table.child(path, ({ params }) => {
      const periodId = params.integer('periodId');
      const part = params.integer('part');
      return ServerReplies.ok({
        id: partResourceId(periodId, part),
        sort: lessonOfPeriod(periodId)?.sort ?? 0,
        stage: '1',
        getPyPartResourceDateDetailVO: { partUrl: JSON.stringify(GameContent.pinyin(periodId)) },
      });
    });
  }
};
