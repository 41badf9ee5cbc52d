import { Button, Color, Graphics, Label, Layout, ListView, makeLabel, makeNode, Node, ScrollView, Vec2, Widget, type TouchEvent } from '../../../engine';

/** The section's colours, for pages that check its pixels. */
export const widgetColours = {
  panel: Color.fromHex('#f4eedd'),
  frame: Color.fromHex('#d9cdb0'),
  cell: Color.fromHex('#7b8cff'),
  pickedCell: Color.fromHex('#ff7a6b'),
  button: Color.fromHex('#5cc8a8'),
  badge: Color.fromHex('#ffb938'),
  ink: Color.fromHex('#3a3350'),
};

const WIDTH = 600;
const HEIGHT = 320;
/** A touch on a cell that ends farther than this from where it began was a drag. */
const TAP_DISTANCE = 20;

/** A white rounded rectangle over the node's box, shown in the node's colour (so a tint can grey it). */
function face(node: Node, colour: Color, radius: number): void {
  node.color = colour;
  node.addComponent(Graphics).roundRect(-node.width / 2, -node.height / 2, node.width, node.height, radius).fill();
}

function text(parent: Node, name: string, value: string, size: number, colour = widgetColours.ink, x = 0, y = 0): Label {
  return makeLabel({ parent, name, x, y, color: colour, fontSize: size, text: value });
}

/** A strip of lesson cells that scrolls sideways; a cell picks itself on a tap, not on a drag. */
function lessonStrip(section: Node): void {
  face(makeNode({ parent: section, name: 'stripFrame', x: 0, y: 70, width: 564, height: 134 }), widgetColours.frame, 12);
  const strip = makeNode({ parent: section, name: 'strip', x: 0, y: 70, width: 560, height: 130 });
  const view = strip.addComponent(ScrollView);
  view.vertical = false;
  const cells = makeNode({ parent: strip, name: 'cells', x: -280, y: 0, width: 10 + 8 * 150, height: 130 });
  cells.setAnchorPoint(0, 0.5);
  view.content = cells;
  let picked: Node | null = null;
  for (let i = 0; i < 8; i++) {
    const cell = makeNode({ parent: cells, name: `cell${i + 1}`, x: 10 + i * 150 + 65, y: 0, width: 130, height: 110 });
    face(cell, widgetColours.cell, 16);
    text(cell, 'number', String(i + 1), 44, Color.WHITE);
    cell.on(Node.EventType.TOUCH_START, () => {});
    cell.on(Node.EventType.TOUCH_END, (e: TouchEvent) => {
      if (Vec2.distance(e.getStartLocation(), e.getLocation()) >= TAP_DISTANCE) return;
      if (picked) picked.color = widgetColours.cell;
      picked = cell;
      cell.color = widgetColours.pickedCell;
    });
  }
}

function button(parent: Node, name: string, caption: string): Button {
  const node = makeNode({ parent, name, x: 0, y: 0, width: 88, height: 52 });
  face(node, widgetColours.button, 14);
  text(node, 'caption', caption, 26, Color.WHITE);
  return node.addComponent(Button);
}

/** A row of buttons: one counts, one switches the third on and off. */
function buttonRow(section: Node): void {
  const row = makeNode({ parent: section, name: 'buttons', x: -140, y: -60, width: 0, height: 60 });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 12;
  layout.verticalAlign = 'center';
  layout.resizeToChildren = true;
  const count = text(section, 'count', '点了 0 次', 26, widgetColours.ink, -140, -125);
  let clicks = 0;
  const counting = () => (count.string = `点了 ${++clicks} 次`);
  button(row, 'add', '加一').onClick(counting);
  const toggle = button(row, 'toggle', '开关');
  const third = button(row, 'third', '也加');
  third.onClick(counting);
  toggle.onClick(() => (third.interactable = !third.interactable));
}

function lessonList(section: Node): void {
  face(makeNode({ parent: section, name: 'listFrame', x: 170, y: -70, width: 204, height: 144 }), widgetColours.frame, 10);
  const list = makeNode({ parent: section, name: 'list', x: 170, y: -70, width: 200, height: 140 }).addComponent(ListView);
  list.layout.spacingY = 6;
  list.layout.paddingTop = 6;
  for (let i = 1; i <= 8; i++) {
    const item = new Node(`item${i}`);
    item.setContentSize(180, 30);
    item.color = Color.WHITE;
    item.addComponent(Graphics).roundRect(-90, -15, 180, 30, 8).fill();
    text(item, 'title', `第 ${i} 课`, 22);
    list.addItem(item);
  }
}

/** A badge kept in the panel's top-right corner by a Widget. */
function badge(section: Node): void {
  const node = makeNode({ parent: section, name: 'badge', x: 0, y: 0, width: 40, height: 40 });
  node.color = widgetColours.badge;
  node.addComponent(Graphics).circle(0, 0, 20).fill();
  text(node, 'mark', '新', 22, Color.WHITE);
  const widget = node.addComponent(Widget);
  widget.right = -12;
  widget.top = -12;
}

/** A 600×320 panel of the UI widgets: a scrolling strip of cells, a button row in a layout, a list and a pinned badge. */
export function buildWidgetsSection(): Node {
  const section = new Node('WidgetsSection');
  section.setContentSize(WIDTH, HEIGHT);
  face(section, widgetColours.panel, 20);
  lessonStrip(section);
  buttonRow(section);
  lessonList(section);
  badge(section);
  return section;
}
