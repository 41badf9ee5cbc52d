import { logger } from '../../engine';
import { isRecord } from '../../engine/core/isRecord';
import { Config } from '../Config';
import { NativeHelper } from '../native/NativeHelper';
import { NetWorkInterface } from '../network/NetWorkInterface';
import type { GamePackageRecord } from '../records/GamePackageRecord';
import { LogRedactor } from '../native/LogRedactor';

/** The lesson-cache id of the games' web package. */
const GAME_PACKAGE_ID = '9999';
const NEED_DOWNLOAD = 'ShiziPictureBookNeedDownload';

/** Whether the literacy lesson page has to fetch the games' web package first. */
export class GamePackageCheck {
  /** Prepares the package record for the lesson page, unless the package is cached at its version. */
  static run(): void {
    NetWorkInterface.getGamePackageConfig(
      (reply) => {
        const config = reply.returnValue;
        const file = isRecord(config) ? config['game.zip.file'] : undefined;
        if (!isRecord(config) || typeof file !== 'string' || file === '') {
          logger.log('旅行绘本web包的配置为空：', LogRedactor.json(config));
          return;
        }
        const version = config['game.zip.version'];
        const cache = NativeHelper.cacheById(GAME_PACKAGE_ID, version);
        if (isRecord(cache) && Number(cache.content) === 1) {
          logger.log('已下载旅行绘本web包');
          // A record left from before the download would make the page fetch it again.
          NativeHelper.setVariate(NEED_DOWNLOAD, '');
          return;
        }
        const record: GamePackageRecord = { url: Config.prefix + file, lessonId: GAME_PACKAGE_ID, version, type: 2, size: 10 };
        logger.log('旅行绘本web包需要下载：', LogRedactor.json(record));
        NativeHelper.setVariate(NEED_DOWNLOAD, record);
      },
      (reason) => logger.log('获取旅行绘本web包的配置失败：', reason),
    );
  }
}
