import type { Node } from '../../engine';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { TollmereUtil } from '../native/TollmereUtil';
import { GiftsMainLayer } from './GiftsMainLayer';
import { PartContentReader, type GiftQuestion } from './PartContent';

/** The gifts game on its own: fetches the part's gift items and runs the gifts layer. */
export class giftsScene extends BaseScene {
  isPad = false;
  layer: GiftsMainLayer | null = null;

  static setUp(isPad: boolean): (root: Node) => void {
    return (root) => {
      root.addComponent(giftsScene).isPad = isPad;
    };
  }

  protected override initTest(): void {
    super.initTest();
    this.build(PartContentReader.sampleGifts(), 0);
    // No host sends "gameStart" or "permissionOK" in a bare browser run: the layer starts itself.
    this.startGame();
  }

  protected override initRemoteData(): void {
    PartContentReader.fetch((content) => this.build(content.cars, content.sort));
  }

  protected override startGame(): void {
    this.layer?.startGame();
  }

  private build(items: GiftQuestion[], sort: number): void {
    if (this.layer) return;
    this.loadMainLayer();
    Config.practiceTimes = 0;
    this.layer = GiftsMainLayer.build(this.node, this.isPad);
    this.layer.init(items, sort);
    this.scheduleOnce(() => TollmereUtil.sendMsgToWeex({ process: 100 }), 0.15);
  }
}
