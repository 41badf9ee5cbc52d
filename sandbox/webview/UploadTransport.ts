import { HostErrorCode, HostResults, type HostResultPayload } from '../shell/HostResults';

/** Stores a recording the game uploads and gives the host result to answer with: `content` JSON with `fileUrl`. */
export type UploadTransport = (folder: string, localPath: string, name: string) => HostResultPayload | Promise<HostResultPayload>;

/** For rigs given no uploads: every upload fails as unreachable. */
export const unconnectedUploads: UploadTransport = () =>
  HostResults.failed(HostErrorCode.UNREACHABLE, 'no upload storage in this rig');
