import { tween, type Button, type Component, type Graphics, type Node } from '../../engine';
import type { SpeechView } from './SpeechSessionPorts';

const VOLUME_EVERY = 0.15;

/** The record widgets' shared parts: the session's view of their nodes, the countdown bar and the bouncing volume bars. */
export class RecordWidgetParts {
  /** The session's view over a record button, its loading icon, its bar and its recording look. */
  static view(button: () => Button, loading: () => Node, setBar: (fraction: number) => void, showRecording: (on: boolean) => void): SpeechView {
    return {
      reset: () => {
        button().interactable = false;
        setBar(0);
        showRecording(false);
        loading().active = false;
      },
      setButtonEnabled: (on) => (button().interactable = on),
      pulseButton: (done) => {
        tween(button().node).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 }).call(done).start();
        loading().active = false;
      },
      showRecording,
      setProgress: setBar,
    };
  }

  /** The countdown bar's fill, a rounded bar from the left end. */
  static drawBar(bar: Graphics | undefined, fraction: number, width: number, height: number): void {
    if (!bar) return;
    bar.clear();
    if (fraction > 0) bar.roundRect(-width / 2, -height / 2, Math.max(height, width * fraction), height, height / 2).fill();
  }
}

/** Volume bars that bounce with the last volume the engine reported while a recording runs. */
export class VolumeBounce {
  private running = false;

  constructor(
    private readonly owner: Component,
    private readonly bars: () => readonly Node[],
    private readonly volume: () => number,
  ) {}

  set(on: boolean): void {
    if (on === this.running) return;
    this.running = on;
    if (on) this.owner.schedule(this.bounce, VOLUME_EVERY);
    else this.owner.unschedule(this.bounce);
  }

  private readonly bounce = (): void => {
    for (const bar of this.bars()) {
      let r = (this.volume() + 30 * Math.random()) / 100;
      if (r < 0.2) r = 0.2 + 0.1 * Math.random();
      // Bars are drawn at full height; the scale gives the 40 × r the volume asks for.
      tween(bar).to(VOLUME_EVERY, { scaleY: r }).start();
    }
  };
}
