/*
 * Plays the quiz scene as a child would, with a fake host and an engine clock that moves only when
 * told to. launch() stores the records, scripts the server and loads the scene; until() then
 * alternates engine time with host replies until a condition holds. The checks read what crossed
 * the border: requests, host messages, shown views and stored values. The rig and the count of
 * answered sounds are shared by the helpers, so launch() has to run before the helpers that use
 * them, except where a test builds its own rig.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { Config } from '../Config';
import { FakeTollmere, type SentRequest } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { SAMPLE_QUIZ } from './core/sampleQuiz';
import { GameEvent, quizEvents, type QuizView } from './GameEvent';
import { DataManager } from './DataManager';
import { AskView } from './view/AskView';
import { ExitView } from './view/ExitView';
import { MainView } from './view/MainView';

let rig: GameTestRig;
afterEach(() => rig.dispose());

/**
 * Filled by the ShowView listener in launch(): views keeps every view in the order shown, asked
 * only the meet names given with "askView".
 */
interface Played {
  asked: string[];
  views: QuizView[];
}

/** The quiz scene on a phone with its stored records and a server that answers; `failFirstSave` loses the first answer upload. */
async function launch(stage: number, options: { failFirstSave?: boolean; questions?: number } = {}): Promise<Played> {
  rig = new GameTestRig({ os: 'Android' });
  // A new rig starts with an empty call list, so the position in it has to go back to 0 as well.
  audioAnswered = 0;
  rig.host.stored.set('userInfo', JSON.stringify({ token: 'tok', childId: '77' }));
  // A gameCGrights of -1 starts the game without a streak, so the first right answer earns bonus
  // 0.
  rig.host.stored.set('gameXSNDParams', JSON.stringify({ periodId: 12, stage, bambooTotal: 20, gameCGrights: -1 }));
  Config.token = 'tok';
  Config.childId = '77';
  // Fewer questions than the map has meet points leave some points with nothing to ask.
  const part = { ...SAMPLE_QUIZ, xzObjs: SAMPLE_QUIZ.xzObjs.slice(0, options.questions ?? 6) };
  let saves = 0;
  // Routes by address. The last reply serves whatever is neither the question request nor an
  // answer save, such as the part save.
  rig.host.server = (request: SentRequest) => {
    if (request.address.includes('PartResource')) return FakeTollmere.reply('0', { returnValue: { id: 901, sort: 3, getHzPartResourceDateDetailVO: { partUrl: JSON.stringify(part) } } });
    if (request.address.includes('saveHzQuestion')) {
      saves += 1;
      if (options.failFirstSave && saves === 1) return FakeTollmere.unreachable();
      // The same points as without a host: 3 plus the bonus for a right answer, 1 for a wrong one.
      return FakeTollmere.reply('0', { returnValue: { addPoints: request.params.evalScore === 100 ? 3 + Number(request.params.extraPoints) : 1 } });
    }
    return FakeTollmere.reply('0', { returnValue: { stars: 3 } });
  };
  const played: Played = { asked: [], views: [] };
  // Subscribed before the scene loads, so that not even the first view is missed.
  quizEvents.on(GameEvent.ShowView, (view, value) => {
    played.views.push(view);
    if (view === 'askView') played.asked.push(String(value));
  });
  // A short step loads the scene, settling lets the stored records and the questions through, and
  // the full second covers the 0.5 s and 0.6 s timers. Both ready messages have therefore been
  // sent when launch() returns.
  director.loadScene('xsnd');
  rig.kit.advance(0.1);
  await rig.settle();
  rig.kit.advance(1);
  return played;
}

function askView(): AskView {
  const found = director.getScene()?.getComponentInChildren(AskView);
  if (!found) throw new Error('no question panel');
  return found;
}

/**
 * How many play calls have had their answer. It keeps endLessonAudio from ending the same sound
 * twice, since the call list only grows.
 */
let audioAnswered = 0;

