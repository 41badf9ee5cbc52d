import { Color, Node, Vec2 } from '../../../../engine';
import { MapLandscape, type MapPalette, type Ridge } from '../../../component/MapLandscape';
import { PrefabNodes } from '../../../utils/PrefabNodes';
import { MapTiles } from '../../../component/MapTiles';
import { MoveMapPrefab } from '../../../component/MoveMapPrefab';

const BG = 'shizi/img/bg/';
const LESSONS = 40;
const SPACING = 300;
const FIRST_X = 260;
const WIDTH = FIRST_X + (LESSONS - 1) * SPACING + 420;
const BOTTOM_BAND: Ridge = { base: -290, a: 10, wa: 180, b: 6, wb: 70, phase: 0.4 };

/** A stage's colours and the pictures that dress its landscape, above the path and below it. */
export interface StageLook {
  palette: MapPalette;
  above: readonly { picture: string; w: number; h: number }[];
  below: readonly { picture: string; w: number; h: number }[];
  clouds: number;
  /** The band along the bottom of the map (a stream, a field, a frozen pond) and the marks on it. */
  bottom: { fill: string; line: string; mark: string };
}

function anchors(): Vec2[] {
  return Array.from({ length: LESSONS }, (_, i) => new Vec2(FIRST_X + i * SPACING, Math.round(-35 + 65 * Math.sin(i * 0.8 + 1.1))));
}

/**
 * A literacy stage map: anchors and pictures only. Between every two lessons
 * a picture stands on the far side of the path from where it bends.
 */
export class ShiziStageMap {
  static build(name: string, look: StageLook): Node {
    const points = anchors();
    const parts = MoveMapPrefab.build({ name, width: WIDTH, palette: look.palette, anchors: points, groundFloor: BOTTOM_BAND.base - 30 });
    const { clouds, scenery, content } = parts;
    for (let i = 0; i < look.clouds; i++) {
      const x = 400 + (i * (WIDTH - 600)) / Math.max(1, look.clouds - 1);
      PrefabNodes.picture(clouds, `cloud${i + 1}`, `${BG}cloud`, 220, 120, x, 270 + (i % 3) * 22).node.setScale(0.75 + (i % 3) * 0.15);
    }
    PrefabNodes.picture(content.getChildByName('sky')!, 'sun', `${BG}sun`, 120, 120, 620, 292);
    ShiziStageMap.paintBottom(content, look.bottom);
    for (let i = 0; i + 1 < points.length; i++) {
      const a = points[i]!;
      const b = points[i + 1]!;
      const x = (a.x + b.x) / 2;
      const pathY = (a.y + b.y) / 2;
      const high = pathY > -60;
      const pool = high ? look.below : look.above;
      const item = pool[i % pool.length]!;
      const y = high ? Math.min(pathY - 150, -170) : Math.max(pathY + 150, 120);
      PrefabNodes.picture(scenery, item.picture, `${BG}${item.picture}`, item.w, item.h, x, y + item.h / 2 - 40);
    }
    return parts.root;
  }

  /** The bottom band, painted behind the path so that low lessons stand on its bank, with its marks over it. */
  private static paintBottom(content: Node, bottom: StageLook['bottom']): void {
    const band = MapLandscape.band(content, 'bottom', WIDTH, BOTTOM_BAND, bottom.fill, bottom.line);
    band.setSiblingIndex(content.getChildByName('path')!.getSiblingIndex());
    const marks = MapTiles.paint(content, 'bottomMarks', WIDTH, (g, from, to) => {
      g.strokeColor = Color.fromHex(bottom.mark);
      g.lineWidth = 5;
      g.lineCap = 'round';
      for (let x = 90; x < WIDTH; x += 230) {
        if (x < from || x >= to) continue;
        const y = -330 + ((x / 230) % 3) * 14;
        g.moveTo(x, y);
        g.quadraticCurveTo(x + 20, y + 10, x + 40, y);
        g.quadraticCurveTo(x + 60, y - 10, x + 80, y);
        g.stroke();
      }
    });
    marks.setSiblingIndex(content.getChildByName('path')!.getSiblingIndex());
  }
}
