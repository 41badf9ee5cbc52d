/*
 * Turns the host's stage messages into quiz actions and shows, slides, pauses or resumes the parts
 * of the quiz UI in response. A message is read by readStageCommand; start, pause and goon then go
 * out on quizEvents, and the last two come back to this same component through its own
 * subscriptions. Pausing and resuming meet in one PauseControl, which reaches the native players,
 * the engine and the exit dialog through the callbacks given to it. The view fields are filled in
 * from outside, so code that uses them allows for null.
 */
import { audioEngine, Component, Director, director, sys, tween, type Animation, type Node, type ParticleSystem } from '../../engine';
import { Config } from '../Config';
import { PageMessages } from '../native/PageMessages';
import { TollmereUtil } from '../native/TollmereUtil';
import { UpEventUtil } from '../UpEventUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { PauseControl } from './core/PauseControl';
import { readStageCommand } from './core/StageCommand';
import { DataManager } from './DataManager';
import { GameEvent, quizEvents, type QuizView } from './GameEvent';
import type { MainView } from './view/MainView';

const MOVE_SECONDS = 0.2;
const MAP_Y = -35;

/** The UI prefab's root: the host's stage commands, view switching, the map slide, and pausing and resuming everything. */
export class UIManager extends Component {
  mainView: MainView | null = null;
  startView: Node | null = null;
  askView: Node | null = null;
  endParticle: ParticleSystem | null = null;
  quoteView: Animation | null = null;
  exitView: Node | null = null;

  private map: Node | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * The callbacks read exitView at the moment they are called, not when the control is created.
   * That matters because the control is built together with the component, before buildUIView has
   * assigned the dialog.
   */
  private readonly control = new PauseControl(
    {
      pausePlayers: () => TollmereUtil.pauseAllNativeSound(),
      resumePlayers: () => TollmereUtil.resumeAllNativeSound(),
      pauseEngine: () => {
        audioEngine.pauseAll();
        // An iOS web view goes on sounding through its audio context unless that is suspended too.
        if (sys.os === 'iOS') audioEngine.suspendOutput();
        director.pause();
      },
      // Undoes pauseEngine, with the output resumed under the same iOS condition that suspended
      // it; the two conditions have to stay alike.
      resumeEngine: () => {
        director.resume();
        audioEngine.resumeAll();
        if (sys.os === 'iOS') audioEngine.resumeOutput();
      },
      isEngineRunning: () => !director.isPaused(),
      isExitShown: () => this.exitView?.active === true,
      setExitShown: (shown) => {
        if (this.exitView) this.exitView.active = shown;
      },
    },
    () => DataManager.getInstance().retries.runAll(),
  );

  setMap(map: Node): void {
    this.map = map;
  }

  setGround(ground: Node | null): void {
    if (this.mainView) this.mainView.ground = ground;
  }

  setMeet(meet: Node | null): void {
    if (this.mainView) this.mainView.meet = meet;
  }

  onLoad(): void {
    // The returned function is the handle for ending the host subscription, and onDestroy calls
    // it.
    this.stopListening = PageMessages.listen((data) => this.onRecivedMessage(data));
    quizEvents.on(GameEvent.ShowView, this.onShowView, this);
    quizEvents.on(GameEvent.ShowQuote, this.onShowQuote, this);
    quizEvents.on(GameEvent.GameControl, this.onGameControl, this);
    quizEvents.on(GameEvent.CenterMap, this.centerMap, this);
    if (this.endParticle) this.endParticle.node.active = false;
    if (this.exitView) this.exitView.active = false;
    if (this.quoteView) this.quoteView.node.active = false;
  }

  onDestroy(): void {
    // Each off call repeats the method and target used when subscribing, so the handlers can be
    // matched. The two director handlers are removed here too, although they exist only if
    // audioInit was called.
    this.stopListening?.();
    quizEvents.off(GameEvent.ShowView, this.onShowView, this);
    quizEvents.off(GameEvent.ShowQuote, this.onShowQuote, this);
    quizEvents.off(GameEvent.GameControl, this.onGameControl, this);
    quizEvents.off(GameEvent.CenterMap, this.centerMap, this);
    director.off(Director.EVENT_HIDE, this.pauseAll, this);
    director.off(Director.EVENT_SHOW, this.resumeAll, this);
    this.pauseAll();
  }

