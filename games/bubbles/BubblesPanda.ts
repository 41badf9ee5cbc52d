/*
 * Draws the panda with its sound bubble and plays the current syllable. refresh stores the audio,
 * picks the animation and calls replay; touching the sound bubble calls replay too. Both paths
 * share one lock, so the syllable does not restart on top of itself.
 */
import { ArmatureAsset, ArmatureDisplay, Component, makeGraphics, makeNode, Node, placeholderRig, tween, Vec2 } from '../../engine';
import { Config } from '../Config';
import { AudioUtil } from '../utils/AudioUtil';

const REPLAY_LOCK_SECONDS = 1;

/** The bubbles panda: says the syllable, pumps, cheers, and marks where bubbles are born. */
export class BubblesPanda extends Component {
  display!: ArmatureDisplay;
  eSoundBubble!: Node;
  eBirth!: Node;
  mAudio = '';
  private locked = false;

  static build(parent: Node, x: number, y: number, scale: number): BubblesPanda {
    const root = makeNode({ name: 'BubblesPanda', x, y, scale });
    const panda = root.addComponent(BubblesPanda);
    const figure = makeNode({ name: 'figure', parent: root });
    panda.display = figure.addComponent(ArmatureDisplay);
    panda.display.setAsset(placeholderRig(ArmatureAsset, 'panda'), 'Armature');
    const sound = makeGraphics({ name: 'soundBubble', parent: root, x: -130, y: 120, width: 90, height: 90, fillColor: '#FFFFFF', strokeColor: '#5FB3E6', lineWidth: 5 });
    sound.circle(0, 0, 42).fill().stroke();
    // The circle is already filled white; the speaker shape drawn next takes the outline's blue.
    sound.fillColor = sound.strokeColor;
    sound.moveTo(-16, -10).lineTo(-4, -10).lineTo(10, -22).lineTo(10, 22).lineTo(-4, 10).lineTo(-16, 10).lineTo(-16, -10).fill();
    panda.eSoundBubble = sound.node;
    panda.eBirth = makeNode({ name: 'birth', parent: root, x: -120, y: 40 });
    // Added last, because onLoad uses the display and the sound bubble set above.
    parent.addChild(root);
    return panda;
  }

  onLoad(): void {
    this.display.playAnimation('idle', 0);
    this.eSoundBubble.on(Node.EventType.TOUCH_START, () => this.replay(), this);
  }

  refresh(audio: string, idle: boolean): void {
    this.mAudio = audio;
    if (idle) this.display.playAnimation('idle', 0);
    else this.pump();
    this.replay();
  }

  playSoundAnim(): void {
    const bubble = this.eSoundBubble;
    tween(bubble).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
  }

  /**
   * World coordinates, so the point holds whatever the panda's own offset and scale are.
   */
  getBubbleStartPos(): Vec2 {
    return this.eBirth.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  playLeaveAnim(): void {
    // A move relative to the current place: 550 to the right in a quarter of a second.
    tween(this.node).by(0.25, { x: 550 }).start();
  }

  playHappyAnim(): void {
    this.display.playAnimation('happy', 1);
    this.display.once(ArmatureDisplay.EventType.COMPLETE, () => this.display.playAnimation('idle', 0));
  }

  /**
   * Speaks once, then returns to idle when the animation reports its end.
   */
  private pump(): void {
    this.display.playAnimation('speak', 1);
    this.display.once(ArmatureDisplay.EventType.COMPLETE, () => this.display.playAnimation('idle', 0));
  }

  private replay(): void {
    // Calls within a second of the last accepted one are dropped, sound and pulse alike.
    if (this.locked) return;
    this.locked = true;
    // Empty audio skips the sound, but the lock and the pulse still apply.
    if (this.mAudio) AudioUtil.playNativeEncrySound(Config.nativePrefix + this.mAudio);
    this.scheduleOnce(() => (this.locked = false), REPLAY_LOCK_SECONDS);
    this.playSoundAnim();
  }
}
