import { ArmatureDisplay, Component, director, makeGraphics, makeLabel, makeNode, Scene, toColor, type Label } from '../../engine';
import { AppStart } from '../../games/xsnd/AppStart';
import { Paint } from '../../games/xsnd/art/paint';
import { quizPanda } from '../../games/xsnd/art/quizFigures';
import { UIManager } from '../../games/xsnd/UIManager';

const WIDTH = 1334;
const HEIGHT = 750;

/** Shows the engine's own clock and whether the frame loop runs: it stands still while the quiz is paused. */
class EngineClock extends Component {
  label: Label | null = null;
  private seconds = 0;

  update(dt: number): void {
    this.seconds += dt;
    if (this.label) this.label.string = `引擎时间 ${this.seconds.toFixed(1)} s`;
  }
}

/**
 * The quiz pieces no quiz scene calls, on a stage of their own: the tip bubble
 * of `AppStart`, and a `UIManager` whose `audioInit` ties pausing to the app
 * going to the background; a walking panda and the engine clock show the pause.
 */
export class QuizDevScene {
  readonly scene = new Scene('quizDev');
  readonly tips: AppStart;
  readonly manager: UIManager;
  private readonly state: Label;

  constructor() {
    const root = makeNode({ name: 'root', x: WIDTH / 2, y: HEIGHT / 2, width: WIDTH, height: HEIGHT });
    this.scene.addChild(root);
    new Paint(makeGraphics({ name: 'backdrop', parent: root }))
      .shape('#cfeefa', null, (g) => g.rect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT))
      .hill(-WIDTH / 2 - 100, 120, -HEIGHT / 2, -40, '#a9dc76', '#6fae3f')
      .hill(-80, WIDTH / 2 + 120, -HEIGHT / 2, -80, '#93cf5f', '#5e9c33')
      .cloud(-420, 220, 60)
      .cloud(380, 250, 48);
    makeLabel({ name: 'title', parent: root, y: 260, text: '熊猫地图 · 开发工具', fontSize: 40, bold: true, color: '#8a4b14' });

    const stage = makeNode({ name: 'tipStage', parent: root, x: -300, y: -60 });
    this.tips = stage.addComponent(AppStart);

    const panda = makeNode({ name: 'panda', parent: root, x: 330, y: -150, width: 200, height: 250 });
    const display = makeNode({ name: 'actor', parent: panda }).addComponent(ArmatureDisplay);
    display.setAsset(quizPanda());
    display.playAnimation('zoulu', 0);

    const clock = makeNode({ name: 'clock', parent: root, x: 330, y: 60 }).addComponent(EngineClock);
    clock.label = makeLabel({ name: 'clockLabel', parent: clock.node, text: '', fontSize: 30, color: '#3f454a' });
    this.state = makeLabel({ name: 'state', parent: root, x: 330, y: 110, text: '', fontSize: 30, bold: true, color: '#3f7a23' });

    const ui = makeNode({ name: 'uiManager', parent: root });
    this.manager = ui.addComponent(UIManager);
    this.showState();
  }

  /** What the page shows about the frame loop; called after each tool. */
  showState(): void {
    const paused = director.isPaused();
    this.state.string = paused ? '已暂停 · paused' : '运行中 · running';
    this.state.node.color = paused ? toColor('#c0392b') : toColor('#3f7a23');
  }
}
