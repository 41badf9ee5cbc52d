/*
 * Builds the phone version of the pinyin home by giving the shared layout builder the layer class,
 * the phone scale and this edition's buttons.
 */
import type { Node } from '../../../../engine';
import { MainLayerLayout, PHONE_SCALE } from '../../../common/MainLayerLayout';
import { PinyinMainLayer } from '../../../pinyin/PinyinMainLayer';
import { pinyinEditionButtons } from './pinyinEditionButtons';

/** The pinyin home over its map, phone layout. */
export default function buildPinyinMainLayer(): Node {
  return MainLayerLayout.build('PinyinMainLayer', PinyinMainLayer, PHONE_SCALE, pinyinEditionButtons).root;
}
