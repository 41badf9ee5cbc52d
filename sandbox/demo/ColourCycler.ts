import { Color, Component, Node, type TouchEvent } from '../../engine';

/** Tap the node and it takes the next colour of its list; it dips a little while pressed. */
export class ColourCycler extends Component {
  colours: Color[] = [Color.WHITE.clone()];
  private index = 0;

  onLoad(): void {
    this.node.color = this.colours[0];
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.press, this);
    this.node.on(Node.EventType.TOUCH_END, this.release, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.cancel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  private press(): void {
    this.node.scale = 0.94;
  }

  private release(event: TouchEvent): void {
    this.node.scale = 1;
    if (!this.node.hitTest(event.getLocation())) return;
    this.index = (this.index + 1) % this.colours.length;
    this.node.color = this.colours[this.index];
  }

  private cancel(): void {
    this.node.scale = 1;
  }
}
