import { isRecord, JsonReader, type JsonRecord } from '../../engine';

/** One of the story's five pictures. */
export interface StoryPicture {
  sort: number;
  /** A lesson picture under the lesson folder, decrypted by the host. */
  picture: string;
  /** The sentence that tells this picture. */
  answerAudio: string;
  /** The question that asks for it; empty for the first and the last. */
  questionAudio: string;
}

export interface PictureTalk {
  /** The paper id of the retelling's evaluation. */
  ppr: string;
  title: string;
  titleAudio: string;
}

/** The story part as the game reads it. */
export interface StoryPart {
  id: number;
  lesson: string;
  pictures: StoryPicture[];
  talk: PictureTalk;
}

export const STORY_PICTURES = 5;
const reader = new JsonReader('故事环节内容');

function picture(item: JsonRecord): StoryPicture {
  return {
    sort: reader.number(item, 'sort', 0),
    picture: reader.text(item, 'picture', ''),
    answerAudio: reader.text(item, 'answerAudio', ''),
    questionAudio: reader.text(item, 'questionAudio', ''),
  };
}

/** Reads the story part reply; null when it cannot be played. */
export class StoryPartReader {
  static read(returnValue: unknown): StoryPart | null {
    if (!isRecord(returnValue)) {
      reader.warn('回复不是记录');
      return null;
    }
    const content = isRecord(returnValue.resContent) ? returnValue.resContent : reader.parseRecord(returnValue.resContent);
    const storyteller = content ? reader.record(content, 'storyteller') : null;
    if (!content || !storyteller) {
      reader.warn(`resContent 无法读取：${String(returnValue.resContent).slice(0, 80)}`);
      return null;
    }
    const pictures = reader.records(storyteller, 'pictureSortList').map(picture);
    if (pictures.length !== STORY_PICTURES) {
      reader.warn(`图片应有 ${STORY_PICTURES} 张，实有 ${pictures.length} 张`);
      return null;
    }
    const talk = reader.record(storyteller, 'pictureTalk') ?? {};
    return {
      id: reader.number(returnValue, 'id', 0),
      lesson: reader.text(content, 'lesson', ''),
      pictures,
      talk: { ppr: reader.text(talk, 'ppr', ''), title: reader.text(talk, 'title', ''), titleAudio: reader.text(talk, 'titleAudio', '') },
    };
  }

  /** The story of a browser run without a host: one lesson folder's five pictures. */
  static sample(): StoryPart {
    const folder = 'story/';
    const pictures = [1, 2, 3, 4, 5].map((sort) => ({
      sort,
      picture: `${folder}story_${sort}.png`,
      answerAudio: `${folder}story_${sort}.mp3`,
      questionAudio: sort === 1 || sort === STORY_PICTURES ? '' : `${folder}story_q${sort}.mp3`,
    }));
    return { id: 0, lesson: '小熊猫的一天', pictures, talk: { ppr: 'story_sample', title: '说一说小熊猫的一天', titleAudio: `${folder}story_title.mp3` } };
  }
}
