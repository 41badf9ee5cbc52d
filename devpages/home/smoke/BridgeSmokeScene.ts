import { addCanvas, director, Graphics, Scene, sys, type Label } from '../../../engine';
import { DEV_PAPER, DevWidgets } from '../DevWidgets';
import { BridgeSmoke, SMOKE_LINES, type SmokeLine } from './BridgeSmoke';
import { SERVER_SMOKE_LINES, ServerSmoke, type ServerSmokeLine } from './ServerSmoke';

const LINE_GAP = 30;
const LINE_SIZE = 22;
/** Long answers shrink to fit this width rather than run off the screen. */
const LINE_WIDTH = 1200;
const LEFT = -600;
/** The server lines below the bridge lines; the lesson lists take two lines each. */
const SERVER_ROWS: Record<ServerSmokeLine, { y: number; height: number }> = {
  login: { y: -75, height: LINE_GAP },
  child: { y: -105, height: LINE_GAP },
  pinyin: { y: -145, height: 2 * LINE_GAP },
  literacy: { y: -205, height: 2 * LINE_GAP },
};

/**
 * The scene of the host bridge smoke: a line per operation, the login against
 * the sandbox server with the lesson lists it fetched, and buttons for a host
 * page and a download.
 */
export class BridgeSmokeScene extends Scene {
  static readonly NAME = 'bridge-smoke';

  /** Registers the scene; it logs in with the account and code given. */
  static register(login: { account: string; code: string }): void {
    director.registerScene(BridgeSmokeScene.NAME, () => new BridgeSmokeScene(login));
  }

  constructor(login: { account: string; code: string }) {
    super('BridgeSmoke');
    const root = addCanvas(this);
    DevWidgets.child(root, 'Backdrop', 0, 0).addComponent(Graphics).fillRect(-2000, -1000, 4000, 2000, DEV_PAPER.clone());
    DevWidgets.label(root, 'Title', `宿主桥接自检 · ${sys.os}`, 40, 0, 335);

    const lines = {} as Record<SmokeLine, Label>;
    SMOKE_LINES.forEach((name, i) => {
      lines[name] = DevWidgets.line(root, `line-${name}`, `${name} → …`, LINE_SIZE, LEFT, 290 - i * LINE_GAP, LINE_WIDTH, LINE_GAP);
    });
    const smoke = root.addComponent(BridgeSmoke);
    smoke.eLines = lines;
    smoke.eBtnOpenPage = DevWidgets.button(root, 'OpenPage', '打开宿主页面', -170, -300);
    smoke.eBtnDownload = DevWidgets.button(root, 'Download', '再下载一次', 170, -300);

    const serverLines = {} as Record<ServerSmokeLine, Label>;
    for (const name of SERVER_SMOKE_LINES) {
      const { y, height } = SERVER_ROWS[name];
      const line = DevWidgets.line(root, `server-${name}`, `${name} → …`, LINE_SIZE, LEFT, y, LINE_WIDTH, height);
      line.enableWrap = height > LINE_GAP;
      serverLines[name] = line;
    }
    const server = root.addComponent(ServerSmoke);
    server.eLines = serverLines;
    server.mLogin = login;
  }
}
