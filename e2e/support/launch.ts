import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium';

// The machine has no network beyond localhost and no GPU: keep Chromium from phoning home,
// and let WebGL fall back to SwiftShader's software rendering.
const baseArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // Sound waits for a touch on a device; pin that policy rather than rely on headless defaults.
  '--autoplay-policy=document-user-activation-required',
];

export function chromiumArgs(isRoot = process.getuid?.() === 0): string[] {
  // Chromium refuses to start as root with its sandbox on.
  return isRoot ? [...baseArgs, '--no-sandbox'] : baseArgs;
}

export async function launchBrowser(executablePath = findChromium()): Promise<Browser> {
  if (!executablePath) throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: chromiumArgs() });
}
