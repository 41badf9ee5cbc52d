import { Button, Layout, makeNode, Node, tween, type Label, type Sprite } from '../../engine';
import { Config } from '../Config';
import { PrefabNodes } from '../utils/PrefabNodes';
import type { MainLayer } from './MainLayer';

const IMG = 'common/img/home/';
/** Distance of the button groups from the screen's edges, besides the safe-area insets. */
export const LAYOUT_EDGE = 22;
const TOP = 14;
const BOTTOM = 16;
const ICON = 92;
const ICON_BUTTON = { width: 104, height: 128 };
const ROW_SPACING = 8;
const ARROW = { width: 110, height: 120, y: -20 };

/** One round picture button with its name under it. */
export interface IconButtonSpec {
  name: string;
  picture: string;
  text: string;
  /** Outline of the name, the button's dark colour. */
  outline: string;
  onClick: () => void;
}

/** Sizes that differ between the phone and the tablet layouts. */
export interface LayoutScale {
  /** Scale of the button groups and the counter. */
  buttons: number;
  banner: { width: number; height: number };
}

export const PHONE_SCALE: LayoutScale = { buttons: 1, banner: { width: 300, height: 80 } };
export const PAD_SCALE: LayoutScale = { buttons: 0.88, banner: { width: 270, height: 72 } };

/** What an edition adds to the home screen. */
export interface EditionButtons {
  /** Buttons of the bottom-right row, left to right. */
  bottomRight: IconButtonSpec[];
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * Builds the home screen over the map, shared by both editions: avatar and
 * bamboo counter top left, the top banner in the middle, parents' centre,
 * store and welfare top right (the privacy agreement in their place in review
 * mode), rhyme primer and extension lessons bottom left, the edition's buttons
 * bottom right, and the arrow to the current lesson. Edges keep clear of the
 * safe-area insets.
 */
export class MainLayerLayout {
  /** The layer's root: the layer component on a node over the whole screen, with its UI root. */
  static build<T extends MainLayer>(name: string, layerClass: new () => T, scale: LayoutScale, edition: (layer: T) => EditionButtons): { root: Node; layer: T; uiRoot: Node } {
    const root = new Node(name);
    PrefabNodes.stretch(root);
    const layer = root.addComponent(layerClass);
    const uiRoot = makeNode({ parent: root, name: 'uiRoot' });
    PrefabNodes.stretch(uiRoot);
    layer.eNodeUIRoot = uiRoot;

    this.topLeft(uiRoot, layer, scale);
    layer.eSpTopBanner = this.topBanner(uiRoot, layer, scale);
    this.topRight(uiRoot, layer, scale);
    const bottomLeft = this.row(uiRoot, 'bottomLeft', 'bottomLeft', scale);
    for (const spec of [
      { name: 'btnRhyme', picture: 'btn_rhyme', text: '声律启蒙', outline: '#1F6E5E', onClick: () => layer.onClickShengLvQiMeng() },
      { name: 'btnExtend', picture: 'btn_extend', text: '趣味拓展', outline: '#A8302A', onClick: () => layer.onGoSinologyHomePage() },
    ]) this.iconButton(bottomLeft, spec);
    const bottomRight = this.row(uiRoot, 'bottomRight', 'bottomRight', scale);
    for (const spec of edition(layer).bottomRight) this.iconButton(bottomRight, spec);
    layer.eNodeSkip = this.arrow(uiRoot, layer);
    return { root, layer, uiRoot };
  }

  /** A round picture button with its name under it, appended to the parent. */
  static iconButton(parent: Node, spec: IconButtonSpec): Node {
    const node = makeNode({ parent, name: spec.name, x: 0, y: 0, width: ICON_BUTTON.width, height: ICON_BUTTON.height });
    PrefabNodes.picture(node, 'icon', IMG + spec.picture, ICON, ICON, 0, 14);
    PrefabNodes.text(node, 'name', spec.text, 24, '#FFFFFF', 0, -48, { color: spec.outline, width: 4 });
    node.addComponent(Button).onClick(spec.onClick);
    return node;
  }

