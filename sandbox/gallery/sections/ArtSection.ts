import { logger, makeNode, Node, resources, Sprite, SpriteFrame } from '../../../engine';
import { caption } from './sectionNodes';

/** The placeholder pictures of both programs, by resource path. */
export const galleryPictures = [
  'common/img/ui/btn_round',
  'common/img/ui/btn_pill',
  'common/img/ui/star_on',
  'common/img/ui/star_off',
  'common/img/ui/progress_bg',
  'common/img/ui/progress_bar',
  'pinyin/img/ui/cell_2_close',
  'pinyin/img/ui/cell_2_finished',
  'pinyin/img/ui/cell_2_bottom',
  'pinyin/img/ui/cell_2_bottom_close',
  'common/img/main/head1',
  'common/img/main/head2',
  'common/img/main/head3',
  'common/img/main/head4',
  'common/img/main/head5',
  'common/img/main/head6',
  'common/img/panda/panda_face',
  'common/img/scene/cloud',
  'common/img/scene/tree',
  'common/img/scene/hill',
  'img/xxhz/bamboo/ic_zhuzi',
  'img/bubble/bubble',
  'img/gift/gift_box',
  // The 29 foods of the gifts game's boxes.
  ...Array.from({ length: 29 }, (_, i) => `img/food/food${i + 1}`),
  'img/singleColor',
];

/** A path with no file, to show the stand-in the loader draws. */
export const MISSING_PICTURE = 'common/img/ui/not_drawn_yet';

const CELL = { width: 150, height: 150 };
/** The box a picture is scaled down into; wide so that bars stay readable. */
const FIT = { width: 136, height: 100 };
const COLUMNS = 7;

/** A cell with the picture scaled down to fit, and its path under it. */
function pictureCell(parent: Node, path: string, x: number, y: number): void {
  const cell = makeNode({ parent, name: path, x, y, width: CELL.width, height: CELL.height });
  const holder = makeNode({ parent: cell, name: 'picture', x: 0, y: 14 });
  const sprite = holder.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  caption(cell, 'path', path, 13, 0, -CELL.height / 2 + 14, CELL.width - 8);
  resources.load(path, SpriteFrame, (err, frame) => {
    if (!frame) {
      logger.warn(`gallery: picture "${path}" did not load`, err);
      return;
    }
    const { width, height } = frame.getOriginalSize();
    const scale = Math.min(1, FIT.width / width, FIT.height / height);
    holder.setContentSize(width * scale, height * scale);
    sprite.spriteFrame = frame;
  });
}

/** A grid of the placeholder pictures with their paths, and the stand-in for a missing one last. */
export function buildArtSection(): Node {
  const paths = [...galleryPictures, MISSING_PICTURE];
  const rows = Math.ceil(paths.length / COLUMNS);
  const width = COLUMNS * CELL.width + 20;
  const height = rows * CELL.height + 60;
  const section = new Node('ArtSection');
  section.setContentSize(width, height);
  caption(section, 'title', '图片 · Pictures', 28, 0, height / 2 - 26, width - 40);
  paths.forEach((path, i) => {
    const x = -width / 2 + 10 + CELL.width / 2 + (i % COLUMNS) * CELL.width;
    const y = height / 2 - 50 - CELL.height / 2 - Math.floor(i / COLUMNS) * CELL.height;
    pictureCell(section, path, x, y);
  });
  return section;
}
