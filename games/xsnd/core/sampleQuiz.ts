import type { QuizPartContent } from './QuizContent';

const CHARACTERS: [string, string, string][] = [
  ['山', '出', 'shan1'],
  ['水', '木', 'shui3'],
  ['火', '伙', 'huo3'],
  ['石', '右', 'shi2'],
  ['田', '由', 'tian2'],
  ['土', '士', 'tu3'],
];

/** The six questions of one stage-2 lesson that a desktop-browser run plays with. */
export const SAMPLE_QUIZ: QuizPartContent = {
  type: '4',
  lesson: CHARACTERS.map(([name]) => name).join(''),
  xzObjs: CHARACTERS.map(([name, other, syllable], index) => ({
    name,
    audio: `/lesson/hz/s2l03/4/${syllable}.mp3`,
    options: [{ name }, { name: other }],
    anwser: name,
    sort: index + 1,
  })),
};

export const SAMPLE_QUIZ_TEXT = JSON.stringify(SAMPLE_QUIZ);
