/*
 * Plays the reward for one finished character: the number and its bamboos appear, the bamboos fly
 * to the counter one after another, and the pad then asks for a save or calls on the next
 * character. showQuorin() is the way in; it clears the previous show, takes the list of timed
 * steps from sucPadTimeline and, once the pictures have settled, schedules each step to go through
 * runStep(). An award of 0 skips pictures and scheduling and runs its steps at once. A ticket
 * number ties each load to its show, so a late picture cannot start an old one.
 */
import { BlendFactor, Component, Graphics, makeLabel, makeNode, Node, Sprite, toColor, tween, view, type SpriteFrame, type Vec2 } from '../../../../engine';
import { Config } from '../../../Config';
import { CommonUtils } from '../../../utils/CommonUtils';
import { existingPicture } from '../common/existingPicture';
import { SoundManager } from '../common/SoundManager';
import { tabletShift } from './rowLayout';
import { awardCount, FLY, NUMBER_IN, POP_GROW, RISE, sucPadTimeline, type SucPadStep } from './sucPadTimeline';

export const BAMBOO_PICTURE = 'img/xxhz/bamboo/ic_zhuzi';
export const numberPicture = (won: number): string => `img/xxhz/bamboo/img_num_+${won}`;

/** What the pad needs of the controller. */
export interface SucPadHost {
  stageBambooNum: number;
  /** The part save, after the last character. */
  requestSaveC(): void;
  /** The counter's closing pulse. */
  finishAddScore(): void;
}

/** What the pad needs of the bamboo counter. */
export interface SucPadCounter {
  getBambooWorldPos(): Vec2;
  add(): void;
  fullAnimation(): void;
}

/**
 * The reward pad: shows the bamboos won for a character, flies them one by one
 * to the counter, then starts the part save or hands over to the next character.
 * A picture that is missing is drawn another way, so the pad always goes on.
 */
export class SucPad extends Component {
  awardNum = 0;
  getNum = 0;
  /**
   * Characters still to come after this one; 0 or less makes finish() ask for the part save.
   */
  nowRemainder = 0;
  bambooArr: Node[] = [];
  starObj: SucPadCounter | null = null;
  dm: SucPadHost | null = null;
  callbackQuorin: (() => void) | null = null;
  bambooScaleNormal = 1;
  numScaleNormal = 1;

  private numNode: Node | null = null;
  /**
   * Set before the node is activated, so that an onLoad running only then does not hide the show
   * that has just begun.
   */
  private showing = false;
  /** Only the latest show goes on once its pictures are in. */
  private showTicket = 0;

  onLoad(): void {
    if (!this.showing) this.node.active = false;
    // The callback returns the spare room unchanged, so on a tablet with more than the threshold
    // of 100 both groups move left by all of it.
    const shift = tabletShift(Config.isPad, view.getVisibleSize(), 100, (t) => t);
    for (const name of ['bambooShow', 'numShow']) {
      const child = this.node.getChildByName(name);
      if (child) child.x -= shift;
    }
    this.node.on(Node.EventType.TOUCH_START, () => CommonUtils.log('SucPad got TOUCH_START'), this);
  }

  showQuorin(won: number, ifMax: boolean, counter: SucPadCounter, dm: SucPadHost, remainder: number, next: () => void): void {
    // Must come first: it drops the steps, nodes and pending load of an earlier show before the
    // fields are overwritten.
    this.clear();
    this.showing = true;
    this.node.active = true;
    this.starObj = counter;
    this.dm = dm;
    this.nowRemainder = remainder;
    this.callbackQuorin = next;
    this.getNum = 0;
    const count = awardCount(won);
    if (count === null) CommonUtils.warn(`SucPad 奖励竹子数不对：${String(won)}，按 0 算`);
    this.awardNum = count ?? 0;
    // The stage total takes the whole award at once, before a bamboo has flown, whereas getNum
    // rises one by one as they arrive.
    dm.stageBambooNum += this.awardNum;
    const steps = sucPadTimeline(this.awardNum, ifMax === true);
    // Run synchronously, so next or the save request is called before showQuorin returns.
    if (this.awardNum === 0) {
      for (const step of steps) this.runStep(step);
      return;
    }
    const ticket = ++this.showTicket;
    void Promise.all([this.picture(numberPicture(this.awardNum)), this.picture(BAMBOO_PICTURE)]).then(([num, bamboo]) => {
      // A newer show has raised the ticket, or the node has been destroyed while loading; in both
      // cases the pictures have no use any more.
      if (ticket !== this.showTicket || !this.node.isValid) return;
      this.makeNodes(num, bamboo);
      // Step times count from here and not from the call of showQuorin, so slow loading delays the
      // show without cutting its beginning.
      for (const step of steps) this.scheduleOnce(() => this.runStep(step), step.at);
    });
  }

