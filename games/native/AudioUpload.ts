import { Config } from '../Config';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { HOST_OK } from './HostResult';
import { TollmereUtil } from './TollmereUtil';

const OFFLINE_STATUS = '3';

/** The extension of the file name at the path's end (with its "."), or "" when it has none. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
}

/** Uploads a recording through the host to cloud storage. */
export class AudioUpload {
  static upload(localPath: string, onUrl: (fileUrl: string) => void, onFail: (reason: 'networkError') => void): void {
    if (!TollmereUtil.host) return;
    const name = `audio${CommonUtils.getNowMilliTime()}${extensionOf(localPath)}`;
    const folder = Config.appType === 'vpkhome' ? 'global_overseas/homeaudio' : 'global_overseas/audio';
    const failed = () => onFail('networkError');
    TollmereUtil.addListenerToNetWork((status) => {
      if (status === null || String(status) === OFFLINE_STATUS) {
        failed();
        return;
      }
      const sent = TollmereUtil.ossFileUpload(folder, localPath, name, (result) => {
        const reply = result?.statusCode === HOST_OK ? CommonUtils.convertStringToJson(result.content) : null;
        CommonUtils.log('fileUpload: ', reply ?? result ?? '');
        if (isRecord(reply) && typeof reply.fileUrl === 'string' && reply.fileUrl !== '') onUrl(reply.fileUrl);
        else failed();
      });
      if (!sent) failed();
    });
  }
}
