/*
 * Tests the writing scene from the outside: a fake host answers its requests, a port serves the
 * stroke files, and simulated touches write the strokes. launch builds the rig, stores the
 * parameters, loads the scene and returns its DrawManager; startGame then brings it to the first
 * open stroke. Time passes only as the helpers advance the rig's clock in small steps. The tests
 * check the scene's state, the messages sent to the host and the recorded requests, which each
 * launch starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director, input, Vec2 } from '../../engine';
import { Config } from '../Config';
import { FakeTollmere, type SentRequest } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { useGameResources } from '../testing/useGameResources';
import { UpEventUtil } from '../UpEventUtil';
import { quorin } from './quorin/quorin';
import type { StrokeRecord } from './v3/common/StrokeRecord';
import { Draw } from './v3/Draw';
import type { DrawManager } from './v3/DrawManager';
import { GameState } from './v3/logic/GameState';
import { TracePositions } from './v3/logic/TracePositions';
import type { RequestEnd } from './v3/logic/NetOutcome';
import type { WebRequestPort } from './v3/net/WebRequest';

/** Two small characters: one stroke of three points, and two strokes. */
const STROKES: Record<string, StrokeRecord[]> = {
  'a.json': [{ polygon: [{ x: 0.1, y: 0.45 }, { x: 0.9, y: 0.45 }, { x: 0.9, y: 0.55 }, { x: 0.1, y: 0.55 }], order: [{ x: 0.15, y: 0.5 }, { x: 0.5, y: 0.5 }, { x: 0.85, y: 0.5 }] }],
  'b.json': [
    { polygon: [{ x: 0.1, y: 0.45 }, { x: 0.9, y: 0.45 }, { x: 0.9, y: 0.55 }, { x: 0.1, y: 0.55 }], order: [{ x: 0.15, y: 0.5 }, { x: 0.5, y: 0.5 }, { x: 0.85, y: 0.5 }] },
    { polygon: [{ x: 0.45, y: 0.1 }, { x: 0.55, y: 0.1 }, { x: 0.55, y: 0.9 }, { x: 0.45, y: 0.9 }], order: [{ x: 0.5, y: 0.15 }, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.85 }] },
  ],
};
/**
 * bs has one entry for each stroke in the character's file. 木 is left out, and the data-error test
 * depends on that.
 */
const PART = { xxObjs: [
  { name: '一', sort: 1, fileName: 'a.json', audio: 'hz_yi.mp3', bs: ['01'] },
  { name: '十', sort: 2, fileName: 'b.json', audio: 'hz_shi.mp3', bs: ['01', '02'] },
] };

let rig: GameTestRig;
let saves: SentRequest[];
/**
 * Holds every URL asked of the port, repeats included, so a retry shows up as a higher count.
 */
let requested: string[];

/** Serves the stroke files and the parameter file; `fail` names files that fail to come. */
function strokePort(fail: Set<string> = new Set()): WebRequestPort {
  return (spec, onEnd) => {
    requested.push(spec.url);
    // Matching on the file name inside the URL leaves the base address and any query out of it.
    const name = Object.keys(STROKES).find((file) => spec.url.includes(file));
    // The answer comes in a microtask, never inside the request call itself, so the scene meets it
    // asynchronously as it would a real one.
    const end = (e: RequestEnd, text = '') => queueMicrotask(() => onEnd(e, text));
    if (name && fail.has(name)) return end({ kind: 'timeout' });
    if (name) return end({ kind: 'load', status: 200 }, JSON.stringify(STROKES[name]));
    if (spec.url.includes('pconf.json')) return end({ kind: 'load', status: 200 }, JSON.stringify({ showPointCircle: false }));
    end({ kind: 'load', status: 404 }, 'not found');
  };
}

/**
 * Lets a test answer the part resource itself; returning undefined falls back to the default
 * reply.
 */
type PartServer = (request: SentRequest) => ReturnType<typeof FakeTollmere.reply> | undefined;

/**
 * Brings the scene to half a second after loading. Commas separate the characters, and the default
 * has an empty item in the middle: the first test expects '一,,十' to become just 一 and 十.
 */
