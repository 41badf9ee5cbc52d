import { Component, Label, Prefab, resources, tween } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';

export const TIP_PREFAB = 'prefab/xsnd/tip';
const TIP_RISE_SECONDS = 1;

/** Shows a tip bubble under its node that rises into place; no scene of the quiz carries it, the developer tools do. */
export class AppStart extends Component {
  showTips(text: string): void {
    resources.load(TIP_PREFAB, Prefab, (error, prefab) => {
      if (error || !prefab) {
        CommonUtils.warn(`加载失败：${TIP_PREFAB}`, error);
        return;
      }
      if (!this.node.isValid) return;
      const tip = prefab.instantiate();
      const label = tip.getComponentInChildren(Label);
      if (label) label.string = text;
      else CommonUtils.warn(`${TIP_PREFAB} 没有文字`);
      this.node.addChild(tip);
      tween(tip).to(TIP_RISE_SECONDS, { position: { x: 0, y: 100 } }).start();
    });
  }
}
