import { Component, EffectSprite, logger, Material } from '../../engine';

const TOP = -0.1;
const BOTTOM = -10;
const STEP = 0.02;
const INTERVAL = 0.1;

/** Sways the water picture sideways in rows; `offset` moves the swell along. */
const RIPPLE_FRAGMENT = `
uniform float offset;
void main() {
  vec2 uv = v_uv;
  uv.x += sin(uv.y * 38.0 - offset * 9.0) * 0.006;
  uv.y += cos(uv.x * 24.0 + offset * 7.0) * 0.01;
  gl_FragColor = texture2D(u_texture, clamp(uv, 0.0, 1.0)) * v_color;
}
`;

/**
 * The water ripple: a value that sweeps between −0.1 and −10 by 0.02 every
 * 0.1 s, handed to the sprite's material as "offset".
 */
export class WaveShader extends Component {
  /** A material for a water sprite, with the "offset" parameter. */
  static createMaterial(): Material {
    return new Material({ name: 'water-ripple', fragment: RIPPLE_FRAGMENT }, { uniforms: { offset: TOP } });
  }

  eStartOnLoad = true;
  mOffset = TOP;
  /** True while the value rises. */
  direct = false;

  onLoad(): void {
    if (!this.eStartOnLoad) return;
    logger.log('开启波纹!!');
    this.mOffset = TOP;
    this.schedule(this.step, INTERVAL);
  }

  /** Puts the value (the current one unless given) on the sprite's material. */
  setOff(value: number = this.mOffset): void {
    this.node.getComponent(EffectSprite)?.material?.setUniform('offset', value);
  }

  private readonly step = (): void => {
    if (this.mOffset >= TOP) this.direct = false;
    else if (this.mOffset <= BOTTOM) this.direct = true;
    // Kept to hundredths so that the sweep lands on its ends instead of drifting past them.
    this.mOffset = Math.round((this.mOffset + (this.direct ? STEP : -STEP)) * 100) / 100;
    this.setOff();
  };
}
