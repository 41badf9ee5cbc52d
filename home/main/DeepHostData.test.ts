/*
 * Sends data nested 5,000 levels deep into the app as host messages, page messages and a server
 * reply. The messages must leave a running scene behind; the reply must end its request so that it
 * can be sent again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostResults } from '../../sandbox/shell/HostResults';
import { deeplyNested } from '../../helpers/testing/malformedInputs';
import { HomeTestRig } from './testing/HomeTestRig';

const NIGHT_MODE = '/children/parentCenter/getChildNightModeData';
/**
 * Built by repeating text, so that making it needs no recursion: 5,000 opened objects, the value
 * 1, then as many closing braces.
 */
const DEEP_TEXT = `${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}`;

let rig: HomeTestRig;
afterEach(() => rig.dispose());

describe.each(['android', 'ios'] as const)('host data nested 5,000 deep on %s', (platform) => {
  it('a message or a page message is logged and dropped; nothing throws', async () => {
    rig = await HomeTestRig.signedIn(platform);
    for (const message of [deeplyNested(5_000), deeplyNested(5_000, true), DEEP_TEXT, { payload: deeplyNested(5_000) }]) {
      expect(() => rig.hostMessage(message)).not.toThrow();
      expect(() => globalThis.receiveWeexData?.(message)).not.toThrow();
    }
    await rig.settle();
    expect(rig.sceneName).not.toBeNull();
  });

  it('a deep server reply settles its request: the night mode is asked again on the next resume', async () => {
    rig = new HomeTestRig(platform);
    rig.client.signIn();
    const server = rig.shell.server;
    let deep = true;
    rig.shell.server = (address, body) => {
      if (!address.includes(NIGHT_MODE) || !deep) return server(address, body);
      // Cleared on first use: the first night-mode request gets the deep reply, later ones the
      // server's own.
      deep = false;
      server(address, body);
      return { statusCode: HostResults.DONE, content: `{"code":"-1","message":"busy","returnValue":${DEEP_TEXT}}` };
    };
    await rig.start();
    expect(rig.requestsTo(NIGHT_MODE)).toHaveLength(1);
    rig.main.pageResume();
    await rig.settle();
    // The second request shows that the first neither stayed in flight nor counted as answered for
    // this login.
    expect(rig.requestsTo(NIGHT_MODE)).toHaveLength(2);
  });
});
