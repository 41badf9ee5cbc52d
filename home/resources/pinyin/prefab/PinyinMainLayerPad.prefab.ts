import type { Node } from '../../../../engine';
import { MainLayerLayout, PAD_SCALE } from '../../../common/MainLayerLayout';
import { PinyinMainLayer } from '../../../pinyin/PinyinMainLayer';
import { pinyinEditionButtons } from './pinyinEditionButtons';

/** The pinyin home over its map, tablet layout: the same screen at tablet scales. */
export default function buildPinyinMainLayerPad(): Node {
  return MainLayerLayout.build('PinyinMainLayerPad', PinyinMainLayer, PAD_SCALE, pinyinEditionButtons).root;
}
