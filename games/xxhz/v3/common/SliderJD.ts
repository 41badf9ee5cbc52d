import { Label, Slider, type Node } from '../../../../engine';

/** A slider that shows its value as a percentage in the label "Background/value". */
export class SliderJD {
  constructor(
    readonly dm: unknown,
    readonly slider: Node,
    value: number,
  ) {
    const control = slider.getComponent(Slider);
    if (control) control.progress = value;
    this.sliderEvent(value);
  }

  sliderEvent(value: number): void {
    const label = this.slider.getChildByPath('Background/value')?.getComponent(Label);
    if (label) label.string = `${Math.round(100 * value)}%`;
  }
}
