import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Layout } from './Layout';
import { ScrollView } from './ScrollView';

interface Parts {
  scrollView: ScrollView;
  content: Node;
  layout: Layout;
}

/**
 * A vertical list: a vertical ScrollView on its node over a content column
 * (a vertical Layout that grows with its items), the first item at the top.
 * Its node clips the items, so it must not draw anything itself: put a
 * background on a sibling or a parent.
 */
export class ListView extends Component {
  private parts: Parts | null = null;
  /** The list's top edge when the content was last fitted, to keep the scroll across resizes. */
  private fittedTop = 0;

  get scrollView(): ScrollView {
    return this.build().scrollView;
  }

  /** The node holding the items. */
  get content(): Node {
    return this.build().content;
  }

  /** The content's layout, for spacing, paddings and alignment. */
  get layout(): Layout {
    return this.build().layout;
  }

  get items(): readonly Node[] {
    return this.content.children;
  }

  onLoad(): void {
    this.build();
    this.node.on(Node.EventType.SIZE_CHANGED, this.fitContent, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this.fitContent, this);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.fitContent, this);
    this.node.off(Node.EventType.ANCHOR_CHANGED, this.fitContent, this);
  }

  addItem(item: Node): void {
    this.content.addChild(item);
  }

  /** Removes and destroys every item, and goes back to the top. */
  removeAllItems(): void {
    const content = this.content;
    const old = [...content.children];
    content.removeAllChildren();
    for (const item of old) item.destroy();
    this.scrollView.scrollToTop();
  }

  private build(): Parts {
    if (this.parts) return this.parts;
    const scrollView = this.getComponent(ScrollView) ?? this.addComponent(ScrollView);
    scrollView.horizontal = false;
    scrollView.vertical = true;
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    const layout = content.addComponent(Layout);
    layout.type = 'vertical';
    layout.horizontalAlign = 'center';
    layout.resizeToChildren = true;
    this.node.addChild(content);
    scrollView.content = content;
    this.parts = { scrollView, content, layout };
    this.fitContent();
    return this.parts;
  }

  /** The content spans the list's width, its top edge at the list's top (scrolled as before). */
  private fitContent(): void {
    const parts = this.parts;
    if (!parts) return;
    const scrolled = parts.content.y - this.fittedTop;
    const rect = this.node.getLocalRect();
    this.fittedTop = rect.yMax;
    parts.content.width = rect.width;
    parts.content.setPosition(rect.x + rect.width / 2, rect.yMax);
    parts.scrollView.scrollToOffset({ x: 0, y: scrolled });
  }
}
