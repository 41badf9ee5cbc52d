/*
 * Builds the quiz scene in a fixed chain: data, then map, then UI, then the event handlers, then
 * the report to the host. Each step starts from the callback of the one before, so a failure stops
 * the chain there. The walk stays stopped while this goes on. Playing begins when StartGame or
 * RestartGame arrives, or by itself when Config.isWebTest is set.
 */
import { collisionManager, Component, Prefab, resources } from '../../engine';
import { Config } from '../Config';
import { HostBridge } from '../native/HostBridge';
import { TollmereUtil } from '../native/TollmereUtil';
import { UpEventUtil } from '../UpEventUtil';
import { AudioUtil } from '../utils/AudioUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { DataManager } from './DataManager';
import { GameEvent, quizEvents } from './GameEvent';
import { MapViewCtl } from './MapViewCtl';
import { UIManager } from './UIManager';

/** The quiz scene's root: reads the data, places the map and the UI, reports ready and starts on the host's "gameStart". */
export class GameController extends Component {
  onLoad(): void {
    collisionManager.enabled = true;
    // A static flag outlives the scene, so whatever an earlier game left in it has to be
    // overwritten on each load.
    MapViewCtl.isStopMove = true;
    const data = DataManager.getInstance();
    if (Config.isWebTest) {
      data.init();
      this.initMainView();
    } else {
      data.getLocalGameData(() => this.initMainView());
    }
  }

  /**
   * Function and target must match those given in init(), or the handlers would outlive the scene.
   */
  onDestroy(): void {
    quizEvents.off(GameEvent.StartGame, this.startGame, this);
    quizEvents.off(GameEvent.RestartGame, this.startGame, this);
  }

  /**
   * Stage "2" on a pad loads MapView2Pad and then UIViewPad; on a phone the names are MapView2 and
   * UIView. The UI waits for the map because the manager is handed the map's node and its two
   * layers.
   */
  private initMainView(): void {
    const pad = Config.isPad ? 'Pad' : '';
    const mapPath = `prefab/xsnd/MapView${Config.stage}${pad}`;
    resources.load(mapPath, Prefab, (mapError, mapPrefab) => {
      if (mapError || !mapPrefab) return this.cannotLoad(mapPath, mapError);
      const map = mapPrefab.instantiate();
      this.node.addChild(map);
      const ctl = map.getComponent(MapViewCtl);
      const uiPath = `prefab/xsnd/UIView${pad}`;
      resources.load(uiPath, Prefab, (uiError, uiPrefab) => {
        if (uiError || !uiPrefab) return this.cannotLoad(uiPath, uiError);
        const ui = uiPrefab.instantiate();
        this.node.addChild(ui);
        const manager = ui.getComponent(UIManager);
        manager?.setMap(map);
        manager?.setGround(ctl?.getGround() ?? null);
        manager?.setMeet(ctl?.getMeet() ?? null);
        this.init();
      });
    });
  }

  /** A missing map or panel would leave the child on the loading screen for ever: say so and leave. */
  private cannotLoad(path: string, error: unknown): void {
    CommonUtils.warn(`加载失败：${path}`, error);
    TollmereUtil.toast('游戏加载失败，请稍后再试');
    DataManager.getInstance().exit('exitAdvance');
  }

  /**
   * The handlers are bound only now, with map and UI in place, so a start event cannot reach a
   * half-built scene.
   */
  private init(): void {
    quizEvents.on(GameEvent.RestartGame, this.startGame, this);
    quizEvents.on(GameEvent.StartGame, this.startGame, this);
    const data = DataManager.getInstance();
    // The delays set the order: "loadingAllReady" goes out 0.1 s before "process", or before the
    // start in a web test.
    this.scheduleOnce(() => data.sendMessageToWeex({ name: 'loadingAllReady' }), 0.5);
    this.scheduleOnce(() => {
      if (Config.isWebTest) this.startGame();
      else data.sendMessageToWeex({ name: 'process', value: 100 });
    }, 0.6);
  }

  /**
   * Also the way a restart goes, so the music, StartTalk and the back key binding are all run
   * again.
   */
  private startGame(): void {
    AudioUtil.playBgMusic('xt_xsnd_bg');
    quizEvents.emit(GameEvent.StartTalk);
    if (!Config.isWebTest) this.bindBackKey();
  }

  private bindBackKey(): void {
    // Without a host the optional calls do nothing. The catch covers the binding only, so a host
    // that throws there costs the back key but not the game; an error in a later key press is
    // outside it.
    try {
      HostBridge.host?.eeui?.setPageBackPressed({ pageName: '' }, () => {
        UpEventUtil.clickQuit({ course_serial_number: Config.lessonSortUpEvent, part_serial_number: '4' });
        quizEvents.emit(GameEvent.ShowView, 'exitView');
      });
    } catch (error) {
      CommonUtils.warn('setPageBackPressed 失败', error);
    }
  }
}
