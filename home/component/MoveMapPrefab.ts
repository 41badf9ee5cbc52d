import { Button, makeNode, Node, ScrollView, Vec2, view, Widget } from '../../engine';
import { MapLandscape, MAP_HEIGHT, type MapPalette } from './MapLandscape';
import { PrefabNodes } from '../utils/PrefabNodes';
import { MoveMap } from './MoveMap';

/** What an edition's map prefab adds its scenery to. */
export interface MoveMapParts {
  root: Node;
  map: MoveMap;
  /** The map content, anchored at its left middle: x runs from 0 to the map width, y from −375 to 375. */
  content: Node;
  /** Above the landscape and below the cells. */
  scenery: Node;
  /** In the sky, behind the hills. */
  clouds: Node;
}

export interface MoveMapDesign {
  name: string;
  width: number;
  palette: MapPalette;
  /** One anchor per lesson, left to right, in content space. */
  anchors: readonly Vec2[];
  /** Where the water or field along the bottom takes over from the ground; the map's bottom when nothing does. */
  groundFloor?: number;
}

function stretch(node: Node): void {
  const widget = node.addComponent(Widget);
  widget.left = widget.right = widget.top = widget.bottom = 0;
}

/**
 * The common frame of every map prefab: a full-screen horizontal scroll view
 * over the long content, the painted landscape, and the anchor root holding
 * one anchor per lesson.
 */
export class MoveMapPrefab {
  static build(design: MoveMapDesign): MoveMapParts {
    const size = view.getVisibleSize();
    const root = new Node(design.name);
    root.setContentSize(size.width, size.height);
    stretch(root);
    const scrollNode = makeNode({ parent: root, name: 'scroll', x: 0, y: 0, width: size.width, height: size.height });
    stretch(scrollNode);
    const viewNode = makeNode({ parent: scrollNode, name: 'view', x: 0, y: 0, width: size.width, height: size.height });
    viewNode.setAnchorPoint(0, 0.5);
    stretch(viewNode);
    const content = makeNode({ parent: viewNode, name: 'content', x: 0, y: 0, width: design.width, height: MAP_HEIGHT });
    content.setAnchorPoint(0, 0.5);

    MapLandscape.paint(content, design.width, design.palette, design.anchors, design.groundFloor);
    const clouds = new Node('clouds');
    content.insertChild(clouds, 1);
    const scenery = makeNode({ parent: content, name: 'effect' });
    const cellRoot = makeNode({ parent: content, name: 'cells' });
    design.anchors.forEach((p, i) => makeNode({ parent: cellRoot, name: `anchor${i + 1}`, x: p.x, y: p.y }));

    const scroll = scrollNode.addComponent(ScrollView);
    scroll.horizontal = true;
    scroll.vertical = false;
    scroll.bounce = false;
    scroll.content = content;

    const map = root.addComponent(MoveMap);
    map.eNodeMapCellRoot = cellRoot;
    map.eScroll = scroll;
    map.eNodeRoot = content;
    map.eNodeEffect = scenery;
    return { root, map, content, scenery, clouds };
  }

  /** The back button of the pinyin map in the literacy home, top left. */
  static backButton(parts: MoveMapParts, picture: string): Node {
    const button = PrefabNodes.picture(parts.root, 'btnBack', picture, 96, 96, 0, 0).node;
    const widget = button.addComponent(Widget);
    widget.left = 28;
    widget.top = 24;
    button.addComponent(Button);
    parts.map.eBtnBack = button;
    return button;
  }
}