  /**
   * Builds the number and awardNum bamboos, all at opacity 0 until their step reveals them. A null
   * picture leads to a text label or a drawn stalk, and a missing container to the pad's own node,
   * so the steps have something to work on.
   */
  private makeNodes(num: SpriteFrame | null, bamboo: SpriteFrame | null): void {
    const numShow = this.node.getChildByName('numShow') ?? this.node;
    const bambooShow = this.node.getChildByName('bambooShow') ?? this.node;
    this.numNode = num ? this.spriteNode(numberPicture(this.awardNum), num) : this.numberLabel();
    this.numNode.setScale(0.3);
    this.numNode.opacity = 0;
    numShow.addChild(this.numNode);
    for (let i = 0; i < this.awardNum; i++) {
      const node = bamboo ? this.spriteNode(`bambooGet_${i}`, bamboo) : this.drawnBamboo(`bambooGet_${i}`);
      node.setScale(0.2);
      node.opacity = 0;
      bambooShow.addChild(node);
      this.bambooArr.push(node);
    }
  }

  private runStep(step: SucPadStep): void {
    const num = this.numNode;
    switch (step.step) {
      case 'popIn': {
        // Only the last bamboo pops in; the others stay invisible until bamboosReady reveals them
        // all together.
        const last = this.bambooArr[this.bambooArr.length - 1];
        if (!last?.isValid) return;
        last.opacity = 100;
        last.setScale(0.5);
        tween(last).to(POP_GROW, { scale: this.bambooScaleNormal, opacity: 255 }, { easing: 'elasticOut' }).start();
        return;
      }
      case 'showNumber':
        if (!num) return;
        num.setScale(0.3);
        num.opacity = 100;
        tween(num).to(NUMBER_IN, { scale: this.numScaleNormal, opacity: 255 }).start();
        return;
      case 'bamboosReady':
        for (const node of this.bambooArr) {
          node.opacity = 255;
          node.setScale(this.bambooScaleNormal);
        }
        return;
      case 'fly':
        this.fly(step.index);
        return;
      case 'arrive':
        this.arrive(step.index);
        return;
      case 'rise':
        // The closing pulse below does not depend on the number node, so the counter gets it
        // either way.
        if (num) tween(num).to(RISE, { y: num.y + 50, opacity: 100 }).start();
        this.dm?.finishAddScore();
        return;
      case 'full':
        this.starObj?.fullAnimation();
        return;
      case 'finish':
        this.finish();
        return;
    }
  }

  private fly(index: number): void {
    const node = this.bambooArr[index];
    if (!node?.isValid || !node.parent) return;
    SoundManager.playSfx('qn_bamboo_bo');
    const world = this.starObj?.getBambooWorldPos();
    // The tween moves the node in its parent's space, so the counter's world position is converted
    // first. Without a counter the bamboo shrinks and fades where it is.
    const target = world ? node.parent.convertToNodeSpaceAR(world) : node.position;
    tween(node).to(FLY, { x: target.x, y: target.y, scale: 0.5, opacity: 100 }).start();
  }

  private arrive(index: number): void {
    // The entry stays in the array, so the indexes of bamboos still to fly keep matching their
    // steps.
    this.bambooArr[index]?.destroy();
    this.getNum += 1;
    // An error in the counter is logged and kept here, so the closing steps are still reached.
    try {
      this.starObj?.add();
    } catch (err) {
      CommonUtils.warn('SucPad add err:', err);
    }
  }

  private finish(): void {
    this.numNode?.destroy();
    this.numNode = null;
    this.bambooArr = [];
    // After the last character the pad stays visible and next is not called; the controller takes
    // over from requestSaveC.
    if (this.nowRemainder <= 0) {
      this.dm?.requestSaveC();
      return;
    }
    // The pad is hidden before the callback, because next may open a new show at once, and hiding
    // afterwards would close that one.
    this.showing = false;
    this.node.active = false;
    this.callbackQuorin?.();
  }

  private clear(): void {
    this.unscheduleAllCallbacks();
    // Raised here as well as in showQuorin, so an award of 0, which takes no ticket of its own,
    // still cancels an earlier load.
    this.showTicket++;
    for (const node of this.bambooArr) node.destroy();
    this.bambooArr = [];
    this.numNode?.destroy();
    this.numNode = null;
  }

  private picture(path: string): Promise<SpriteFrame | null> {
    return existingPicture(path, `load ${path} err:`);
  }

  private spriteNode(name: string, frame: SpriteFrame): Node {
    const node = makeNode({ name });
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    // This pair of blend factors suits pictures whose colour is already multiplied by alpha; the
    // usual source alpha factor would darken their soft edges.
    sprite.srcBlendFactor = BlendFactor.ONE;
    sprite.dstBlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
    return node;
  }

  /** The award as text, where its picture is missing. */
  private numberLabel(): Node {
    const label = makeLabel({ name: `num_+${this.awardNum}`, text: `+${this.awardNum}`, fontSize: 72, bold: true, color: '#ffd34e', outline: { color: '#c9761f', width: 6 } });
    return label.node;
  }

  /** A bamboo stalk in three joints, where its picture is missing. */
  private drawnBamboo(name: string): Node {
    const node = makeNode({ name, width: 40, height: 150 });
    const g = node.addComponent(Graphics);
    // The joints start at y -75, -25 and 25 and are 48 high, which leaves a gap of 2 between them
    // and centres the stalk on the node.
    for (let j = 0; j < 3; j++) g.roundRect(-10, -75 + j * 50, 20, 48, 8);
    g.fillColor = toColor('#7cc576');
    g.fill();
    return node;
  }
}