async function launch(content = '一,,十', port = strokePort(), part?: PartServer): Promise<DrawManager> {
  rig = new GameTestRig({ os: 'Android' });
  // Every sound ends at once: the steps that wait for one go on.
  vi.spyOn(audioEngine, 'load').mockImplementation((path, cb) => cb(new Error(`no sound in this test: ${path}`), null));
  saves = [];
  requested = [];
  // The stored values have to be in place before readAllSaveParams runs below.
  rig.host.stored.set('userInfo', JSON.stringify({ token: 'tok', childId: '77' }));
  rig.host.stored.set('gameXSNDParams', JSON.stringify({ periodId: 11001, stage: 1, bambooTotal: 20, bihuaUrl: 'https://strokes.test/' }));
  Config.token = 'tok';
  Config.childId = '77';
  rig.host.server = (request: SentRequest) => {
    const answer = request.address.includes('PartResource') ? part?.(request) : undefined;
    if (answer) return answer;
    // partUrl carries the character list itself, as JSON text inside the reply, not an address.
    if (request.address.includes('PartResource')) return FakeTollmere.reply('0', { returnValue: { stage: '1', sort: 5, content, getHzPartResourceDateDetailVO: { partUrl: JSON.stringify(PART) } } });
    // Part resource requests have returned by now, so saves[0] is the first request of another
    // kind.
    saves.push(request);
    // Each saved character earns 2, which gives the total of 4 the first test expects after two
    // characters.
    if (request.address.includes('saveHzQuestion')) return FakeTollmere.reply('0', { returnValue: { addPoints: 2, ifMax: false } });
    return FakeTollmere.reply('0', { returnValue: {} });
  };
  let read = false;
  // The parameters must have been read before the scene loads; if the callback has not come by the
  // check below, launch fails there.
  quorin.readAllSaveParams(() => (read = true));
  await rig.settle();
  expect(read).toBe(true);
  director.loadScene('xxhz');
  const draw = director.getScene()?.getComponentInChildren(Draw);
  if (!draw) throw new Error('no writing scene');
  // Set before the clock first advances, so that requests made from then on reach this port.
  draw.requestPort = port;
  await runFor(0.5);
  return draw.dm as DrawManager;
}

/**
 * Small steps, rather than one jump, let work set off in one step settle before the next begins,
 * so chains of timers and replies run in order.
 */
