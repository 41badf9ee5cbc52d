/*
 * Registers a developer scene that tries out the games' camera mover. A small drawn landscape
 * stands far to the left, a camera on its node renders into a texture, and a sprite in the main
 * view shows that texture. Buttons start moves on the mover, while a scheduled readout prints the
 * landscape node's position and the camera's zoom.
 */
import { Camera, Color, director, Graphics, makeCanvasScene, makeLabel, makeNode, RenderTexture, Sprite, SpriteFrame, type Label, type Node } from '../../engine';
import { MoveCamera } from '../../games/component/MoveCamera';
import { DEV_PAPER, DevWidgets } from '../home/DevWidgets';

const VIEW = { width: 480, height: 300 };
const SKY = Color.fromHex('#9fd8ff');

/** A small landscape for the camera to look at: sky, sun, two hills and a house. */
function landscape(parent: Node): Node {
  // At x -2000 and 480 wide, the landscape spans -2240 to -1760, well away from the view sprite at
  // x 180, so it is seen through the camera's texture rather than directly.
  const world = makeNode({ parent, name: 'world', x: -2000, y: 0, width: VIEW.width, height: VIEW.height });
  const g = world.addComponent(Graphics);
  g.fillRect(-VIEW.width / 2, -VIEW.height / 2, VIEW.width, VIEW.height, SKY);
  g.fillColor = Color.fromHex('#ffd23f');
  g.circle(150, 90, 34).fill();
  g.fillColor = Color.fromHex('#8fd16a');
  g.ellipse(-120, -150, 220, 110).fill();
  g.ellipse(160, -160, 200, 90).fill();
  g.fillColor = Color.fromHex('#e94f64');
  g.rect(-30, -60, 60, 50).fill();
  return world;
}

/** The camera mover of the games: a camera over a landscape, its picture on screen, and moves to try. */
export function buildCameraDevScene(): void {
  director.registerScene('cameraDev', () => {
    const scene = makeCanvasScene('cameraDev');
    const root = scene.getChildByName('Canvas')!;
    DevWidgets.child(root, 'Backdrop', 0, 0).addComponent(Graphics).fillRect(-2000, -1000, 4000, 2000, DEV_PAPER.clone());
    DevWidgets.label(root, 'Title', '镜头移动 · MoveCamera', 38, 0, 320);
    const world = landscape(root);
    const camera = world.addComponent(Camera);
    const texture = new RenderTexture(VIEW.width, VIEW.height);
    camera.targetTexture = texture;
    const view = makeNode({ parent: root, name: 'view', x: 180, y: 30, width: VIEW.width, height: VIEW.height });
    const sprite = view.addComponent(Sprite);
    // Custom sizing keeps the node's own 480×300, the same size as the texture, so the picture is
    // not stretched.
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = new SpriteFrame(texture);
    const mover = root.addComponent(MoveCamera);
    mover.eCamera = camera;
    const state: Label = makeLabel({ parent: root, name: 'state', x: 180, y: -170, color: Color.fromHex('#23324a'), fontSize: 24, text: '' });
    mover.schedule(() => (state.string = `镜头 (${world.x.toFixed(0)}, ${world.y.toFixed(0)}) · 缩放 ${camera.zoomRatio.toFixed(2)}`), 0);
    // Targets are in the same coordinates as the landscape node, whose start is (-2000, 0): the
    // second row aims 20 right and 60 up of it at zoom 3. The last row repeats the start with zoom
    // 1, so it undoes the others.
    const moves: [caption: string, x: number, y: number, seconds: number, zoom: number][] = [
      ['推近 ×2（1 秒）', -2000, 40, 1, 2],
      ['推近 ×3（2 秒）', -1980, 60, 2, 3],
      ['回到原样', -2000, 0, 1, 1],
    ];
    moves.forEach(([caption, x, y, seconds, zoom], i) => {
      // Rows step down by 100 from y 120, giving 120, 20 and -80; a fourth move would land at
      // -180.
      DevWidgets.button(root, `move-${i}`, caption, -400, 120 - i * 100, 300, 70, 26).onClick(() => mover.cameraMoveTo(x, y, seconds, zoom));
    });
    return scene;
  });
}
