import { Button, Node, showPicture, Sprite } from '../../../engine';
import { ParentsCodeNum } from '../../common/ParentsCodeNum';
import { PrefabNodes } from '../../utils/PrefabNodes';

const KEY_SIZE = 80;

/** A digit key of the parents' gate: a white tile, an orange highlight once entered, the digit on top. */
export default function buildParentsCodeNum(): Node {
  const tile = new Node('ParentsCodeNum');
  tile.setContentSize(KEY_SIZE, KEY_SIZE);
  const face = tile.addComponent(Sprite);
  face.sizeMode = 'custom';
  showPicture(face, 'common/img/dialog/key');
  const key = tile.addComponent(ParentsCodeNum);
  key.eNodeBg = PrefabNodes.picture(tile, 'highlight', 'common/img/dialog/key_on', KEY_SIZE, KEY_SIZE, 0, 0).node;
  key.eLabNum = PrefabNodes.text(tile, 'num', '1', 60, '#000000', 0, 2);
  tile.addComponent(Button).onClick(() => key.onClick());
  return tile;
}
