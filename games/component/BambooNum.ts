import { Component, tween, Vec2, type Label, type Node } from '../../engine';

const PULSE = 0.05;
const FINISH_PULSE = 0.1;

/** The bamboo counter: a label that pulses on each gain and an icon that wiggles when the cap is reached. */
export class BambooNum extends Component {
  eNodeBambooIcon: Node | null = null;
  eLabBambooNum: Label | null = null;
  eNodeBamboo: Node | null = null;
  /** Bamboos added since load. */
  mAcculateBamboo = 0;

  /** Adds n; n = 0 means the child's cap is reached, which the icon shows. */
  onAddBamboo(n: number, finished = false): void {
    this.setNum(this.getNum() + n);
    this.pulse();
    if (n === 0) {
      this.fullAnimation();
      return;
    }
    this.mAcculateBamboo += n;
    if (finished) this.finishAnim();
  }

  setNum(n: number): void {
    if (this.eLabBambooNum) this.eLabBambooNum.string = String(n);
  }

  getNum(): number {
    const n = Number(this.eLabBambooNum?.string ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  getBambooNum(): number {
    return this.getNum();
  }

  getNumStr(): number {
    return this.getNum();
  }

  getAcculateNum(): number {
    return this.mAcculateBamboo;
  }

  /** Where flying bamboos head for. */
  getBambooWorldPos(): Vec2 {
    return this.eNodeBambooIcon ? this.eNodeBambooIcon.convertToWorldSpaceAR({ x: 0, y: 0 }) : new Vec2(0, 0);
  }

  finishAnim(): void {
    if (!this.eNodeBamboo) return;
    tween(this.eNodeBamboo).to(FINISH_PULSE, { scale: 1.2 }).to(FINISH_PULSE, { scale: 1 }).start();
  }

  fullAnimation(): void {
    if (!this.eNodeBambooIcon) return;
    tween(this.eNodeBambooIcon)
      .to(0.15, { scale: 1.8 })
      .to(0.05, { angle: -20 })
      .to(0.1, { angle: 20 })
      .to(0.1, { angle: -20 })
      .to(0.1, { angle: 20 })
      .to(0.05, { angle: 0 })
      .to(0.1, { scale: 1 })
      .start();
  }

  add(): void {
    this.setNum(this.getNum() + 1);
    this.pulse();
  }

  private pulse(): void {
    const label = this.eLabBambooNum?.node;
    if (label) tween(label).to(PULSE, { scale: 1.1 }).to(PULSE, { scale: 1 }).start();
  }
}
