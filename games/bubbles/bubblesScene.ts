/*
 * Sets up the bubbles layer with either fetched questions or built-in samples. Both routes end in
 * build, which creates the layer once; startGame then sets it going.
 */
import type { Node } from '../../engine';
import { BaseScene } from '../BaseScene';
import { PartContentReader, type BubbleQuestion, type GiftQuestion } from '../gifts/PartContent';
import { TollmereUtil } from '../native/TollmereUtil';
import { BubblesMainLayer } from './BubblesMainLayer';
import { BubblesManager } from './BubblesManager';

/** The bubbles game, followed by the gifts game in the same scene. */
export class bubblesScene extends BaseScene {
  isPad = false;
  layer: BubblesMainLayer | null = null;

  /**
   * Returns the function that attaches the scene to a root, with isPad fixed in advance.
   */
  static setUp(isPad: boolean): (root: Node) => void {
    return (root) => {
      root.addComponent(bubblesScene).isPad = isPad;
    };
  }

  protected override initTest(): void {
    super.initTest();
    // Four samples alternating between two syllables; the right option is the second one each
    // time.
    const questions: BubbleQuestion[] = [0, 1, 2, 3].map((i) =>
      i % 2 === 0
        ? { sort: i + 1, pinyin: 'ang', answer: 'ang', audio: '', options: ['an', 'ang', 'a', 'o'].map((name) => ({ name })) }
        : { sort: i + 1, pinyin: 'yuan', answer: 'yuan', audio: '', options: ['e', 'yuan', 'u', 'v'].map((name) => ({ name })) },
    );
    this.build(questions, PartContentReader.sampleGifts(), 0);
    // No host sends "gameStart" in a bare browser run: the layer starts itself.
    this.startGame();
  }

  protected override initRemoteData(): void {
    PartContentReader.fetch((content) => this.build(content.bubbles, content.cars, content.sort));
  }

  protected override startGame(): void {
    // Does nothing until build has made the layer.
    this.layer?.onStartGame();
  }

  private build(questions: BubbleQuestion[], gifts: GiftQuestion[], sort: number): void {
    // The first build wins; a later call changes nothing.
    if (this.layer) return;
    this.loadMainLayer();
    // Clears bubbles left from an earlier run before the new layer adds its own.
    BubblesManager.reset();
    this.layer = BubblesMainLayer.build(this.node, this.isPad);
    this.layer.init(questions, sort, gifts);
    this.scheduleOnce(() => TollmereUtil.sendMsgToWeex({ process: 100 }), 0.1);
  }
}