/** The host's player ends every lesson sound it was asked to play. */
function endLessonAudio(): void {
  const calls = rig.host.callsOf('LocalEncryAudioModule', 'playWithPath');
  for (; audioAnswered < calls.length; audioAnswered++) {
    // The callback is looked up by its type, so its position among the arguments does not matter.
    const callback = calls[audioAnswered]!.find((arg) => typeof arg === 'function') as (answer: unknown) => void;
    callback(FakeTollmere.done({ content: '3' }));
  }
}

/** Runs the engine until the predicate holds, a second at a time, letting the host answer in between. */
async function until(what: () => boolean, seconds = 120): Promise<void> {
  // The limit counts rounds, not exact seconds. Each round moves the engine 1 + 0.6 s, so the
  // default of 120 rounds covers 192 s.
  for (let t = 0; t < seconds && !what(); t++) {
    rig.kit.advance(1);
    await rig.settle();
    // Sounds are ended after the settle, so those requested during this round are included. The
    // 0.6 s that follow let the scene react to the end of the sound.
    endLessonAudio();
    rig.kit.advance(0.6);
  }
  // The loop also stops when its rounds run out; this line turns that into a failure.
  expect(what()).toBe(true);
}

const names = (): unknown[] => rig.host.sentNames().filter((name) => name !== undefined);
/**
 * Holds attempts, not successes: an upload the server never answered is listed too.
 */
const saved = (): SentRequest[] => rig.host.requests.filter((r) => r.address.includes('saveHzQuestion'));

describe('the quiz played to its end', () => {
  it('asks each meet point once, saves each answer once, and leaves with "exitNormal"', async () => {
    const played = await launch(1);
    expect(names()).toEqual(['loadingAllReady', 'process']);
    rig.page.post({ stage: 'gameStart' });
    const answers = [false, true, true, true, true];
    for (const [index, right] of answers.entries()) {
      // Waiting for the view alone is not enough, as taps count only once the buttons are enabled.
      await until(() => played.asked.length > index && askView()['btn1']?.interactable === true);
      const view = askView();
      // Picks the button that gives the planned result. With the right answer on button 1, a
      // planned right answer gives 1 and a planned wrong one gives 2. With it on button 2, a
      // planned wrong answer compares false with false and gives 1.
      const wanted = right === (view['rightIndex'] === 1) ? 1 : 2;
      if (wanted === 1) view.onButton1Clicked();
      else view.onButton2Clicked();
      // Taps both buttons again before the upload is answered. The lock must swallow these, or the
      // list of saves below would grow.
      view.onButton1Clicked();
      view.onButton2Clicked();
      await rig.settle();
    }
    await until(() => names().includes('exitNormal'), 200);
    expect(played.asked).toEqual(['0', '1', '2', '3', '4']);
    // The wrong answer scores 59 and ends the streak. The four right ones after it earn 0, 1, 2
    // and 3, which is also why gameCGrights ends at 3.
    expect(saved().map((r) => [r.params.questionSort, r.params.evalScore, r.params.extraPoints])).toEqual([
      [1, 59, 0],
      [2, 100, 0],
      [3, 100, 1],
      [4, 100, 2],
      [5, 100, 3],
    ]);
    expect(rig.host.requests.filter((r) => r.address.includes('saveHzPart'))).toHaveLength(1);
    expect(played.views).toContain('gameOver');
    expect(rig.host.stored.get('gameCGrights')).toContain('3');
  });

  it('holds a lost upload for "goon" and walks past meet points the lesson has no question for', async () => {
    // Four questions for five meet points: names "0" to "3" are asked and point 4 is walked past.
    const played = await launch(2, { failFirstSave: true, questions: 4 });
    rig.page.post({ stage: 'gameStart' });
    await until(() => played.asked.length === 1 && askView()['btn1']?.interactable === true);
    askView().onButton1Clicked();
    await rig.settle();
    expect(names()).toContain('netError');
    expect(director.isPaused()).toBe(true);
    // A tap while the game is paused must not send another answer; the five saves counted at the
    // end depend on it.
    askView().onButton2Clicked();
    // "goon" both resumes the engine and runs the held upload.
    rig.page.post({ stage: 'goon' });
    await rig.settle();
    expect(director.isPaused()).toBe(false);
    for (let i = 1; i < 4; i++) {
      await until(() => played.asked.length > i && askView()['btn1']?.interactable === true);
      askView().onButton1Clicked();
      await rig.settle();
    }
    await until(() => names().includes('exitNormal'), 200);
    expect(played.asked).toEqual(['0', '1', '2', '3']);
    // A set, because question 1 appears twice. Four questions plus the one lost attempt make the
    // five requests checked next.
    expect(new Set(saved().map((r) => r.params.questionSort))).toEqual(new Set([1, 2, 3, 4]));
    expect(saved()).toHaveLength(5);
    expect(rig.logs.some((line) => line.includes('熊猫走过第4号点'))).toBe(true);
  });
});

