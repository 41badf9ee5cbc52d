import type { GamePackageRecord } from './GamePackageRecord';

/** The literacy lesson page's parameters. */
export interface ShiziLaunchRecord {
  shizi: {
    lessonId: string;
    sort: number;
    storyName: string;
    stage: number;
    name: string;
    url: string;
    /** False when the lesson has no web game. */
    gameUrl: string | false;
    gameZipSize: number | false;
    /** The games' web package to fetch first, or 0. */
    gameZipData: GamePackageRecord | 0;
    version: number | string | undefined;
    type: 2;
    size: number | undefined;
    /** The host's lesson-cache state: 1 cached at this version. */
    isDownload: unknown;
  };
}

/** The pinyin lesson page's parameters. */
export interface PinyinLaunchRecord {
  pinyin: {
    lessonId: string;
    name: string;
    storyName: string;
    lessonSort: number;
    url: string;
    version: number | string | undefined;
    type: 1;
    size: number | undefined;
    isDownload: unknown;
  };
}

/** A pinyin review lesson's parameters. */
export interface ReviewLaunchRecord {
  pinyinXiaoketang: {
    periodId: string;
    maxQuestion: 0;
    isFirst: boolean;
    isFuXiKe: true;
  };
}
