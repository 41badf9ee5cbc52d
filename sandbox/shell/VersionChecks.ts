import { wallClock } from '../../engine';
import type { AnswerQueue } from './AnswerQueue';
import type { DeviceProfile } from './DeviceProfile';
import type { HostPlatform } from './HostPlatform';
import { HostResults } from './HostResults';

/**
 * The version-check service behind the host: the app check offers the
 * profile's `appUpdate`, the page-bundle check its `bundleUpdate`. Android
 * wraps the service's reply as JSON text under `message`; iOS gives its `data`
 * directly.
 */
export class VersionChecks {
  /** Wall-clock milliseconds the service takes to answer. */
  delayMs = 300;

  constructor(
    private readonly platform: HostPlatform,
    private readonly answers: AnswerQueue,
    private readonly profile: DeviceProfile,
  ) {}

  checkApp(id: string): void {
    this.reply(id, this.profile.appUpdate);
  }

  checkBundle(id: string): void {
    const offer = this.profile.bundleUpdate;
    // The pre-release service names the iOS bundle `packagePath`, the release service `downloadPath`.
    const data = offer && this.platform === 'ios' ? { ...offer, packagePath: offer.downloadPath } : offer;
    this.reply(id, data);
  }

  private reply(id: string, data: unknown): void {
    const serviceReply = { code: 0, data };
    const content = this.platform === 'android' ? { message: JSON.stringify(serviceReply) } : serviceReply;
    wallClock.setTimeout(() => this.answers.answer(id, HostResults.done(content)), this.delayMs);
  }
}
