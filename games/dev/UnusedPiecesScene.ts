/*
 * Builds a page of buttons, each running one piece of the app's code and writing what came back
 * into the label beside it. Loading registers the gull file and builds the card and the doll
 * before the rows, because the buttons' closures use them when pressed. The three doll pieces act
 * on one shared figure, so what one press changes is still there for the next. Pieces that finish
 * later keep the show callback and call it again, either from their own callback or from a timer.
 */
import { ArmatureDisplay, Button, Color, Component, Graphics, makeGraphics, makeLabel, makeNode, makeSprite, Rect, SpriteFrame, type Label, type Node, type Sprite } from '../../engine';
import { Config } from '../Config';
import { BRIDGE_HANDLERS, NativeHelper } from '../native/NativeHelper';
import { MyHttp } from '../network/MyHttp';
import { MyWebSocket } from '../network/MyWebSocket';
import { DragonBoneUtil } from '../utils/DragonBoneUtil';
import { RenderTextureUtil } from '../utils/RenderTextureUtil';
import { DevScenes } from './DevScenes';
import { dollAsset, GULL_PATH, registerGullFile } from './devFigures';

const PAPER = Color.fromHex('#eef4f8');
const INK = Color.fromHex('#23324a');
const ACCENT = Color.fromHex('#1f6fd1');
const CARD = { width: 160, height: 100 };
const ROW_GAP = 70;
const FIRST_ROW_Y = 240;
const ECHO_TEXT = '你好，回声';

/**
 * One button's work. The run method may call show at once, later or repeatedly, and each call
 * replaces the text shown before.
 */
interface Piece {
  caption: string;
  run(show: (text: string) => void): void;
}

/**
 * A developer scene of the game app: a button per piece that no game calls,
 * each run by hand with what it gave shown beside it. Launched from the web
 * view host page, the bridge handlers can be called from there.
 */
export class UnusedPiecesScene extends Component {
  static readonly SCENE = DevScenes.UNUSED_PIECES;
  private card: Node | null = null;
  private webImage: Sprite | null = null;
  private doll: ArmatureDisplay | null = null;
  /**
   * The socket of the latest press, kept so that the next press can destroy its node first.
   */
  private socket: MyWebSocket | null = null;

  onLoad(): void {
    // Must come before the gull button can be pressed, since that piece loads the figure by path.
    registerGullFile();
    this.node.addComponent(Graphics).fillRect(-2000, -1000, 4000, 2000, PAPER);
    makeLabel({ parent: this.node, name: 'title', x: 0, y: 320, fontSize: 40, color: INK, text: '没人调用的部件 · Pieces nothing calls' });
    this.buildCard();
    this.buildDoll();
    this.pieces().forEach((piece, index) => this.row(piece, index));
  }

  /** A card, red above and blue below, whose left half the web image copies. */
  private buildCard(): void {
    const g = makeGraphics({ parent: this.node, name: 'card', x: 380, y: 200, width: CARD.width, height: CARD.height });
    g.fillRect(-CARD.width / 2, 0, CARD.width, CARD.height / 2, Color.fromHex('#e94f64'));
    g.fillRect(-CARD.width / 2, -CARD.height / 2, CARD.width, CARD.height / 2, Color.fromHex('#2f6fd6'));
    // Yellow covers the right half, x 0 to 80 from the centre, so any yellow in the copied picture
    // shows that the wrong half was taken.
    g.fillRect(0, -CARD.height / 2, CARD.width / 2, CARD.height, Color.fromHex('#ffd23f'));
    this.card = g.node;
    this.webImage = makeSprite({ parent: this.node, name: 'webImage', x: 560, y: 200, sizeMode: 'raw' });
  }

  private buildDoll(): void {
    const node = makeNode({ parent: this.node, name: 'doll', x: 400, y: -120 });
    this.doll = node.addComponent(ArmatureDisplay);
    this.doll.setAsset(dollAsset('Doll', 'dev/hat', '#ffd23f'));
  }

