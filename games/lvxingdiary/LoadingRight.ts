import { Component, makeGraphics, makeNode, toColor, view, type Graphics, type Node } from '../../engine';
import { Config } from '../Config';
import { DiaryPageLooks } from './DiaryPageLooks';

/** The closed book's cover: the diary icon centred on the spine, on the cover's own colour. */
export class LoadingRight extends Component {
  eIcon: Node | null = null;

  onLoad(): void {
    this.show();
  }

  /** Sizes and draws the cover once; a cover drawn before its scene runs calls it itself. */
  show(): void {
    if (this.eIcon) return;
    const size = view.getVisibleSize();
    const w = size.width / 2;
    const h = size.height;
    this.node.setContentSize(w, h);
    const bg = makeGraphics({ name: 'bg', parent: this.node, fillColor: '#8FC9E8' });
    bg.rect(-w / 2, -h / 2, w, h).fill();
    bg.fillColor = toColor('#7BB8DA');
    for (let i = 0; i < 6; i++) bg.circle(-w / 2 + 60 + i * 110, -h / 2 + 40 + (i % 2) * 40, 70).fill();
    const icon = makeNode({ name: 'icon', parent: this.node });
    this.eIcon = icon;
    icon.x = -w / 2;
    if (!Config.isPad) {
      icon.y = -8;
      icon.setContentSize(480, 480);
    }
    LoadingRight.drawIcon(makeGraphics({ name: 'art', parent: icon }), icon.width || 480);
  }

  /** A flat diary: an orange cover, white pages, a red ribbon and a little sun. */
  private static drawIcon(g: Graphics, size: number): void {
    const s = size / 480;
    g.fillColor = toColor('#E8743B');
    g.roundRect(-200 * s, -170 * s, 400 * s, 340 * s, 40 * s).fill();
    g.fillColor = toColor(DiaryPageLooks.RIGHT_PAGE);
    g.roundRect(-170 * s, -140 * s, 165 * s, 280 * s, 16 * s).fill();
    g.roundRect(5 * s, -140 * s, 165 * s, 280 * s, 16 * s).fill();
    g.fillColor = toColor('#D64545');
    g.rect(100 * s, 80 * s, 30 * s, 120 * s).fill();
    g.fillColor = toColor(DiaryPageLooks.STAR);
    g.circle(-88 * s, 50 * s, 44 * s).fill();
    g.fillColor = toColor('#6DBB5A');
    g.ellipse(88 * s, -70 * s, 70 * s, 40 * s).fill();
  }
}
