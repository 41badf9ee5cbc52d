import { Animation, ArmatureDisplay, director, makeCanvasScene, ParticleSystem, type Node } from '../../engine';
import '../../engine/browser/views';
import { buildAnimationSection } from '../../sandbox/gallery/sections/AnimationSection';
import { showScene } from '../../sandbox/showScene';

interface ScreenPoint {
  x: number;
  y: number;
}

declare global {
  interface Window {
    animationTest?: {
      /** Where a node of the section (by path) has its anchor point on screen (CSS pixels, y down). */
      screenPoint(path: string, local?: { x: number; y: number }): ScreenPoint;
      /** Stops the panda's clip cycle and shows one clip at a time into it. */
      showPanda(clip: string, time: number): void;
      /** Shows the flip-book clip at a time. */
      showFlip(time: number): void;
      particleCount(): number;
      pause(): void;
    };
  }
}

const section = (): Node => director.getScene()!.getChildByPath('Canvas/AnimationSection')!;

await showScene('animation', () => makeCanvasScene('animation', { children: [buildAnimationSection()] }), { background: 0x202030 });

window.animationTest = {
  screenPoint(path, local = { x: 0, y: 0 }) {
    const world = section().getChildByPath(path)!.convertToWorldSpaceAR(local);
    const k = window.__engine!.view.getScale();
    const frameHeight = window.__engine!.view.getFrameSize().height;
    return { x: world.x * k, y: frameHeight - world.y * k };
  },
  showPanda(clip, time) {
    const panda = section().getChildByName('panda')!.getComponent(ArmatureDisplay)!;
    panda.unscheduleAllCallbacks();
    panda.playAnimation(clip, 0)!.setTime(time);
    panda.sample();
  },
  showFlip(time) {
    section().getChildByName('flip')!.getComponent(Animation)!.setCurrentTime(time);
  },
  particleCount: () => section().getChildByName('sparks')!.getComponent(ParticleSystem)!.particleCount,
  pause: () => director.pause(),
};