  private static topLeft(uiRoot: Node, layer: MainLayer, scale: LayoutScale): void {
    const group = this.row(uiRoot, 'topLeft', 'topLeft', scale);
    const avatar = makeNode({ parent: group, name: 'btnAvatar', x: 0, y: 0, width: 118, height: 118 });
    PrefabNodes.picture(avatar, 'frame', `${IMG}avatar_frame`, 118, 118);
    layer.eSpIcon = PrefabNodes.picture(avatar, 'head', 'common/img/main/head1', 90, 90, 0, 1);
    avatar.addComponent(Button).onClick(() => layer.onClickBabyCenter());
    layer.eLabBamboo = this.bambooCounter(group);
  }

  private static bambooCounter(group: Node): Label {
    const counter = makeNode({ parent: group, name: 'bamboo', x: 0, y: 0, width: 190, height: 66 });
    PrefabNodes.picture(counter, 'bg', `${IMG}bamboo_bg`, 190, 66);
    PrefabNodes.picture(counter, 'icon', `${IMG}ic_bamboo`, 70, 70, -78, 2);
    return PrefabNodes.text(counter, 'count', '0', 34, '#3F8A3A', 18, 2);
  }

  private static topBanner(uiRoot: Node, layer: MainLayer, scale: LayoutScale): Sprite {
    const { width, height } = scale.banner;
    const banner = PrefabNodes.picture(uiRoot, 'topBanner', `${IMG}banner_top`, width, height);
    const widget = PrefabNodes.stretch(banner.node, { top: TOP + 6 });
    widget.horizontalCenter = 0;
    banner.node.addComponent(Button).onClick(() => layer.onClickShiziLayer());
    return banner;
  }

  private static topRight(uiRoot: Node, layer: MainLayer, scale: LayoutScale): void {
    const group = this.row(uiRoot, 'topRight', 'topRight', scale);
    layer.eNodeBtnAgreement = this.iconButton(group, {
      name: 'btnAgreement',
      picture: 'btn_agreement',
      text: '隐私协议',
      outline: '#1F6E5E',
      onClick: () => layer.onClickGotoAgreement(),
    });
    layer.eNodeBtnsHide = [
      this.iconButton(group, { name: 'btnStore', picture: 'btn_store', text: '商城', outline: '#9E2F3E', onClick: () => layer.onClickStore() }),
      this.iconButton(group, { name: 'btnWelfare', picture: 'btn_welfare', text: '福利', outline: '#5B3A96', onClick: () => layer.onClickToWxMiniProgram() }),
    ];
    this.iconButton(group, { name: 'btnParent', picture: 'btn_parent', text: '家长中心', outline: '#2E6E9E', onClick: () => layer.onClickOpenParentCenter() });
  }

  /** A row of buttons held in a corner, clear of the safe-area insets. */
  private static row(uiRoot: Node, name: string, corner: Corner, scale: LayoutScale): Node {
    const row = makeNode({ parent: uiRoot, name });
    row.setScale(scale.buttons);
    const layout = row.addComponent(Layout);
    layout.type = 'horizontal';
    layout.spacingX = ROW_SPACING;
    layout.verticalAlign = 'center';
    layout.resizeToChildren = true;
    row.height = ICON_BUTTON.height;
    const left = LAYOUT_EDGE + Config.leftBtnStyle;
    const right = LAYOUT_EDGE + Config.rightBtnStyle;
    const margins = {
      topLeft: { left, top: TOP },
      topRight: { right, top: TOP },
      bottomLeft: { left, bottom: BOTTOM },
      bottomRight: { right, bottom: BOTTOM },
    }[corner];
    PrefabNodes.stretch(row, margins);
    return row;
  }

  /** The arrow to the current lesson: it points left; mirrored, right. Its x is the layer's to set. */
  private static arrow(uiRoot: Node, layer: MainLayer): Node {
    const arrow = makeNode({ parent: uiRoot, name: 'skip', x: 0, y: ARROW.y, width: ARROW.width, height: ARROW.height });
    arrow.setAnchorPoint(0, 0.5);
    const picture = PrefabNodes.picture(arrow, 'picture', `${IMG}arrow_skip`, ARROW.width, ARROW.height, ARROW.width / 2, 0);
    tween(picture.node)
      .to(0.5, { x: ARROW.width / 2 - 12 }, { easing: 'sineInOut' })
      .to(0.5, { x: ARROW.width / 2 }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
    // The layer mirrors the arrow every frame, so the press shows on the picture.
    const button = arrow.addComponent(Button);
    button.target = picture.node;
    button.onClick(() => layer.onClickSkipToProgress());
    return arrow;
  }
}
