import { PageUtil } from '../../home/PageUtil';

declare global {
  interface Window {
    __dialogUp?: () => boolean;
  }
}

/** Opens the confirm box over the home screen once the home layer is up. */
const open = (): void => {
  if (!window.__homeScreens?.ready) return void requestAnimationFrame(open);
  PageUtil.pushLayer('prefab/ConfirmBox', { desc: '即将离开Nubbo，去看看活动页面吗？', onSure: () => {}, clickAndClose: true });
};
open();
window.__dialogUp = () => PageUtil.getLayerIdByName('prefab/ConfirmBox') !== null;
