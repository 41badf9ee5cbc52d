/*
 * Exercises the game endpoints of a SandboxServer by handing request bodies straight to handle,
 * with no network between. Each test starts with a new server and a token issued by it, so saved
 * answers, points and stars do not carry over to the next. The call helper sends a request as one
 * fixed child, value insists on a success reply and unwraps it, and mapLesson reads a lesson's
 * saved state back through the map. The cases cover lesson content, the saves that earn points and
 * stars, and the stars of single parts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SandboxServer } from './SandboxServer';
import type { ServerReply } from './ServerReply';

const CHILD = '520301';
let server: SandboxServer;
let token: string;

function call(path: string, fields: Record<string, unknown> = {}): ServerReply {
  // Test fields are spread last, so a case can replace a default such as clientType; the '/dev'
  // prefix is added here and left out of the tests' paths.
  return server.handle(`/dev${path}`, JSON.stringify({ params: { token, childId: CHILD, clientType: 'Android', ver: '4.7.0', ...fields } }));
}

function value(reply: ServerReply): Record<string, unknown> {
  // Codes are strings, '0' for success; checking here makes a failed setup save stop the test
  // where it happens, while tests of refusals use call directly.
  expect(reply.code).toBe('0');
  return reply.returnValue as Record<string, unknown>;
}

function mapLesson(sort: number): Record<string, unknown> | undefined {
  // A page of 40 lessons is asked for so that the lessons looked up here, up to sort 16, arrive in
  // one reply; a sort not on it gives undefined.
  const map = value(call('/children/hz/getHzMapByPageV33', { type: 0, stage: 1, pageNum: 1, pageSize: 40 }));
  return (map.hzList as { list: Record<string, unknown>[] }).list.find((lesson) => lesson.sort === sort);
}

beforeEach(() => {
  server = new SandboxServer({ logError: () => {} });
  // The token has to come from the server just made, since call sends whatever this variable
  // holds.
  token = server.world.tokens.issue('800231').token;
});

describe('game lesson content', () => {
  it.each([
    ['/children/hz/getHzPartResourceDataV47', 3, 'xxObjs'],
    ['/jtd/hz/getHzPartResourceDataV47', 4, 'xzObjs'],
    ['/jtd/hz/getHzS1PartResourceData', 5, 'dairyObjs'],
    ['/xxj/hz/getHzPartResourceData', 3, 'xxObjs'],
  ])('%s part %d carries %s in its partUrl', (path, part, field) => {
    const reply = value(call(path, { periodId: 11001, periodStage: '1', part }));
    expect(reply).toMatchObject({ sort: 1, stage: '1' });
    // Despite its name, partUrl holds the content itself as a JSON string, so it is parsed rather
    // than fetched.
    const content = JSON.parse((reply.getHzPartResourceDateDetailVO as { partUrl: string }).partUrl);
    expect(content[field].length).toBeGreaterThan(0);
  });

  it('the writing part names its characters in writing order', () => {
    expect(value(call('/children/hz/getHzPartResourceDataV47', { periodId: 11002, periodStage: '1', part: 3 })).content).toBe('木,林,森');
  });

  it.each(['/children/nubnubpy/getPyPartResourceData', '/children/py/getPyPartResourceDate', '/jtd/nubnubpy/getPyPartResourceData'])(
    '%s: bubbles and gifts with syllables, characters and sounds',
    (path) => {
      const reply = value(call(path, { periodId: 20001, part: 4 }));
      const content = JSON.parse((reply.getPyPartResourceDateDetailVO as { partUrl: string }).partUrl);
      expect(content.bubbles[0]).toMatchObject({ pinyin: 'a', answer: 'a', audio: 'py_a.mp3', options: [{ name: 'a' }, { name: 'o' }, { name: 'e' }, { name: 'i' }] });
      expect(content.cars[0]).toMatchObject({ answer: 'a', hanziName: '啊', hanziPinyin: 'a', pcType: 0 });
    },
  );

  it('the story, the characters and the report', () => {
    const reply = value(call('/children/hzs4/getHzS4PartResourceData', { periodId: 11001, part: 3, clientType: 'pad' }));
    // The resource id joins lesson and part: 11001 × 10 + 3 = 110013.
    expect(reply).toMatchObject({ id: 110013, lessonId: 11001, partSort: 3 });
    const story = JSON.parse(String(reply.resContent));
    // Only the middle pictures of the story carry a question; the first and last have an empty
    // questionAudio.
    expect(story.storyteller.pictureSortList.map((p: { sort: number; questionAudio: string }) => [p.sort, p.questionAudio !== ''])).toEqual([
      [1, false],
      [2, true],
      [3, true],
      [4, true],
      [5, false],
    ]);
    expect(story.storyteller.pictureTalk).toMatchObject({ ppr: 'story_11001', titleAudio: 'story_title.mp3' });
    const characters = value(call('/children/hz/getHzLessonCharacters', { periodId: 11001 }));
    expect(characters.basicCharacters).toHaveLength(3);
    expect((characters.basicCharacters as unknown[])[2]).toMatchObject({ word: '三', status: 2 });
    expect(value(call('/children/hz/getHzCourseAppReport', { periodId: 11001 }))).toMatchObject({
      stars: 3,
      learnCharacters: ['一', '二', '三'],
      classNumName: '第1课',
      content: '一二三',
      hzCount: 3,
      starCount: 3,
      testTime: 12,
      practiceCount: 9,
      soundUrls: ['/sandbox/lesson-cache/recordings/r1.mp3', '/sandbox/lesson-cache/recordings/r2.mp3'],
    });
  });

  it('an unknown part is a bad request', () => {
    expect(call('/children/hz/getHzPartResourceDataV47', { periodId: 11001, part: 9 }).code).toBe('-400');
  });
});

describe('game saves', () => {
  it('answers add bamboos and the part save puts the lesson on the map with stars from the scores', () => {
    expect(mapLesson(15)).toMatchObject({ status: '0' });
    const before = Number(value(call('/children/achievement/getAchievements')).points);
    const first = value(call('/children/hz/saveHzQuestion', { periodId: 11015, part: 3, questionSort: 1, evalScore: 90, extraPoints: 0 }));
    value(call('/children/hz/saveHzQuestion', { periodId: 11015, part: 3, questionSort: 2, evalScore: 50, extraPoints: 9 }));
    expect(first).toMatchObject({ addPoints: 2, ifMax: false });
    // The first answer earns 2 and the second 4, for all its 9 extra points; the total is read
    // under another path prefix, so both prefixes must share one balance.
    expect(Number(value(call('/jtd/achievement/getAchievements')).points)).toBe(before + 2 + 4);
    // The scores 90 and 50, 70 on average, are expected to give 2 stars.
    expect(value(call('/children/hz/saveHzPartForStudyV47', { periodId: 11015, part: 3 }))).toEqual({ stars: 2 });
    expect(mapLesson(15)).toMatchObject({ status: '1', stars: 2 });
    expect(mapLesson(16)).toMatchObject({ status: '0' });
  });

  it('the quiz\'s answers, saved under its part resource, count towards the lesson\'s stars', () => {
    // The answers go under 110154, which is 11015 × 10 + 4, while the part save below names the
    // lesson itself, 11015; scores of 0, 0 and 100 then give 1 star.
    for (const [questionSort, evalScore] of [[1, 0], [2, 0], [3, 100]]) {
      value(call('/children/hz/saveHzQuestion', { periodId: 110154, part: 4, questionSort, evalScore, extraPoints: 0 }));
    }
    // Another lesson's part resource (11016 × 10 + 4) is not this lesson's.
    value(call('/children/hz/saveHzQuestion', { periodId: 110164, part: 4, questionSort: 1, evalScore: 100, extraPoints: 0 }));
    expect(value(call('/children/hz/saveHzPartForStudyV47', { periodId: 11015, part: 4 }))).toEqual({ stars: 1 });
    expect(mapLesson(15)).toMatchObject({ status: '1', stars: 1 });
  });

  it('a pinyin answer updates its lesson at once', () => {
    // No part save follows: for pinyin the answer alone marks the lesson done, and 20008 is lesson
    // 8 of its map.
    value(call('/children/nubnubpy/savePyQuestion', { periodId: 20008, part: 4, questionSort: 1, evalScore: 100, extraPoints: 1, type: 2 }));
    const list = value(call('/children/nubnubpy/getPyMapByPage', { pageNum: 1, pageSize: 30 })).pyList as { list: Record<string, unknown>[] };
    expect(list.list.find((lesson) => lesson.sort === 8)).toMatchObject({ status: '1', stars: 3 });
  });

  it('a question answered again keeps one answer: its latest score, and its bamboos counted once at their most', () => {
    const answer = (evalScore: number, extraPoints = 0) => value(call('/children/hz/saveHzQuestion', { periodId: 11015, part: 3, questionSort: 1, evalScore, extraPoints }));
    // A score of 65 earns 1 bamboo, so taking 1 from the new total gives the balance before any
    // answer.
    const before = Number(answer(65).points) - 1;
    // addPoints is what this answer is worth, 4, not the change in the total, which goes from
    // before + 1 to before + 4.
    expect(answer(95, 2)).toMatchObject({ addPoints: 4, points: before + 4 });
    expect(answer(40)).toMatchObject({ addPoints: 0, points: before + 4 });
    // Stars follow the latest score, 40, although the points kept the best answer's 4.
    expect(value(call('/children/hz/saveHzPartForStudyV47', { periodId: 11015, part: 3 }))).toEqual({ stars: 1 });
  });

  // The story row does give a periodId, yet it is refused, because that endpoint reads its lesson
  // from lessonId.
  it.each([
    ['/children/hz/saveHzQuestion', { periodId: 11015, part: 3, evalScore: 90 }, '缺少参数 questionSort'],
    ['/children/py/savePyQuestion', { periodId: 20008, questionSort: 1, evalScore: 90 }, '缺少参数 part'],
    ['/children/hzs4/saveHzS4Question', { periodId: 11015, partId: 110153, questionSort: 1, evalScore: 90 }, '缺少参数 lessonId'],
  ])('%s without the question it answers is a bad request', (path, fields, message) => {
    expect(call(path, fields)).toEqual({ code: '-400', returnValue: null, message });
  });

  // Literacy lessons are refused at the part save and pinyin lessons at the answer, the calls that
  // change map progress.
  it.each([
    ['a part save', '/children/hz/saveHzPartForStudyV47', { periodId: 11041, part: 3 }, 11041],
    ['a story part save', '/children/hzs4/saveHzS4Part', { lessonId: 12041, partId: 120413, partSort: 3 }, 12041],
    ['a pinyin answer', '/children/py/savePyQuestion', { periodId: 20022, part: 4, questionSort: 1, evalScore: 100, extraPoints: 4 }, 20022],
  ])('%s of a lesson beyond the map is refused and changes nothing', (_what, path, fields, lessonId) => {
    const child = server.world.child('800231', CHILD)!;
    const points = child.points;
    expect(call(path, fields)).toEqual({ code: '-400', returnValue: null, message: `没有这个课程：${lessonId}` });
    expect([child.points, child.answers.list()]).toEqual([points, []]);
  });

  it('a story recording is kept per lesson and part, its length capped at 180 s', () => {
    expect(value(call('/children/hzs4/getHzS4Sound', { lessonId: 11001, partId: 7 }))).toEqual({ soundUrl: null, soundLength: 0 });
    value(call('/children/hzs4/saveHzS4Sound', { lessonId: 11001, partId: 7, partSort: 3, soundUrl: 'http://x/a.mp3', soundLength: 400 }));
    expect(value(call('/children/hzs4/getHzS4Sound', { lessonId: 11001, partId: 7 }))).toEqual({ soundUrl: 'http://x/a.mp3', soundLength: 180 });
    // No answers were saved in this test, and the story part still earns the full 3 stars.
    expect(value(call('/children/hzs4/saveHzS4Part', { lessonId: 11015, partId: 7, partSort: 3 }))).toEqual({ stars: 3 });
  });

  // With only a total in the XML, its 61 also serves as the phone and tone scores.
  it.each([
    ['all three scores', '<rec_paper><read_syllable total_score="85.5" phone_score="80" tone_score="90"/></rec_paper>', { TotalScore: 85.5, PhoneScore: 80, ToneScore: 90 }],
    ['only a total', '<read_chapter total_score="61"/>', { TotalScore: 61, PhoneScore: 61, ToneScore: 61 }],
  ])('the evaluation XML with %s is scored', (_what, xmlStr, scores) => {
    const reply = value(call('/children/common/parseEvaluateResult', { xmlStr, category: 'read_syllable' }));
    expect(JSON.parse(String(reply.evaluateResult))).toEqual(scores);
  });

  it('evaluation XML without scores is a bad request; the error log takes anything', () => {
    expect(call('/children/common/parseEvaluateResult', { xmlStr: '<xml/>' }).code).toBe('-400');
    expect(call('/children/common/saveEvaluateError', { errorCode: '20001' }).code).toBe('0');
  });
});

describe('lesson page stars', () => {
  const partStars = (fields: Record<string, unknown>) => call('/children/sandbox/getLessonPartStars', fields);

  it('gives each part asked for the stars of its own answers, and null for a part not played', () => {
    call('/children/hz/saveHzQuestion', { periodId: 11015, part: 3, questionSort: 1, evalScore: 90, extraPoints: 0 });
    call('/children/hz/saveHzQuestion', { periodId: 11015, part: 4, questionSort: 1, evalScore: 50, extraPoints: 0 });
    call('/children/hz/saveHzQuestion', { periodId: 11015, part: 4, questionSort: 2, evalScore: 60, extraPoints: 0 });
    call('/children/hz/saveHzPartForStudyV47', { periodId: 11015 });
    // The lesson's 2 stars come from all three scores, 90, 50 and 60, about 67 on average, while
    // part 4 alone averages 55 and gets 1; 110153 is not taken for part 3 and stays null.
    expect(value(partStars({ periodId: 11015, parts: '3,110153,5,4' }))).toEqual({
      periodId: 11015,
      stars: 2,
      parts: { '3': 3, '110153': null, '5': null, '4': 1 },
    });
  });

  it("reads the quiz's stars from the answers it saves under its part resource's id, and no other lesson's", () => {
    // The answers are saved under the id this reply gives, yet asking for part 4 of lesson 11015
    // finds them: 100 and 59 average 79.5, which gives 2 stars.
    const quiz = value(call('/children/hz/getHzPartResourceDataV47', { periodId: 11015, periodStage: '1', part: 4 })).id;
    call('/children/hz/saveHzQuestion', { periodId: quiz, part: 4, questionSort: 1, evalScore: 100, extraPoints: 0, type: 2 });
    call('/children/hz/saveHzQuestion', { periodId: quiz, part: 4, questionSort: 2, evalScore: 59, extraPoints: 0, type: 2 });
    call('/children/hz/saveHzQuestion', { periodId: 11015, part: 3, questionSort: 1, evalScore: 90, extraPoints: 0 });
    expect(value(partStars({ periodId: 11015, parts: '3,4,5' })).parts).toEqual({ '3': 3, '4': 2, '5': null });
    expect(value(partStars({ periodId: 11001, parts: '4' })).parts).toEqual({ '4': null });
  });

  // A malformed list is refused as a whole: '3,x' gives no stars for part 3 either.
  it.each([
    [{ periodId: 11999, parts: '3' }, '没有这个课程：11999'],
    [{ periodId: 11001, parts: '3,x' }, '参数 parts 应为逗号分隔的环节号，收到 3,x'],
    [{ periodId: 11001 }, '缺少参数 parts'],
  ])('%j is a bad request', (fields, message) => {
    expect(partStars(fields)).toMatchObject({ code: '-400', message });
  });
});
