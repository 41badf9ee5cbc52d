import { Node } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';
import { NotBuiltBoard } from './NotBuiltBoard';

/** The host page that embeds the game page as a device's web view and launches its games. */
export const WEBVIEW_HOST_PAGE = '/sandbox/webview/index.html';

/**
 * Why the launcher has no game to load, on the launcher's own card and in the log, so that a page
 * that waits for a launch that never comes is not just black. With `link` the last line opens the
 * web-view host page when tapped.
 */
export class LaunchNotice {
  static show(parent: Node, reason: string, hint: string, link = false): NotBuiltBoard {
    CommonUtils.warn(`没有游戏可启动：${reason} · ${hint}`);
    parent.getChildByName('launchNotice')?.destroy();
    const node = new Node('launchNotice');
    const board = node.addComponent(NotBuiltBoard);
    board.sceneName = '没有游戏可启动';
    board.note = reason;
    board.status = link ? `${hint} ${WEBVIEW_HOST_PAGE}` : hint;
    parent.addChild(node);
    if (link) node.getChildByName('status')?.on(Node.EventType.TOUCH_END, () => globalThis.location?.assign(WEBVIEW_HOST_PAGE));
    return board;
  }
}
