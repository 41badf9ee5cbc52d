import { ShellToast } from './ShellToast';

const NOTE = '测试模式';

/**
 * The sandbox's notices over a page in test mode, where no shell stands behind the app: the
 * returned function shows what a device would show for a host call (its toast, a page opening),
 * and the browser going offline is noted as a device's network notice would be.
 */
export function installTestModeNotices(parent: HTMLElement): (text: string, note: string) => void {
  const toast = new ShellToast(parent);
  window.addEventListener('offline', () => toast.show('网络已断开', `${NOTE} · 浏览器离线，应用的请求按断网处理`));
  return (text, note) => toast.show(text, note);
}
