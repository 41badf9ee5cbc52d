import { Component } from '../../engine';

const START = -0.1;
const END = -10;
const STEP = 0.02;

/** A shader offset that runs from -0.1 down to -10 and starts over; no scene runs its step. */
export class SceneShaderTest extends Component {
  offset = START;

  step(): void {
    this.offset -= STEP;
    if (this.offset < END) this.offset = START;
  }
}
