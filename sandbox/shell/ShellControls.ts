import type { PageMessage } from '../../contracts/shell/PageMessage';
import { director as defaultDirector, logger } from '../../engine';
import type { NetworkKind } from './DeviceProfile';
import type { NativeShell } from './NativeShell';

type AppHooks = {
  receiveWeexData?: (data: unknown) => void;
  onBackPressed?: () => void;
};

/**
 * What a person holding the device can make the host do, by hand: send the
 * app to the back and bring it to the front, switch the night lock, end the
 * play period, cut and restore the network, send a host page's message and
 * press the back key. The control panel's buttons and the browser tests both
 * go through these.
 */
export class ShellControls {
  private online: Exclude<NetworkKind, 'offline'> = 'wifi';

  constructor(private readonly shell: NativeShell) {}

  /** The app went to the back: the engine hears it, and so does the shell, which sends its notice. */
  appToBack(): void {
    (this.shell.installedOn ?? defaultDirector).notifyHide();
  }

  appToFront(): void {
    (this.shell.installedOn ?? defaultDirector).notifyShow();
  }

  /** The host's night switch ("on_off_line_event"). */
  nightSwitch(on: boolean): void {
    this.shell.sendNightSwitch(on);
  }

  /** The play-time timer says "arrive" now and rests until the app starts it again. */
  playTimeUp(): void {
    this.shell.timer.arriveNow();
  }

  get isOnline(): boolean {
    return this.shell.profile.network !== 'offline';
  }

  /** Off: the network status says "3" and requests fail as unreachable; on: back to the kind it was. */
  setNetwork(online: boolean): void {
    const { profile } = this.shell;
    if (profile.network !== 'offline') this.online = profile.network;
    profile.network = online ? this.online : 'offline';
    logger.log(`[shell] network ${profile.network}`);
  }

  /** A host page's message to the app; false when the app has no `receiveWeexData`. */
  pageMessage(text: PageMessage): boolean {
    const hook = (globalThis as AppHooks).receiveWeexData;
    if (!hook) {
      logger.warn(`[shell] receiveWeexData is not installed; dropping "${text}"`);
      return false;
    }
    logger.log(`[shell] page message: ${text}`);
    this.callApp('receiveWeexData', () => hook(text));
    return true;
  }

  /** The hardware back key; false when the app has no `onBackPressed`. */
  backKey(): boolean {
    const hook = (globalThis as AppHooks).onBackPressed;
    if (!hook) {
      logger.warn('[shell] onBackPressed is not installed; the back key does nothing');
      return false;
    }
    logger.log('[shell] back key');
    this.callApp('onBackPressed', hook);
    return true;
  }

  /** The app's fault is logged, as the shell does for its answers, and never breaks the control that called. */
  private callApp(hook: string, call: () => void): void {
    try {
      call();
    } catch (err) {
      logger.error(`[shell] ${hook} threw`, err);
    }
  }
}
