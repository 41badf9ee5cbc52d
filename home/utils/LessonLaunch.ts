/*
 * Turns a map lesson record into the nested parameters a host lesson page takes, one shape each
 * for literacy, pinyin and review lessons. The methods keep no state. gamePackage and cacheState
 * reduce loosely typed host answers to values that fit the gamePackage and isDownload arguments of
 * the builders.
 */
import { Config } from '../Config';
import type { GamePackageRecord } from '../records/GamePackageRecord';
import type { PinyinLaunchRecord, ReviewLaunchRecord, ShiziLaunchRecord } from '../records/LessonLaunchRecords';
import type { MapLessonRecord } from '../records/MapLessonRecord';
import { isRecord } from '../../engine/core/isRecord';

/** Builds the launch records that the host's lesson pages take. */
export class LessonLaunch {
  static shizi(lesson: MapLessonRecord, stage: number, isDownload: unknown, gamePackage: GamePackageRecord | 0): ShiziLaunchRecord {
    // An empty gameZipUrl counts as no game, just like a missing one: gameUrl is then false and
    // gameZipData 0, even if a package record was passed in.
    const hasGame = !!lesson.gameZipUrl;
    return {
      shizi: {
        lessonId: lesson.periodId,
        sort: lesson.sort,
        storyName: lesson.storyName,
        stage,
        name: lesson.name,
        url: Config.prefix + (lesson.zipUrl ?? ''),
        gameUrl: hasGame ? Config.prefix + lesson.gameZipUrl : false,
        gameZipSize: lesson.gameZipSize ?? false,
        gameZipData: hasGame ? gamePackage : 0,
        version: lesson.version,
        type: 2,
        size: lesson.zipSize,
        isDownload,
      },
    };
  }

  static pinyin(lesson: MapLessonRecord, fileService: string, isDownload: unknown): PinyinLaunchRecord {
    return {
      pinyin: {
        lessonId: lesson.periodId,
        name: lesson.name,
        storyName: lesson.storyName,
        lessonSort: lesson.sort,
        url: fileService + (lesson.zipUrl ?? ''),
        version: lesson.version,
        type: 1,
        size: lesson.zipSize,
        isDownload,
      },
    };
  }

  static review(lesson: MapLessonRecord): ReviewLaunchRecord {
    // Only the text '1' clears isFirst; '0' or a missing status gives true.
    return { pinyinXiaoketang: { periodId: lesson.periodId, maxQuestion: 0, isFirst: lesson.status !== '1', isFuXiKe: true } };
  }

  /** The games' web package record held in a host variable, or 0 when there is none. */
  static gamePackage(value: unknown): GamePackageRecord | 0 {
    // GamePackageCheck clears the variable to an empty text, which is no record and so gives 0.
    return isRecord(value) && typeof value.url === 'string' ? (value as unknown as GamePackageRecord) : 0;
  }

  /** The state in a lesson-cache answer. */
  static cacheState(answer: unknown): unknown {
    return isRecord(answer) ? answer.content : 0;
  }
}