  private pieces(): Piece[] {
    return [
      {
        caption: 'RenderTextureUtil.getWebImage',
        // The rectangle counts from the card's corner, while the drawing counts from its centre: x
        // 0 to 80 of 160 is the left half.
        run: (show) =>
          RenderTextureUtil.getInstance().getWebImage(this.card!, new Rect(0, 0, CARD.width / 2, CARD.height), (texture) => {
            // Without a texture the sprite keeps the picture of an earlier run, and only the text
            // reports the failure.
            if (texture && this.webImage) this.webImage.spriteFrame = new SpriteFrame(texture);
            show(texture ? `左半张 ${texture.width}×${texture.height}` : '没有图片');
          }),
      },
      {
        caption: 'DragonBoneUtil.switchSlot',
        run: (show) => {
          // The doll's hand part has no picture of its own, so what the slot holds afterwards
          // comes from this switch. Reading the slot back by name shows whether the ball arrived.
          DragonBoneUtil.switchSlot(this.doll!, 'hand', dollAsset('Ball', 'dev/ball', '#8fd16a'));
          const held = DragonBoneUtil.getSlotByName(this.doll!, 'hand');
          show(`hand 插槽：${held?.armatureName ?? '空'}`);
        },
      },
      {
        caption: 'DragonBoneUtil.switchSkin',
        // The King figure has the same part names as the doll but another hat picture, so the
        // picture name read from the hat slot tells which skin is on. It is read only after a
        // successful switch.
        run: (show) => show(DragonBoneUtil.switchSkin(this.doll!, dollAsset('King', 'dev/crown', '#8e44ad')) ? `hat：${this.doll!.slots!.picture('hat')}` : '换皮失败'),
      },
      {
        caption: 'DragonBoneUtil.updateAnimation',
        run: (show) => {
          // The name must be a clip of the doll's asset, which defines "idle" and "bounce".
          DragonBoneUtil.updateAnimation(this.doll!, 'bounce');
          show(`动作：${this.doll!.animationName}`);
        },
      },
      {
        caption: 'DragonBoneUtil.resetDragonBones',
        run: (show) => {
          const gull = makeNode({ parent: this.node, name: 'gull', x: 540, y: -270 }).addComponent(ArmatureDisplay);
          DragonBoneUtil.resetDragonBones(gull, GULL_PATH, 'glide', 0);
          // The figure loads by path, so its animation name can still be empty here. Looking again
          // every 0.2 s for about 4 s replaces the loading text once the clip is set.
          this.schedule(() => show(`海鸥：${gull.animationName || '加载中'}`), 0.2, 20);
        },
      },
      {
        caption: 'MyHttp.post checkStatus',
        run: (show) => {
          // Shown before the request, so the row names its target until a reply replaces it.
          show(`发往 ${Config.httpAddress}…`);
          MyHttp.post(`${Config.prefix}/children/login/checkStatus`, JSON.stringify({ params: { version: '1.0.0' } }), (reply) => show(`回复：${JSON.stringify(reply)}`));
        },
      },
      {
        caption: 'MyWebSocket 回声',
        run: (show) => this.openSocket(show),
      },
      {
        caption: 'NativeHelper.init',
        run: (show) => show(NativeHelper.init() ? `已注册 ${BRIDGE_HANDLERS.join('、')}：请在宿主页面调用` : '没有网页桥（请从宿主页面启动）'),
      },
    ];
  }

  /** Opens the echo socket, sends one text once it is open, and shows what the socket logged. */
  private openSocket(show: (text: string) => void): void {
    this.socket?.node.destroy();
    const socket = makeNode({ name: 'socket' }).addComponent(MyWebSocket);
    // Only the leading "http" is replaced, so "http:" becomes "ws:" and "https:" becomes "wss:",
    // which keeps a secure page on a secure socket.
    socket.address = `${String(globalThis.location?.origin ?? '').replace(/^http/, 'ws')}/sandbox-echo`;
    // It opens as it loads, when it joins the scene.
    this.node.addChild(socket.node);
    this.socket = socket;
    let sent = false;
    this.schedule(() => {
      // The flag takes the result of send, so a send that returns false is tried again on the next
      // tick, and one that returns true is not repeated.
      if (!sent && socket.events.some((e) => e.startsWith('web socket open'))) sent = socket.send(ECHO_TEXT);
      show(socket.events.map((e) => e.replace(/^web socket /, '')).join(' · ') || '连接中');
    }, 0.1, 50);
  }

  private row(piece: Piece, index: number): void {
    const y = FIRST_ROW_Y - index * ROW_GAP;
    // Rows step down by 70, from y 240 for the first to -250 for the eighth. The button spans x
    // -620 to -220 and the answer, anchored at its left edge, -200 to 280, which ends short of the
    // card's left edge at 300.
    const g = makeGraphics({ parent: this.node, name: `run-${index}`, x: -420, y, width: 400, height: 56, fillColor: ACCENT });
    g.roundRect(-200, -28, 400, 56, 28).fill();
    makeLabel({ parent: g.node, name: 'Caption', fontSize: 22, color: Color.WHITE, text: piece.caption });
    const answer: Label = makeLabel({ parent: this.node, name: `answer-${index}`, x: -200, y, anchor: { x: 0, y: 0.5 }, width: 480, height: 60, fontSize: 20, color: INK, overflow: 'shrink', wrap: true, horizontalAlign: 'left', text: '' });
    g.node.addComponent(Button).onClick(() => piece.run((text) => (answer.string = text)));
  }
}
