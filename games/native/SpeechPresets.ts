import { wallClock } from '../../engine';
import type { SpeechEvalParams } from '../records/SpeechEvalParams';

const COMMON = { res_id: '', grade: 'middle', group: 'pupil', language: 'zh_cn', vad_enable: true } as const;
const STORY_LIMIT_MS = 240000;

/** The two evaluations the games run: reading a syllable, and retelling a story. */
export class SpeechPresets {
  static syllable(text: string): SpeechEvalParams {
    return {
      speechParams: { content: text, ...COMMON, category: 'read_syllable', vad_bos: 5000, vad_eos: 1000 },
      isSave: true,
      isRetry: true,
      // Epoch milliseconds: two recordings waiting for upload never share a file.
      savePath: `cocos_${wallClock.now()}.mp3`,
    };
  }

  static story(paperId: string): SpeechEvalParams {
    return {
      speechParams: {
        paperId,
        ...COMMON,
        category: 'topic_b',
        vad_bos: 60000,
        vad_eos: 60000,
        speech_timeout: STORY_LIMIT_MS,
        maxRecordMillisecond: STORY_LIMIT_MS,
      },
      isSave: true,
      isRetry: true,
      savePath: `cocos_${wallClock.now()}_S4.mp3`,
    };
  }
}