  /** Follows the app to the background and back by itself; the quiz leaves that to the host's stage commands, so only the developer tools call it. */
  audioInit(): void {
    // Removing before adding keeps one handler per event however often this is called.
    director.off(Director.EVENT_HIDE, this.pauseAll, this);
    director.off(Director.EVENT_SHOW, this.resumeAll, this);
    director.on(Director.EVENT_HIDE, this.pauseAll, this);
    director.on(Director.EVENT_SHOW, this.resumeAll, this);
  }

  onRecivedMessage(data: unknown): void {
    CommonUtils.log('onRecivedMessage enter');
    const action = readStageCommand(data, sys.os === 'Android');
    // Unrecognised input ends here, before the stage is read for the log.
    if (action.kind === 'none') return;
    CommonUtils.log('onRecivedMessage: ', (data as { stage?: unknown }).stage ?? '');
    switch (action.kind) {
      case 'start':
        // Set before StartGame is emitted, so its listeners already find the new value. A missing,
        // null or plain string config becomes null, which also clears the config of an earlier
        // start.
        Config.audioConfig = action.audioConfig && typeof action.audioConfig === 'object' ? (action.audioConfig as Record<string, string>) : null;
        quizEvents.emit(GameEvent.StartGame);
        break;
      case 'pause':
        quizEvents.emit(GameEvent.ShowView, 'pauseGame');
        break;
      case 'goon':
        // Sent without a value, so gameControl receives undefined, and the quiz resumes.
        quizEvents.emit(GameEvent.GameControl);
        break;
      case 'replayMusic':
        AudioUtil.playBgMusic('xt_xsnd_bg');
        break;
      case 'releasePlayers':
        TollmereUtil.pauseAllNativeSound();
        TollmereUtil.stopAllNativeEncryAudio();
        TollmereUtil.releaseAllNativeSound();
        break;
    }
  }

  onShowView(view: QuizView): void {
    switch (view) {
      case 'askView':
        this.moveMap();
        break;
      case 'gameOver':
        if (this.endParticle) {
          this.endParticle.node.active = true;
          this.endParticle.resetSystem();
        }
        break;
      case 'exitView':
        // A paused quiz neither opens the dialog nor reports the back click.
        if (director.isPaused()) return;
        UpEventUtil.clickBack({ course_serial_number: Config.lessonSortUpEvent, part_serial_number: '4' });
        if (this.exitView) this.exitView.active = true;
        // The dialog is switched on first and the pause follows 0.1 s later, which leaves the
        // engine running for a moment with the dialog active.
        this.scheduleOnce(() => {
          this.pauseAll();
          AudioUtil.playClickAudio();
        }, 0.1);
        break;
      case 'pauseGame':
        this.pauseAll();
        break;
    }
  }

  onShowQuote(): void {
    const quote = this.quoteView;
    if (!quote) return;
    quote.node.active = true;
    // Rewinding returns the bubble to the clip's first key, scale 0, before it is hidden, so the
    // next showing does not begin with a leftover pose. Using once means the listener is gone
    // after a single stop.
    quote.once('stop', () => {
      quote.setCurrentTime(0, 'quote');
      quote.node.active = false;
    });
    quote.play('quote');
  }

  onGameControl(value?: string): void {
    this.control.gameControl(value);
  }

  pauseAll(): void {
    this.control.pauseAll();
  }

  resumeAll(): void {
    this.control.resumeAll();
  }

  moveMap(): void {
    this.slideMap(Config.isPad ? -380 : -355);
  }

  centerMap(): void {
    this.slideMap(0);
  }

  private slideMap(x: number): void {
    // Before setMap has supplied a map this does nothing. MAP_Y equals the y that buildMapView
    // gives the root, so from that position the slide is purely sideways.
    if (this.map) tween(this.map).to(MOVE_SECONDS, { x, y: MAP_Y }).start();
  }
}
