import { isRecord, JsonReader, type JsonRecord } from '../../../engine/core/JsonReader';

/** One two-choice question: the character asked, its spoken form and the two options. */
export interface QuizQuestion {
  name: string;
  audio: string;
  options: [{ name: string }, { name: string }];
  /** The right option's `name` (the key is spelled so by the server). */
  anwser: string;
  sort: number;
}

/** A quiz part's content: one question per meet point, in map order. */
export interface QuizPartContent {
  type: string;
  lesson: string;
  /** A malformed question keeps its place as null, so the later meet points keep theirs. */
  xzObjs: (QuizQuestion | null)[];
}

function readQuestion(reader: JsonReader, item: JsonRecord, index: number): QuizQuestion | null {
  const at = reader.child(`xzObjs[${index}]`);
  const options = at.records(item, 'options').map((option) => at.string(option, 'name', ''));
  const name = at.string(item, 'name', '');
  const anwser = at.string(item, 'anwser', '');
  if (options.length !== 2 || !name || !anwser || !options[0] || !options[1]) {
    at.warn('question needs a name, an answer and two named options; left out');
    return null;
  }
  return {
    name,
    audio: at.string(item, 'audio', ''),
    options: [{ name: options[0] }, { name: options[1] }],
    anwser,
    sort: at.number(item, 'sort', index + 1),
  };
}

/** The content in a part's `partUrl` text; a malformed question is logged and left out, malformed content gives no questions. */
export function readQuizPartContent(text: unknown, source = 'partUrl'): QuizPartContent {
  const reader = new JsonReader(source);
  const record = typeof text === 'string' ? reader.parseRecord(text) : isRecord(text) ? text : null;
  if (!record) return { type: '', lesson: '', xzObjs: [] };
  const questions = reader.records(record, 'xzObjs').map((item, index) => readQuestion(reader, item, index));
  return {
    type: reader.text(record, 'type', ''),
    lesson: reader.string(record, 'lesson', ''),
    xzObjs: questions,
  };
}

/** The question of a meet point (its name is its index); null past the last question or for a name that is no index. */
export function questionAt(content: QuizPartContent | null, meetName: string): QuizQuestion | null {
  if (!content || !/^\d+$/.test(meetName)) return null;
  return content.xzObjs[Number(meetName)] ?? null;
}

/** The button that holds the right answer; when both options are right, the first. */
export function rightButton(btn1Text: string, question: QuizQuestion): 1 | 2 {
  return btn1Text === question.anwser ? 1 : 2;
}

/** The two characters on the buttons: a draw above 0.5 swaps the options. */
export function buttonTexts(question: QuizQuestion, draw: number): [string, string] {
  const [first, second] = question.options;
  return draw > 0.5 ? [second.name, first.name] : [first.name, second.name];
}
