/*
 * Measures in Node what one director.step costs under three loads: nodes playing a looping clip,
 * armature figures walking and particle emitters running. Each entry hands timeScene a callback
 * that fills the scene it is given, and the number that comes back is the figure's value. The
 * loads are timed one after another, each under its own scene name.
 */
import { Animation, AnimationClip, ArmatureAsset, ArmatureDisplay, Node, ParticleSystem, placeholderRig, type Scene } from '../engine';
import type { Bench } from './BenchFigure';
import { timeScene } from './timeScene';

const FIGURES = 30;
const EMITTERS = 10;
const CLIPS = 300;

function add(scene: Scene, name: string): Node {
  const node = new Node(name);
  scene.addChild(node);
  return node;
}

/**
 * One clip object serves all the nodes. Scale and opacity reach their last key at 0.4 s while
 * position runs on to 1 s.
 */
const pop = new AnimationClip({
  name: 'pop',
  wrapMode: 'loop',
  tracks: [
    { property: 'scale', keys: [{ time: 0, value: 0, easing: 'backOut' }, { time: 0.4, value: 1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 255 }] },
    { property: 'position', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 1, value: { x: 30, y: 10 } }] },
  ],
});

/** In Node: director.step with clips, stand-in figures and particles running. */
export const run: Bench = async () => [
  {
    name: `Node: director.step, ${CLIPS} nodes playing a three-track clip`,
    value: timeScene('clips', (scene) => {
      for (let i = 0; i < CLIPS; i++) {
        const anim = add(scene, `n${i}`).addComponent(Animation);
        anim.defaultClip = pop;
        anim.playOnLoad = true;
      }
    }),
    unit: 'ms/frame',
    target: 2,
  },
  {
    name: `Node: director.step, ${FIGURES} panda figures walking`,
    value: timeScene('figures', (scene) => {
      // Built once and shared, so the figures differ only in their display components.
      const asset = placeholderRig(ArmatureAsset, 'panda');
      for (let i = 0; i < FIGURES; i++) {
        const display = add(scene, `panda${i}`).addComponent(ArmatureDisplay);
        display.setAsset(asset);
        display.playAnimation('walk', 0);
      }
    }),
    unit: 'ms/frame',
    target: 2,
  },
  {
    name: `Node: director.step, ${EMITTERS} emitters of 200 particles`,
    value: timeScene('particles', (scene) => {
      for (let i = 0; i < EMITTERS; i++) {
        // 200 × 1.5 = 300 exceeds totalParticles, so the cap of 200 bounds each emitter.
        Object.assign(add(scene, `sparks${i}`).addComponent(ParticleSystem), { emissionRate: 200, totalParticles: 200, life: 1.5, seed: i });
      }
    }),
    unit: 'ms/frame',
    target: 2,
  },
];
