export type OsName = 'Android' | 'iOS' | 'Windows' | 'OS X' | 'Linux' | 'Unknown';

export interface SysSettings {
  os?: OsName;
  isBrowser?: boolean;
  isMobile?: boolean;
  language?: string;
}

const OS_BY_QUERY: Record<string, OsName> = { android: 'Android', ios: 'iOS' };

/**
 * What the program runs on. The sandbox makes a desktop browser pose as a device
 * with `?os=android` or `?os=ios`, or through configure().
 */
export class Sys {
  readonly OS_ANDROID = 'Android' as const;
  readonly OS_IOS = 'iOS' as const;

  os: OsName = 'Unknown';
  isBrowser = false;
  isMobile = false;
  language = 'zh';

  configure(settings: SysSettings): void {
    if (settings.os) this.os = settings.os;
    if (settings.isBrowser !== undefined) this.isBrowser = settings.isBrowser;
    if (settings.isMobile !== undefined) this.isMobile = settings.isMobile;
    if (settings.language) this.language = settings.language;
  }

  /** Reads `os` from a URL query; a device OS also makes the run count as mobile. */
  configureFromQuery(search: string): void {
    const os = OS_BY_QUERY[(new URLSearchParams(search).get('os') ?? '').toLowerCase()];
    if (os) this.configure({ os, isMobile: true });
  }

  /** Guesses the desktop OS from a user-agent text. */
  static osFromUserAgent(ua: string): OsName {
    if (/Android/i.test(ua)) return 'Android';
    if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
    if (/Windows/i.test(ua)) return 'Windows';
    if (/Mac OS X/i.test(ua)) return 'OS X';
    if (/Linux/i.test(ua)) return 'Linux';
    return 'Unknown';
  }

  get isDevice(): boolean {
    return this.os === this.OS_ANDROID || this.os === this.OS_IOS;
  }
}

export const sys = new Sys();
