import { Color, Component, type Label, type Node } from '../../engine';

/** What a key of the gate answers to. */
export interface ParentsCodeTarget {
  onSelectedNum(num: string): boolean;
}

const AT_REST = { color: Color.fromHex('#000000'), fontSize: 60 };
const ENTERED = { color: Color.fromHex('#FFFFFF'), fontSize: 42 };

/** One digit key of the parents' gate; it holds the numeral of its digit. */
export class ParentsCodeNum extends Component {
  eLabNum: Label | null = null;
  /** The highlight behind an entered digit. */
  eNodeBg: Node | null = null;
  mNum = '';
  mParent: ParentsCodeTarget | null = null;

  init(parent: ParentsCodeTarget, digit: number, numeral: string): void {
    this.mParent = parent;
    this.mNum = numeral;
    if (this.eLabNum) this.eLabNum.string = String(digit);
    this.reset();
  }

  reset(): void {
    this.show(AT_REST, false);
  }

  /** The key's button. */
  onClick(): void {
    if (this.mParent?.onSelectedNum(this.mNum)) this.show(ENTERED, true);
  }

  get entered(): boolean {
    return this.eNodeBg?.active ?? false;
  }

  private show(look: { color: Color; fontSize: number }, highlighted: boolean): void {
    if (this.eLabNum) {
      this.eLabNum.node.color = look.color.clone();
      this.eLabNum.fontSize = look.fontSize;
    }
    if (this.eNodeBg) this.eNodeBg.active = highlighted;
  }
}
