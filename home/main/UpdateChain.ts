import { logger, sys } from '../../engine';
import { Config } from '../Config';
import { HOST_PROGRESS, HostResultReader } from '../native/HostResultReader';
import { NativeHelper } from '../native/NativeHelper';
import { PageUtil } from '../PageUtil';
import type { UpdateInfo } from '../records/UpdateInfo';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';
import { LogRedactor } from '../native/LogRedactor';

/** The policy that shows no update prompt. */
const NO_PROMPT = 20;

function hasPolicy(data: unknown): data is UpdateInfo {
  return isRecord(data) && data.upPolicy !== undefined && data.upPolicy !== null && data.upPolicy !== '';
}

/**
 * The update checks at start: the app first, then, when no prompt stops it,
 * the page bundle. Android downloads and unzips its bundle here; iOS leaves
 * that to its own bundle check.
 */
export class UpdateChain {
  /** Starts the chain of the running platform; every platform but iOS runs the Android one. */
  static start(): void {
    if (sys.os === sys.OS_IOS) this.onCheckUpdateIosStore();
    else this.onCheckAndroidAPK();
  }

  static onCheckAndroidAPK(): void {
    TollmereUtil.checkAndroidUpdate((payload) => {
      const result = HostResultReader.read(payload);
      if (!result || !HostResultReader.isDone(result)) return;
      const message = isRecord(result.content) ? CommonUtils.toJson(result.content.message) : null;
      if (!isRecord(message)) {
        logger.warn('更新检查的回复无法识别：', LogRedactor.json(result.content));
        return;
      }
      const data = message.data;
      if (!hasPolicy(data)) {
        this.oncheckAndroidWeex();
        return;
      }
      if (Number(data.upPolicy) !== NO_PROMPT) PageUtil.showUpdateLayer(data);
    });
  }

  static oncheckAndroidWeex(): void {
    TollmereUtil.checkUpdateAndriodWeex((payload) => {
      const result = HostResultReader.read(payload);
      if (!result || !HostResultReader.isDone(result)) return;
      const content = isRecord(result.content) ? CommonUtils.toJson(result.content.message) : null;
      const data = isRecord(content) ? content.data : null;
      if (!isRecord(data)) return;
      if (typeof data.downloadPath !== 'string' || data.downloadPath === '') {
        logger.warn('页面包更新没有下载地址：', LogRedactor.json(data));
        return;
      }
      Config.weexNewVersion = CommonUtils.toStr(data.newVersion) ?? null;
      this.onDownloadWeexAnd(data.downloadPath);
    });
  }

  /** Downloads the Android page bundle into the edition's cache folder and unzips it there. */
  static onDownloadWeexAnd(downloadPath: string): void {
    const pinyin = Config.appType === 'py';
    const folder = `/storage/emulated/0/Android/data/com.tollmere.kinderloom${pinyin ? 'py' : ''}/files/kinder_loom_app${pinyin ? '_py' : ''}/jscache/`;
    NativeHelper.fileDownload(downloadPath, folder + 'assets.zip', (payload) => {
      const result = HostResultReader.read(payload);
      if (result && HostResultReader.isDone(result)) {
        const file = isRecord(result.content) ? result.content.content : undefined;
        if (typeof file !== 'string' || file === '') {
          logger.warn('页面包下载完成，却没有文件：', LogRedactor.json(result.content));
          return;
        }
        NativeHelper.unZipFile(file, folder, (answer) => this.onUnzipped(answer));
      } else if (result && String(result.statusCode) === HOST_PROGRESS) {
        const progress = isRecord(result.content) ? result.content.content : result.content;
        logger.log('下载进度：' + String(progress));
      } else {
        logger.log('页面包下载失败：', LogRedactor.json(result?.content ?? payload));
      }
    });
  }

  static onCheckUpdateIosStore(): void {
    TollmereUtil.checkUpdateIosStore((payload) => {
      const result = HostResultReader.read(payload);
      if (!result || !isRecord(result.content)) {
        logger.warn('iOS 更新检查的回复无法识别：', LogRedactor.json(payload));
        return;
      }
      const data = result.content.data;
      if (HostResultReader.isDone(result) && hasPolicy(data) && Number(data.upPolicy) !== NO_PROMPT) PageUtil.showUpdateLayer(data);
      else this.onCheckUpdateIosWeex();
    });
  }

  static onCheckUpdateIosWeex(): void {
    TollmereUtil.checkUpdateIosWeex();
  }

  /** Only a bundle that really unzipped counts as installed; a failed one is fetched again next time. */
  private static onUnzipped(answer: unknown): void {
    const parsed = CommonUtils.toJson(answer);
    const read = HostResultReader.read(parsed);
    const unzipped = parsed === true || (read !== null && HostResultReader.isDone(read));
    if (!unzipped) {
      logger.warn('页面包解压失败：', LogRedactor.json(parsed));
      return;
    }
    logger.log('页面包解压完成');
    if (Config.weexNewVersion) NativeHelper.setValue('weexVersion', Config.weexNewVersion);
  }
}
