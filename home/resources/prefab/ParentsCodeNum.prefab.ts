import { Button, type Node } from '../../../engine';
import { DialogParts } from '../../common/DialogParts';
import { ParentsCodeNum } from '../../common/ParentsCodeNum';

const KEY_SIZE = 80;

/** A digit key of the parents' gate: a white tile, an orange highlight once entered, the digit on top. */
export default function buildParentsCodeNum(): Node {
  const tile = DialogParts.picture(null, 'ParentsCodeNum', 'common/img/dialog/key', 0, 0, KEY_SIZE, KEY_SIZE).node;
  const key = tile.addComponent(ParentsCodeNum);
  key.eNodeBg = DialogParts.picture(tile, 'highlight', 'common/img/dialog/key_on', 0, 0, KEY_SIZE, KEY_SIZE).node;
  key.eLabNum = DialogParts.label(tile, 'num', '1', 60, '#000000', 0, 2);
  tile.addComponent(Button).onClick(() => key.onClick());
  return tile;
}
