/*
 * Sends a local recording to storage through the host and reports either its address or a failure.
 * The network is checked first, and a missing host, a bad connection, a refused upload and a reply
 * without an address all end in the same 'networkError'.
 */
import { wallClock } from '../../engine';
import { Config } from '../Config';
import { GameLog } from '../utils/GameLog';
import { convertStringToJson } from '../utils/textValues';
import { isRecord, JsonReader } from '../../engine/core/JsonReader';
import { HOST_OK } from './HostResult';
import { HostBridge } from './HostBridge';

const reader = new JsonReader('上传回复');
const TOAST_NETWORK = '网络异常，请重试';

/** The extension of the file name at the path's end (with its "."), or "" when it has none. */
function extensionOf(path: string): string {
  // Cutting to the file name first keeps dots in folder names out: "/a.b/rec.mp3" gives ".mp3" and
  // "/a.b/rec" gives "".
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
}

/** Uploads a recording through the host to cloud storage. */
export class AudioUpload {
  static upload(localPath: string, onUrl: (fileUrl: string) => void, onFail: (reason: 'networkError') => void): void {
    if (!HostBridge.host) {
      GameLog.log(`没有宿主对象，录音未上传：${localPath}`);
      onFail('networkError');
      return;
    }
    // The clock reading gives the name, and the extension is kept from the local file.
    const name = `audio${wallClock.now()}${extensionOf(localPath)}`;
    const folder = Config.appType === 'vpkhome' ? 'global_overseas/homeaudio' : 'global_overseas/audio';
    const failed = () => onFail('networkError');
    HostBridge.networkState((state) => {
      if (state !== 'online') {
        GameLog.log(`网络不可用，录音未上传：${localPath}`);
        // Just a confirmed offline state shows the toast; other states fail without one.
        if (state === 'offline') HostBridge.toast(TOAST_NETWORK);
        failed();
        return;
      }
      HostBridge.ossFileUpload(folder, localPath, name, (result) => {
        const reply = result?.statusCode === HOST_OK ? convertStringToJson(result.content) : null;
        GameLog.log('fileUpload: ', reply ?? result ?? '');
        // A reply that is no record, or has no fileUrl, leaves the address empty and counts as a
        // failure.
        const fileUrl = isRecord(reply) ? reader.string(reply, 'fileUrl', '') : '';
        if (fileUrl !== '') onUrl(fileUrl);
        else failed();
      });
    });
  }
}
