/*
 * Draws four diary pages into textures and lays those out as sprites on a desk. The book model
 * supplies the sides for the two character pages, while the cover and the report are filled
 * directly. The source nodes stay in the scene, far outside the visible frame, and are returned
 * with the textures so that a caller can remove them and see what the sprites still show.
 */
import { Color, Graphics, Node, Scene, Sprite, SpriteFrame, type RenderTexture } from '../../engine';
import { DiaryBook, type LessonCharacter } from '../../games/lvxingdiary/DiaryBook';
import { LoadingRight } from '../../games/lvxingdiary/LoadingRight';
import { PageTurn } from '../../games/lvxingdiary/PageTurn';
import { PageTurnReportLeft } from '../../games/lvxingdiary/PageTurnReportLeft';
import { RenderTextureUtil } from '../../games/utils/RenderTextureUtil';

/**
 * Status is 2 for a character found in `wrong` and 1 otherwise: chars('山水火木田', '火') gives 2 to 火
 * alone, and the default '' gives it to none.
 */
const chars = (s: string, wrong = ''): LessonCharacter[] => [...s].map((word) => ({ word, status: wrong.includes(word) ? 2 : 1 }));

/** The drawn pages in a row, each shown at half size: cover, basic characters, extra characters, report left. */
export const pagesLayout = { centres: [167, 500, 834, 1167], y: 375, scale: 0.5, basic: chars('山水火木田', '火'), extra: chars('日月') };

export interface PagesScene {
  scene: Scene;
  sources: Node[];
  textures: RenderTexture[];
}

/** Draws each page off screen into a texture through a camera; the test removes the nodes and checks the textures keep their pictures. */
export function buildPagesScene(): PagesScene {
  const scene = new Scene('diary-pages');
  const desk = new Node('desk');
  desk.setPosition(667, 375);
  desk.addComponent(Graphics).fillRect(-667, -375, 1334, 750, new Color(92, 64, 51, 255));
  scene.addChild(desk);
  const book = DiaryBook.buildBook([{ audios: [], texts: [], image1: 'a.png', image2: 'b.png' }], '0', '', { basicWords: pagesLayout.basic, extraWords: pagesLayout.extra, isExtra: true });
  const sides = DiaryBook.sides(book, true);
  const offscreen = (name: string, x: number) => {
    const node = new Node(name);
    node.setPosition(x, 0);
    node.setScale(1, -1);
    scene.addChild(node, -1);
    return node;
  };
  const cover = offscreen('cover', -30000);
  cover.addComponent(LoadingRight).show();
  const basic = offscreen('basic', -10000);
  // The first character side without `top` becomes the basic page and the first with it the extra
  // page; the `!` relies on both existing.
  basic.addComponent(PageTurn).init(sides.find((s) => s.kind === 'characters' && !s.top)!);
  const extra = offscreen('extra', -10000);
  extra.addComponent(PageTurn).init(sides.find((s) => s.kind === 'characters' && s.top)!);
  const report = offscreen('report', -20000);
  report.addComponent(PageTurnReportLeft).init({ classNumName: '第3课', content: '山水火木田', hzCount: 5, rate: 80, starCount: 2 });
  const sources = [cover, basic, extra, report];
  // The order of `sources` carries through to `textures` and `pagesLayout.centres`, so moving a
  // page here moves its place in the row.
  const textures = sources.map((node) => RenderTextureUtil.getInstance().getSimpleTexture(node));
  textures.forEach((texture, i) => {
    const shown = new Node(`shown-${i}`);
    shown.setPosition(pagesLayout.centres[i], pagesLayout.y);
    const sprite = shown.addComponent(Sprite);
    // Custom mode lets the half size set below stand instead of the texture's own size.
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = new SpriteFrame(texture);
    shown.setContentSize(texture.width * pagesLayout.scale, texture.height * pagesLayout.scale);
    scene.addChild(shown);
  });
  return { scene, sources, textures };
}
