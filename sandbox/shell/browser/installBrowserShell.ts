import { httpServerTransport } from '../../server/http/HttpServerTransport';
import { NativeShell } from '../NativeShell';
import type { DeviceProfile, NetworkKind } from '../DeviceProfile';
import type { HostPlatform } from '../HostPlatform';
import type { TransferOutcome } from '../FileTransfers';
import { UPDATE_STATES, updateOffer, type UpdateState } from '../UpdateOffer';
import { ShellControlPanel } from './ShellControlPanel';
import { ShellOverlay } from './ShellOverlay';

declare global {
  interface Window {
    /** The sandbox shell of this page, for browser tests and the console. */
    __shell?: NativeShell;
  }
}

const NETWORKS: readonly NetworkKind[] = ['wifi', 'cellular', 'offline'];
const OUTCOMES: readonly TransferOutcome[] = ['ok', 'fail-download', 'fail-unzip'];

/** The platform a page poses as (`?os=android` or `?os=ios`), or null. */
export function posedPlatform(search: string): HostPlatform | null {
  const os = new URLSearchParams(search).get('os')?.toLowerCase();
  return os === 'android' || os === 'ios' ? os : null;
}

/** Profile settings from the page address: `app=sz`, `net=offline|cellular|wifi`, `wechat=1`, `playSeconds=N`, `update=none|optional|forced`, `bundle=VERSION`. */
function profileFromQuery(search: string): Partial<DeviceProfile> {
  const query = new URLSearchParams(search);
  const profile: Partial<DeviceProfile> = {};
  if (query.get('app') === 'sz') profile.appType = 'kindsz';
  const net = query.get('net') as NetworkKind | null;
  if (net && NETWORKS.includes(net)) profile.network = net;
  if (query.get('wechat') === '1') profile.weChatInstalled = true;
  const seconds = Number(query.get('playSeconds'));
  if (seconds > 0) profile.playPeriodSeconds = seconds;
  const update = query.get('update') as UpdateState | null;
  if (update && UPDATE_STATES.includes(update)) profile.appUpdate = updateOffer(update);
  const bundle = query.get('bundle');
  if (bundle) profile.bundleUpdate = { newVersion: bundle, downloadPath: `/sandbox/bundles/${encodeURIComponent(bundle)}.zip` };
  return profile;
}

/**
 * Puts the sandbox shell behind a page that poses as a device: its host store
 * in localStorage, its server requests sent to the sandbox server of the dev or
 * preview server, its toasts and host pages drawn over the canvas, and on
 * the dev server a panel that sends the host's events by hand. It needs the
 * page's body, not a booted engine: its overlays sit above the canvas whenever
 * that comes. Nothing happens on a page that poses as nothing.
 */
export function installBrowserShell(search: string): NativeShell | null {
  const platform = posedPlatform(search);
  if (!platform) return null;
  const shell = new NativeShell({ platform, storage: window.localStorage, profile: profileFromQuery(search) }).install();
  shell.server = httpServerTransport();
  const outcome = new URLSearchParams(search).get('transfer') as TransferOutcome | null;
  if (outcome && OUTCOMES.includes(outcome)) shell.transfers.outcome = outcome;
  new ShellOverlay(shell, document.body);
  // The panel is for development; a built page keeps the host's own events only.
  if (import.meta.env.DEV) new ShellControlPanel(shell.controls, document.body);
  window.__shell = shell;
  return shell;
}
