import type { EditionButtons } from '../../../common/MainLayerLayout';
import type { PinyinMainLayer } from '../../../pinyin/PinyinMainLayer';

/** The pinyin home's own button: the pinyin library. */
export function pinyinEditionButtons(layer: PinyinMainLayer): EditionButtons {
  return {
    bottomRight: [{ name: 'btnPinyinku', picture: 'btn_pinyinku', text: '拼音馆', outline: '#A8741A', onClick: () => layer.onClickPinyinku() }],
  };
}
