/*
 * Plays the game's side against a `DeviceGameRun` and checks the events it raises and the commands
 * it sends back. `run` sets up a scene, collects the events as strings in `seen`, and reads the
 * sent commands from the rig's frame. Two scenes are used because they take different commands:
 * "bubbles" is told by `name`, "xsnd" by `stage`.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGameRun } from './DeviceGameRun';
import { WebviewTestRig } from './testing/WebviewTestRig';

function run(scene: 'bubbles' | 'xsnd') {
  const rig = new WebviewTestRig({ scene });
  const seen: string[] = [];
  const device = new DeviceGameRun(rig.host, {
    ended: (what, data) => seen.push(`ended ${what} ${JSON.stringify(data)}`),
    waitsForNetwork: (what) => seen.push(`waits ${what}`),
  });
  const sent = () => rig.frame.messages.map((m) => JSON.stringify(m));
  return { rig, device, seen, sent, fromGame: (message: unknown) => rig.tollmere.webview!.sendMessage(message) };
}

describe('the game in a device lesson page', () => {
  it.each([
    ['bubbles', { name: 'networkError' }, '{"name":"networkResume"}'],
    ['xsnd', { name: 'netError' }, '{"stage":"goon"}'],
  ] as const)('%s: %j shows a retry that sends %s once', (scene, failure, resume) => {
    const { device, seen, sent, fromGame } = run(scene);
    fromGame(failure);
    expect(device.waitingForNetwork).toBe(true);
    expect(seen).toEqual([`waits ${failure.name}`]);
    device.tryAgain();
    // The first press clears the stored retry before sending, so a second one finds nothing to
    // send.
    device.tryAgain();
    expect(sent().filter((m) => m === resume)).toHaveLength(1);
    expect(device.waitingForNetwork).toBe(false);
  });

  it('grants the microphone when the game asks', () => {
    const { sent, fromGame } = run('bubbles');
    fromGame({ name: 'checkPermission' });
    expect(sent()).toContain('{"name":"permissionOK"}');
  });

  it.each([
    ['bubbles', ['{"name":"gamePause"}', '{"name":"gameResume"}']],
    ['xsnd', ['{"stage":"pause"}', '{"stage":"goon"}']],
  ] as const)('%s pauses at the back and resumes at the front', (scene, commands) => {
    const { device, sent } = run(scene);
    device.appToBack();
    device.appToFront();
    // In "xsnd" the same "goon" serves both as resume and as the retry after a network failure.
    expect(sent()).toEqual(commands);
  });

  it('an end closes the run once, with the stars it carried, and nothing is sent after it', () => {
    const { device, seen, sent, fromGame } = run('bubbles');
    // The first ending marks the run as over. The second ending, the network failure and the pause
    // that follow are all dropped, so one event is seen and no command goes out.
    fromGame({ name: 'exitNormal', stars: 2 });
    fromGame({ name: 'exitAdvance' });
    fromGame({ name: 'networkError' });
    device.appToBack();
    expect(seen).toEqual(['ended exitNormal {"name":"exitNormal","stars":2}']);
    expect(sent()).toEqual([]);
  });
});
