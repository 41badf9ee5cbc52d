import type { GameParamsRecord } from '../../contracts/webview/GameParamsRecord';
import type { LaunchMessage } from '../../contracts/webview/LaunchMessage';
import type { DeviceProfile } from '../shell/DeviceProfile';
import type { LaunchSettings } from './LaunchSettings';

/** The environment the sandbox server answers under. */
const ENVIRONMENT = 'dev';

/** What the host page gives the game for a launch: host variables, stored parameters and page messages. */
export class LaunchRecords {
  constructor(
    private readonly settings: LaunchSettings,
    private readonly profile: DeviceProfile,
    private readonly soundNames: readonly string[],
  ) {}

  /** The quiz and the writing game read stored parameters instead of an init record. */
  get usesGameParams(): boolean {
    return /^(xsnd|xxhz)/.test(this.settings.scene);
  }

  get isPad(): boolean {
    return this.settings.device === 'tablet';
  }

  /** The host variables the launcher reads; the media base path without its slash, as hosts give it. */
  hostVariables(): Record<string, string> {
    return {
      appType: this.settings.edition,
      clientAppType: this.settings.clientAppType,
      course_serial_number: this.settings.periodId,
      audioBaseUrl: this.profile.lessonFolder.replace(/\/$/, ''),
      app_global_mute_background_session: String(this.settings.music),
      app_global_mute_sound_session: String(this.settings.effects),
    };
  }

  /** The answer to "loadScene". */
  launchMessage(): LaunchMessage {
    return { scene: this.settings.scene, nativePrefix: this.profile.lessonFolder };
  }

  /** The answer to "inited". */
  sceneInit(): Record<string, unknown> {
    return {
      periodId: this.settings.periodId,
      nativePrefix: this.profile.lessonFolder,
      stage: this.settings.stage,
      audioConfig: this.audioConfig(),
      isPad: this.isPad,
      appVersion: this.profile.versionName,
      phoneModel: this.isPad ? 'Sandbox Tablet' : 'Sandbox Phone',
      leftBtnStyle: this.isPad ? '0px' : '44px',
      rightBtnStyle: this.isPad ? '0px' : '44px',
      prefix: ENVIRONMENT,
      clientType: this.settings.os,
    };
  }

  /** Stored under "gameXSNDParams" before the quiz or the writing game launches. */
  gameParams(childId: string): GameParamsRecord {
    const folder = this.profile.lessonFolder;
    return {
      stage: this.settings.stage,
      isPad: this.isPad,
      appVersion: this.profile.versionName,
      preText: ENVIRONMENT,
      periodId: this.settings.periodId,
      clientType: this.settings.os,
      childId,
      resources: folder,
      bambooTotal: 0,
      gameCGrights: -1,
      url: folder,
      bihuaUrl: `${folder}strokes/`,
    };
  }

  /** The sound map of the init record and the stage command "gameStart": every named sound the app ships. */
  audioConfig(): Record<string, string> {
    return Object.fromEntries(this.soundNames.map((name) => [name, `assets/audio/${name}.mp3`]));
  }
}
