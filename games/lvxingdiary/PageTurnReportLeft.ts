/*
 * Draws the left half of the report from whatever fields it is given, at half the visible width.
 * init sizes the node, has build create the labels and star shapes, and then fills them; build
 * must come first because the filling steps use the fields it sets. With a null report the title
 * keeps its built state, while both numbers show 0 and the stars are drawn for a count of 0.
 */
import { Component, makeGraphics, makeLabel, toColor, view, type Graphics, type Label } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';
import { DiaryPageLooks } from './DiaryPageLooks';

/** The report fields the left page shows. */
export interface ReportLeftData {
  classNumName?: string;
  content?: string;
  hzCount?: number | string;
  rate?: number | string;
  starCount?: number;
}

const NUMBER_SIZE = 96;

/** The report's left page: the lesson's title, characters learnt, accuracy and stars. */
export class PageTurnReportLeft extends Component {
  eLabTitle: Label | null = null;
  eLabWordCount: Label | null = null;
  eLabCount: Label | null = null;
  eLabRate: Label | null = null;
  eLabPercent: Label | null = null;
  eNodeStars: Graphics[] = [];

  init(report: ReportLeftData | null): void {
    this.node.active = true;
    const size = view.getVisibleSize();
    const w = size.width / 2;
    const h = size.height;
    this.node.setContentSize(w, h);
    this.build(w, h);
    if (report) this.eLabTitle!.string = DiaryPageLooks.reportTitle(report.classNumName ?? '', report.content ?? '');
    this.showNumber(this.eLabWordCount!, this.eLabCount!, String(report?.hzCount ?? 0));
    this.showNumber(this.eLabRate!, this.eLabPercent!, String(report?.rate ?? 0));
    DiaryPageLooks.stars(report?.starCount ?? 0).forEach((full, i) => this.drawStar(this.eNodeStars[i], full));
  }

  /** Sets the number and moves it and its unit together, so the pair stays centred. */
  private showNumber(number: Label, unit: Label, text: string): void {
    // The shift compares the new text's width with the width the label has now, so it is worked
    // out before the string changes. Adding one shift to both nodes leaves the gap between number
    // and unit as it was.
    const shift = DiaryPageLooks.recentreShift(CommonUtils.getWidthByFontSize(text, number.fontSize), number.node.width);
    number.string = text;
    number.node.x += shift;
    unit.node.x += shift;
  }

  private build(w: number, h: number): void {
    // The title doubles as the built mark: a second init refills the existing children and adds no
    // second set.
    if (this.eLabTitle) return;
    const bg = makeGraphics({ name: 'bg', parent: this.node, fillColor: DiaryPageLooks.LEFT_PAGE });
    bg.rect(-w / 2, -h / 2, w, h).fill();
    const ink = DiaryPageLooks.INK;
    this.eLabTitle = makeLabel({ name: 'title', parent: this.node, y: h / 2 - 160, fontSize: 40, bold: true, color: ink, overflow: 'shrink', width: w - 80, height: 60, horizontalAlign: 'center' });
    const row = (y: number, caption: string, unitText: string): [Label, Label] => {
      makeLabel({ name: `${caption}-caption`, parent: this.node, x: -w / 4, y, fontSize: 36, color: ink, overflow: 'none', text: caption });
      const number = makeLabel({ name: `${caption}-number`, parent: this.node, x: w / 8, y, fontSize: NUMBER_SIZE, bold: true, color: '#E8743B', overflow: 'none', text: '0' });
      // The unit starts 96 * 0.55 = 52.8 to the right of the number's x, which suits the one-digit
      // "0" it is built with; showNumber corrects this for longer texts.
      const unit = makeLabel({ name: `${caption}-unit`, parent: this.node, x: w / 8 + NUMBER_SIZE * 0.55, y: y - 14, fontSize: 36, color: ink, overflow: 'none', text: unitText });
      return [number, unit];
    };
    [this.eLabWordCount, this.eLabCount] = row(90, '学习汉字', '个');
    [this.eLabRate, this.eLabPercent] = row(-60, '识字准确率', '%');
    // Star i takes flag i in init, from left to right at x = -130, 0 and 130.
    this.eNodeStars = [-1, 0, 1].map((i) => makeGraphics({ name: `star-${i + 1}`, parent: this.node, x: i * 130, y: -230 }));
  }

  private drawStar(g: Graphics, full: boolean): void {
    g.clear();
    g.fillColor = toColor(full ? DiaryPageLooks.STAR : DiaryPageLooks.STAR_EMPTY);
    // Ten corners 36 degrees apart alternate between radius 56 and 24, starting straight up:
    // corner 0 is (0, 56), corner 1 about (-14.1, 19.4).
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 56 : 24;
      const a = Math.PI / 2 + (i * Math.PI) / 5;
      if (i === 0) g.moveTo(r * Math.cos(a), r * Math.sin(a));
      else g.lineTo(r * Math.cos(a), r * Math.sin(a));
    }
    g.close().fill();
  }
}
