import { Component, director, logger, sys } from '../engine';
import { Config } from './Config';
import { DataManager } from './DataManager';
import { HomeScene } from './HomeScene';
import { NativeHelper } from './native/NativeHelper';

/** The entry scene's component: decides test mode, fills `Config` from the host and goes on to the home scene. */
export class LoadingScene extends Component {
  onLoad(): void {
    // Neither Android nor iOS: every host call and server request is answered in memory.
    Config.isTest = sys.os !== sys.OS_ANDROID && sys.os !== sys.OS_IOS;
    logger.log('是否进入网页测试环境', Config.isTest);
    NativeHelper.finishLoadCocosPage();
    DataManager.getIns().initData();
    director.loadScene(Config.isPad ? HomeScene.FIRST_PAD : HomeScene.FIRST);
  }
}