async function runFor(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.05) {
    rig.kit.advance(0.05);
    await rig.settle();
    // Files on disk (pictures, sounds) answer on the real event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Runs the scene until the check holds, at most `limit` seconds of both clocks. */
async function until(check: () => boolean, limit = 10): Promise<void> {
  // The check comes before each step, so a condition that already holds costs no time. When the
  // limit runs out, the expect below fails the test.
  for (let t = 0; t < limit && !check(); t += 0.05) await runFor(0.05);
  expect(check()).toBe(true);
}

function progress(): unknown[] {
  return (rig.host.sent as { name?: string; value?: unknown }[]).filter((m) => m.name === 'process').map((m) => m.value);
}

/** World positions of the open stroke's tracing points, as the child would touch them. */
function strokePath(dm: DrawManager): Vec2[] {
  const stroke = dm.maskObj.getCurStroke();
  if (!stroke) throw new Error('no open stroke');
  const frame = { width: dm._width, height: dm._height, letterX: dm.letterPos.x, letterY: dm.letterPos.y };
  // Hit positions count from the board's corner, but the conversion counts from its centre, so
  // half the size is taken off: on a board 800 wide, x 400 becomes 0.
  return TracePositions.of(stroke.orderData, dm.boardm, frame).map((p) => dm.boardNode.convertToWorldSpaceAR(new Vec2(p.hit.x - dm._width / 2, p.hit.y - dm._height / 2)));
}

/** One touch along the points, `share` of the way (1: the whole stroke), with a step between points. */
async function trace(points: Vec2[], share = 1): Promise<void> {
  const [first, ...rest] = points;
  input.pointerDown(1, first.x, first.y);
  let at = first;
  // At least one point after the first is reached. A three-point stroke leaves two in rest: a
  // share of 0.5 gives 1, so two of the three points are touched, and a share of 1 gives both.
  const end = Math.max(1, Math.round(rest.length * share));
  for (const p of rest.slice(0, end)) {
    // Four moves per gap; the last one (k = 4) lands exactly on the point.
    for (let k = 1; k <= 4; k++) input.pointerMove(1, at.x + ((p.x - at.x) * k) / 4, at.y + ((p.y - at.y) * k) / 4);
    at = p;
  }
  input.pointerUp(1, at.x, at.y);
  // This wait also carries the next touch past the 200 ms during which a new touch start is
  // ignored.
  await runFor(0.3);
}

/** The child taps "重试" on the retry pop-up. */
function retryTap(dm: DrawManager): void {
  const retry = dm.main.loadingPop?.node.getChildByName('retry');
  if (!retry) throw new Error('no retry button');
  // The tap point is taken from the button's own place in the world, so it follows the pop-up's
  // layout.
  const at = retry.convertToWorldSpaceAR(new Vec2(0, 0));
  input.pointerDown(2, at.x, at.y);
  input.pointerUp(2, at.x, at.y);
}

async function startGame(dm: DrawManager): Promise<void> {
  // Covers the rest of the loading, of which the font wait alone takes 2 s. The scene then stands
  // still until the host posts gameStart.
  await runFor(2.5);
  expect(dm.loop.state).toBe(GameState.GS_WAIT_START);
  rig.page.post({ stage: "gameStart", audioConfig: {} });

  // Long enough for the reading state and the one-second wait before the first stroke opens.
  await runFor(2);
  expect(dm.loop.state).toBe(GameState.GS_SHOW_LETTER);
}

useGameResources();
// The optional call covers a test that fails before any launch has set the rig.
afterEach(() => {
  rig?.dispose();
  vi.restoreAllMocks();
});
// quorin is shared by the whole module, so what one run leaves in it would otherwise reach the
// next test.
beforeEach(() => quorin.resetRun());

describe('the writing scene', () => {
  it('plays a stage of two characters from loading to exitNormal', async () => {
    const dm = await launch();
    expect(dm.stageLetters).toEqual(['一', '十']);
    await startGame(dm);
    expect(progress()).toEqual([15, 30, 45, 60, 80, 90, 100]);
    expect(rig.host.sentNames()).toContain('loadingAllReady');

    await trace(strokePath(dm));
    // The character's save waits for the panda's cheer of its last stroke.
    expect(dm.loop.state).toBe(GameState.GS_FINISH_ONE);
    expect(dm.parts.panda?.isFinishOver()).toBe(false);
    expect(saves).toHaveLength(0);
    // The state alone would not do, since the first character was written in the same state; the
    // letter id shows that the second one is open.
    await until(() => dm.loop.state === GameState.GS_SHOW_LETTER && dm.stageLetterId === 1);
    expect(saves[0].params).toMatchObject({ periodId: 11001, evalScore: 100, questionSort: 1, part: 3, type: 3 });

    // a touch away from the first point writes nothing; the stroke stays open
    const path = strokePath(dm);
    input.pointerDown(1, path[1].x, path[1].y + 200);
    input.pointerUp(1, path[1].x, path[1].y + 200);
    rig.kit.advance(0.1);
    expect(dm.maskObj.getCurStroke()?.olBoard?._drawNode?.opacity).toBe(255);
    await runFor(0.3);
    expect(dm.curStrokeId).toBe(0);
    expect(dm.bInWrite).toBe(true);

    await trace(strokePath(dm));
    expect(dm.curStrokeId).toBe(1);
    await trace(strokePath(dm));
    await until(() => rig.host.sentNames().includes('exitNormal'));
    // One question save for each character, then a single request of another kind.
    expect(saves.map((s) => s.address.includes('saveHzQuestion'))).toEqual([true, true, false]);
    expect(dm.stageBambooNum).toBe(4);
    expect(rig.host.sentNames().at(-1)).toBe('exitNormal');
    // The values do not only rise: after the loading's 100, a further 80 and 90 are sent before
    // the exit.
    expect(progress()).toEqual([15, 30, 45, 60, 80, 90, 100, 80, 90]);
    expect(rig.host.stored.get('xxhzGetBamboos')).toBe('4');
  });

  it('a stroke that takes too few points reopens and counts a wrong stroke', async () => {
    const dm = await launch();
    await startGame(dm);
    // A touch start within 200 ms of the last one that was taken does nothing at all.
    const path = strokePath(dm);
    // This touch is 300 off the first point in both directions but still counts as taken. The
    // clock does not move before the next one, which therefore falls inside the 200 ms although it
    // is on the point.
    input.pointerDown(1, path[0].x + 300, path[0].y + 300);
    input.pointerUp(1, path[0].x + 300, path[0].y + 300);
    input.pointerDown(1, path[0].x, path[0].y);
    expect(dm.penObj.bInDraw).toBe(false);
    input.pointerUp(1, path[0].x, path[0].y);
    await runFor(0.3);
    // Config outlives a single scene, so the test compares with the count before the trace instead
    // of a fixed number.
    const errors = Config.errorTimes;
    await trace(strokePath(dm), 0.5);
    expect(Config.errorTimes).toBe(errors + 1);
    expect(dm.loop.state).toBe(GameState.GS_SHOW_LETTER);
    expect(dm.bInWrite).toBe(true);
  });

  it('the back button before progress 100 opens nothing', async () => {
    const dm = await launch();
    // Only half a second has passed since loading, and the font wait before 100 takes 2 s on its
    // own.
    dm.showStageOverPop();
    expect(rig.logged('没有加载完毕，不弹窗')).toBe(true);
  });

  it('a character without its entry shows the data-error pop-up; cancel leaves with exitAdvance', async () => {
    // The first character has its entry, so the stage starts normally and the error comes only on
    // moving to the second.
    const dm = await launch('一,木');
    await startGame(dm);
    await trace(strokePath(dm));
    await until(() => rig.logged('quorin request word data err letterObj null'));
    const pop = dm.main.loadingPop;
    expect(pop?.bShown).toBe(true);
    pop?.cancelCallback?.();
    expect(rig.host.sentNames().at(-1)).toBe('exitAdvance');
  });

  it('a stroke file that never comes reaches the retry pop-up, and retry fetches it again', async () => {
    const dm = await launch('一,十', strokePort(new Set(['a.json'])));
    await runFor(1);
    expect(dm.main.loadingPop?.bShown).toBe(true);
    // The file may have been asked for more than once by now, so only the one request added by the
    // tap is checked.
    const before = requested.filter((u) => u.includes('a.json')).length;
    retryTap(dm);
    await runFor(0.2);
    expect(requested.filter((u) => u.includes('a.json')).length).toBe(before + 1);
  });

  it('the font wait gives progress 100 after 40 looks 50 ms apart, not before', async () => {
    const dm = await launch();
    await until(() => progress().includes(90));
    const at90 = rig.kit.wall.now();
    await until(() => progress().includes(100), 5);
    // 40 looks of 50 ms make 2000 ms; the limit of 5 s above bounds the wait from the other side.
    expect(rig.kit.wall.now() - at90).toBeGreaterThanOrEqual(2000);
    expect(dm.loop.state).toBe(GameState.GS_WAIT_START);
  });

  it('a host pause during the second before the first stroke still opens it; it is written after "goon"', async () => {
    const dm = await launch();
    await runFor(2.5);
    rig.page.post({ stage: 'gameStart', audioConfig: {} });
    // The pause has to arrive in this state, while the wait for the first stroke is still running.
    await until(() => dm.loop.state === GameState.GS_READ_LETTER);
    rig.page.post({ stage: 'pause' });
    // Outlasts the one-second wait. The stroke is expected to open although the director is
    // paused, so that wait must not depend on the paused game clock.
    await runFor(1.2);
    expect(director.isPaused()).toBe(true);
    expect(dm.loop.state).toBe(GameState.GS_SHOW_LETTER);
    expect(dm.bInWrite).toBe(true);
    rig.page.post({ stage: 'goon' });
    await runFor(0.1);
    await trace(strokePath(dm));
    await until(() => saves.length === 1);
  });

  it('"goon" while the exit dialog is open stays paused; the dialog opens once however often the back key is pressed', async () => {
    const dm = await launch();
    await startGame(dm);
    const reported = vi.spyOn(UpEventUtil, 'clickBack');
    // The function most recently handed to the host for the back key; calling it acts as a key
    // press.
    const back = rig.host.callsOf('eeui', 'setPageBackPressed').at(-1)?.find((a) => typeof a === 'function') as () => void;
    // Both presses come before any time passes, so the second one meets a dialog that has only
    // just been asked for.
    back();
    back();
    await runFor(0.5);
    expect(dm.parts.exitPop?.bShown).toBe(true);
    expect(director.isPaused()).toBe(true);
    expect(reported).toHaveBeenCalledTimes(1);
    rig.page.post({ stage: 'goon' });
    await runFor(0.2);
    expect(director.isPaused()).toBe(true);
  });

  it('the part resource is repeated four times silently and the fifth failure shows the pop-up; retry starts over', async () => {
    let asked = 0;
    const dm = await launch('一,十', strokePort(), () => {
      asked += 1;
      return FakeTollmere.reply('-1', { message: 'down' });
    });
    await until(() => dm.main.loadingPop?.bShown === true);
    // One request and four silent repeats make five; after the retry the count starts again, and
    // another five make ten.
    expect(asked).toBe(5);
    expect(rig.logged('retryResCount out 5')).toBe(true);
    retryTap(dm);
    // This wait would end at once if the pop-up were still shown, so the check for ten also relies
    // on the tap having closed it.
    await until(() => dm.main.loadingPop?.bShown === true);
    expect(asked).toBe(10);
  });

  it.each([
    ['an empty content', { content: '', getHzPartResourceDateDetailVO: { partUrl: JSON.stringify(PART) } }],
    ['a partUrl that is not JSON', { content: '一', getHzPartResourceDateDetailVO: { partUrl: '{not json' } }],
  ])('%s shows the part data error and never starts the stage', async (_what, returnValue) => {
    const dm = await launch('一', strokePort(), () => FakeTollmere.reply('0', { returnValue }));
    await until(() => dm.main.loadingPop?.bShown === true);
    // The two bad replies may fail at different points, so any one of the three messages will do.
    // The state below shows that the stage was not started.
    expect(rig.logs.some((l) => l.includes('提取章节资源数据出现错误，请重试') || l.includes('returnValue.content null') || l.includes('quorinResOk err'))).toBe(true);
    expect(dm.loop.state).toBe(GameState.GS_REQUEST_LOGIN);
  });
});
