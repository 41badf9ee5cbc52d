/*
 * A table of six hand-run trials of the home app, each pairing a button caption with a `run`
 * function that calls one entry point and reports through the `show` callback it is given. Four of
 * them report before `run` returns. The status check and the stage picker may report again from a
 * callback, so the caller has to keep `show` usable after `run` is over.
 */
import { globalEvents } from '../../engine';
import { Config } from '../../home/Config';
import { DataManager } from '../../home/DataManager';
import { EventTypeName, NativeCallfuncID } from '../../home/GameEnum';
import { ListenerMgr } from '../../home/ListenerMgr';
import { NativeTestData } from '../../home/native/NativeTestData';
import { NetWorkInterface } from '../../home/network/NetWorkInterface';
import { PageUtil } from '../../home/PageUtil';
import { ResourceMgr } from '../../home/ResourceMgr';
import { TollmereUtil } from '../../home/utils/TollmereUtil';

/** A piece of the home app that nothing in the app calls, run once by hand; `show` tells what happened, and again later for what came later. */
export interface UnusedPiece {
  caption: string;
  run(show: (text: string) => void): void;
}

const STAGE_PICKER = 'shizi/prefab/ShiziMapSelectLayer';

/** The home app's pieces that nothing calls, so that a developer can see each one work. */
export const UNUSED_PIECES: readonly UnusedPiece[] = [
  {
    caption: 'DataManager.getPinyinClassDt(3)',
    run: (show) => show(JSON.stringify(DataManager.getIns().getPinyinClassDt(3))),
  },
  {
    caption: 'NativeTestData.getDeviceId()',
    run: (show) => show(NativeTestData.getIns().getDeviceId()),
  },
  {
    caption: 'NetWorkInterface.checkStatus → CHECK_STATUS',
    run: (show) => {
      // A null `returnValue` is allowed for: the optional chaining then prints the status as
      // undefined instead of throwing.
      NetWorkInterface.checkStatus({ version: Config.appVersionName, clientType: Config.clientType }, (reply) =>
        show(`CHECK_STATUS 收到：code ${reply.code}，status ${JSON.stringify((reply.returnValue as { status?: unknown } | null)?.status)}`),
      );
      if (ListenerMgr.checkFuncValid(NativeCallfuncID.CHECK_STATUS)) show('在 CHECK_STATUS 下等待回复…');
    },
  },
  {
    caption: 'TollmereUtil.pageBackPressed()',
    run: (show) => {
      TollmereUtil.pageBackPressed();
      show('已调用：应用把返回键留给宿主页面，什么也不做');
    },
  },
  {
    caption: "ResourceMgr.loadMapRes('py', 1)",
    run: (show) => {
      ResourceMgr.getIns().loadMapRes('py', 1);
      show('已调用：地图随图层整张加载，这里什么也不做');
    },
  },
  {
    caption: 'ShiziMapSelectLayer（选择学习阶段）',
    run: (show) => {
      // Takes itself off the event before reporting, so one run reports one pick and later stage
      // changes leave the text alone.
      const picked = (stage: unknown) => {
        globalEvents.off(EventTypeName.CHANGE_LIST_MAP, picked);
        show(`CHANGE_LIST_MAP：第 ${String(stage)} 阶段，选择层已关闭`);
      };
      // Listens before the layer is pushed, so a pick cannot come before its listener.
      globalEvents.on(EventTypeName.CHANGE_LIST_MAP, picked);
      PageUtil.pushLayer(STAGE_PICKER, null, 0);
      show('选择层已打开，点一张卡片');
    },
  },
];
