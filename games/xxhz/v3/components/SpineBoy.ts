/*
 * Plays the reactions of a Spine character on one animation track, with a looping idle as the
 * resting state. Each reaction replaces what is playing and queues idle behind it, so callers
 * never have to switch back themselves.
 */
import { Component, SkeletonDisplay } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';

/** A Spine character that idles, cheers and mopes, always going back to idle. */
export class SpineBoy extends Component {
  private spine: SkeletonDisplay | null = null;

  onLoad(): void {
    // The skeleton may sit on this node or below it; if neither has one, spine stays null and the
    // reactions do nothing.
    this.spine = this.getComponent(SkeletonDisplay) ?? this.node.getComponentInChildren(SkeletonDisplay);
    this.spine?.on(SkeletonDisplay.EventType.START, () => CommonUtils.log('anim started'), this);
    this.spine?.setCompleteListener((entry) => {
      CommonUtils.log('anim end');
      if (!entry.loop) CommonUtils.log('play once');
    });
    this.spine?.setAnimation(0, 'idle', true);
  }

  right(): void {
    this.once('win');
  }

  win(): void {
    this.once('win');
  }

  wrong(): void {
    this.once('lost');
  }

  private once(name: string): void {
    this.spine?.setAnimation(0, name, false);
    this.spine?.addAnimation(0, 'idle', true);
  }
}