describe('the quiz never waits for ever, and never saves twice', () => {
  // Stage 3 makes the scene ask for MapView3, which cannot be loaded, so the path through
  // cannotLoad is taken.
  it('a stage without a map says so, toasts and leaves with "exitAdvance" instead of staying on loading', async () => {
    await launch(3);
    await until(() => names().length > 0, 5);
    expect(names()).toEqual(['exitAdvance']);
    expect(rig.logged('加载失败：prefab/xsnd/MapView3')).toBe(true);
    expect(rig.host.callsOf('eeui', 'toast')).toHaveLength(1);
  });

  it('keeps the answer lock past 3 s while the upload is unanswered, so later taps save nothing more', async () => {
    const played = await launch(1);
    rig.page.post({ stage: 'gameStart' });
    await until(() => played.asked.length === 1 && askView()['btn1']?.interactable === true);
    askView().onButton1Clicked();
    // The host has not answered yet: the engine and the wall clock run on without its reply.
    rig.kit.advance(4);
    // No settle has run since the first tap, so its upload is still open after 4 s of engine time
    // and the lock has to hold.
    askView().onButton2Clicked();
    askView().onButton1Clicked();
    await rig.settle();
    expect(saved()).toHaveLength(1);
    expect(askView()['btn2']?.interactable).toBe(false);
  });
});

describe('while a question is open', () => {
  const lessonAudioPlays = (): number => rig.host.callsOf('LocalEncryAudioModule', 'playWithPath').length;

  it('repeats the question audio every 15 s until the answer is saved, and never after', async () => {
    // One question: the panda walks past the other meet points, so no other question speaks.
    const played = await launch(1, { questions: 1 });
    rig.page.post({ stage: 'gameStart' });
    await until(() => played.asked.length === 1 && askView()['btn1']?.interactable === true);
    // Up to the first repeat in small steps, then the next ones 15 s apart.
    const opened = lessonAudioPlays();
    // Stops within 0.25 s after the repeat, which pins down when the next one is due. Another 14.5
    // s make at most 14.75 s, too early; 0.75 s more make at least 15.25 s, so exactly one further
    // repeat has sounded.
    for (let t = 0; t < 15 && lessonAudioPlays() === opened; t += 0.25) rig.kit.advance(0.25);
    expect(lessonAudioPlays()).toBe(opened + 1);
    rig.kit.advance(14.5);
    expect(lessonAudioPlays()).toBe(opened + 1);
    rig.kit.advance(0.75);
    expect(lessonAudioPlays()).toBe(opened + 2);
    askView().onButton1Clicked();
    await rig.settle();
    // Three whole intervals, enough for any repeat timer still running to show itself.
    rig.kit.advance(45);
    expect(played.asked).toEqual(['0']);
    expect(lessonAudioPlays()).toBe(opened + 2);
  });

  it('the back key reports the press and opens the exit dialog; pressed again while paused it only reports the press', async () => {
    const played = await launch(1);
    Config.lessonSortUpEvent = '11';
    rig.page.post({ stage: 'gameStart' });
    await until(() => played.asked.length === 1);
    // The binding exists only after "gameStart", because startGame is what sets the back key.
    const [binding] = rig.host.callsOf('eeui', 'setPageBackPressed');
    const pressBack = binding!.find((arg) => typeof arg === 'function') as () => void;
    const events = (): unknown[] => rig.host.callsOf('ByteDanceWebModule', 'upEventWithParams').map((call) => call[0]);
    pressBack();
    rig.kit.advance(0.2);
    expect(director.isPaused()).toBe(true);
    expect(played.views.filter((view) => view === 'exitView')).toHaveLength(1);
    pressBack();
    rig.kit.advance(0.2);
    // The first press gives "click_quit" and "click_backoff", the second adds only "click_quit".
    // The handler emits ShowView on both presses, hence two "exitView" entries.
    expect(events()).toEqual(['click_quit', 'click_backoff', 'click_quit']);
    expect(played.views.filter((view) => view === 'exitView')).toHaveLength(2);
    expect(director.isPaused()).toBe(true);
  });
});

