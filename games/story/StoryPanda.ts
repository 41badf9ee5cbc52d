import { ArmatureAsset, ArmatureDisplay, Component, makeNode, placeholderRig, type Node } from '../../engine';

/** The story's panda clips, played by the placeholder figure's motions. */
const CLIPS = { panda_into: 'walk', panda_stand: 'idle', panda_talk: 'speak' } as const;
export type StoryPandaClip = keyof typeof CLIPS;

/** The panda that steps off the train and speaks the prompt. */
export class StoryPanda extends Component {
  display!: ArmatureDisplay;
  clip: StoryPandaClip | null = null;

  static build(parent: Node, scale: number): StoryPanda {
    const root = makeNode({ name: 'Panda', parent, zIndex: 6, scale, active: false });
    const panda = root.addComponent(StoryPanda);
    panda.display = root.addComponent(ArmatureDisplay);
    panda.display.setAsset(placeholderRig(ArmatureAsset, 'panda'), 'Armature');
    return panda;
  }

  play(clip: StoryPandaClip): void {
    this.clip = clip;
    this.display.playAnimation(CLIPS[clip], clip === 'panda_into' ? 1 : 0);
  }

  /** How long a clip runs: its duration divided by its speed. */
  lengthOf(clip: StoryPandaClip): number {
    const found = this.display.armature?.clips.find((c) => c.name === CLIPS[clip]);
    const speed = this.display.timeScale > 0 ? this.display.timeScale : 1;
    return (found?.duration ?? 0) / speed;
  }

  /** Talking stops: the panda stands. */
  quiet(): void {
    if (this.node.active && this.clip === 'panda_talk') this.play('panda_stand');
  }
}
