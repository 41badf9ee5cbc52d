import { DEV_SCENE_NAMES, GAME_SCENE_NAMES } from '../../contracts/webview/GameSceneNames';
import type { HostPlatform } from '../shell/HostPlatform';

export type DeviceKind = 'phone' | 'tablet';
/** Every scene the host page launches: the build's games and the game app's developer scenes. */
export const LAUNCHABLE_SCENES = [...GAME_SCENE_NAMES, ...DEV_SCENE_NAMES] as const;
export type SceneName = (typeof LAUNCHABLE_SCENES)[number];
export type Edition = 'py' | 'sz';

/** What the host page launches, and how the posed device is set up for it. */
export interface LaunchSettings {
  scene: SceneName;
  device: DeviceKind;
  os: HostPlatform;
  /** "py" the pinyin edition, "sz" the literacy edition (the host variable "appType"). */
  edition: Edition;
  /** The host's edition code (the host variable "clientAppType"). */
  clientAppType: string;
  offline: boolean;
  music: boolean;
  effects: boolean;
  /** "gameStart" as soon as the game says it is ready, instead of on the button. */
  autoStart: boolean;
  periodId: string;
  stage: string;
}

export const DEFAULT_LAUNCH: Readonly<LaunchSettings> = {
  scene: 'bubbles',
  device: 'phone',
  os: 'android',
  edition: 'py',
  clientAppType: 'vpkapp',
  offline: false,
  music: true,
  effects: true,
  autoStart: true,
  periodId: '1001',
  stage: '1',
};

function oneOf<T extends string>(value: string | null, choices: readonly T[], fallback: T): T {
  return choices.includes(value as T) ? (value as T) : fallback;
}

function flag(value: string | null, fallback: boolean): boolean {
  return value === null ? fallback : value === '1' || value === 'true';
}

/** Launch settings in the host page's address, so a link or a test opens a launch directly. */
export class LaunchQuery {
  /** `scene`, `device`, `os`, `app`, `client`, `net=offline`, `music=0`, `effects=0`, `start=button`, `period`, `stage`; anything else keeps its default. */
  static parse(search: string): LaunchSettings {
    const query = new URLSearchParams(search);
    const d = DEFAULT_LAUNCH;
    const text = (name: string, fallback: string) => query.get(name)?.trim() || fallback;
    return {
      scene: oneOf(query.get('scene'), LAUNCHABLE_SCENES, d.scene),
      device: oneOf(query.get('device'), ['phone', 'tablet'], d.device),
      os: oneOf(query.get('os'), ['android', 'ios'], d.os),
      edition: oneOf(query.get('app'), ['py', 'sz'], d.edition),
      clientAppType: text('client', d.clientAppType),
      offline: query.get('net') === 'offline',
      music: flag(query.get('music'), d.music),
      effects: flag(query.get('effects'), d.effects),
      autoStart: query.get('start') !== 'button',
      periodId: text('period', d.periodId),
      stage: text('stage', d.stage),
    };
  }

  static of(settings: LaunchSettings): string {
    const query = new URLSearchParams({
      scene: settings.scene,
      device: settings.device,
      os: settings.os,
      app: settings.edition,
      client: settings.clientAppType,
      net: settings.offline ? 'offline' : 'online',
      music: settings.music ? '1' : '0',
      effects: settings.effects ? '1' : '0',
      start: settings.autoStart ? 'auto' : 'button',
      period: settings.periodId,
      stage: settings.stage,
    });
    return `?${query}`;
  }
}