describe('the exit dialog', () => {
  it('continued while a lost upload is held resumes the game and sends the answer again at once; the game clock stands still meanwhile', async () => {
    const played = await launch(1, { failFirstSave: true });
    rig.page.post({ stage: 'gameStart' });
    await until(() => played.asked.length === 1 && askView()['btn1']?.interactable === true);
    askView().onButton1Clicked();
    // Opened before any settle, so the answer's upload is still on its way when the dialog pauses
    // the game.
    director.getScene()?.getComponentInChildren(MainView)?.onEixtClicked();
    rig.kit.advance(0.2);
    expect(director.isPaused()).toBe(true);
    // The upload fails while the dialog shows: the failure is held, the game stays paused.
    await rig.settle();
    expect(names()).toContain('netError');
    const clock = Config.acculateTime;
    // Time passed while paused must not reach the game clock. The later check expects exactly 3 s
    // more, so these 5 s must not be added on resuming either.
    rig.kit.advance(5);
    expect(Config.acculateTime).toBe(clock);
    expect(saved()).toHaveLength(1);

    const exit = director.getScene()!.getComponentInChildren(ExitView)!;
    exit.onClickContinue();
    expect([director.isPaused(), exit.node.active]).toEqual([false, false]);
    await rig.settle();
    // The same question twice: the lost attempt and its retry. Continuing the dialog released the
    // held upload without a "goon" from the host.
    expect(saved().map((r) => r.params.questionSort)).toEqual([1, 1]);
    rig.kit.advance(3);
    expect(Config.acculateTime).toBe(clock + 3);
  });
});

describe('opened without a host', () => {
  it('starts by itself on the stage-1 map with the six sample questions, and every bamboo won reaches the counter', async () => {
    rig = new GameTestRig({ webTest: true, host: false });
    const asked: string[] = [];
    const views: QuizView[] = [];
    quizEvents.on(GameEvent.ShowView, (view, value) => {
      views.push(view);
      if (view === 'askView') asked.push(String(value));
    });
    // The page's one data store outlives the earlier tests' games: start as a fresh page does, with no streak.
    const data = DataManager.getInstance();
    data.linkCount = -1;
    director.loadScene('xsnd');
    rig.kit.advance(0.1);
    await rig.settle();
    const counter = () => director.getScene()?.getComponentInChildren(MainView)?.label?.string;
    // The store may still hold bamboos from earlier games, so the counter is compared with this
    // value and not with a fixed number.
    const before = data.curTotalBamboos();
    expect(counter()).toBe(String(before));
    expect(data.getTotalAskCount()).toBe(6);
    // The map has five meet points, so the sixth sample question is never asked.
    for (let meet = 0; meet < 5; meet++) {
      await until(() => asked.length > meet && askView()['btn1']?.interactable === true);
      const view = askView();
      if (view['rightIndex'] === 1) view.onButton1Clicked();
      else view.onButton2Clicked();
    }
    await until(() => views.includes('gameOver'), 60);
    // Right answers win 3 plus the streak bonus, 0 to 4, all counted.
    expect(asked).toEqual(['0', '1', '2', '3', '4']);
    // The five right answers bring 3 + 4 + 5 + 6 + 7 = 25.
    expect(counter()).toBe(String(before + 25));
  });
});
