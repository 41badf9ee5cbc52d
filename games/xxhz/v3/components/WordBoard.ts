import { Component, view } from '../../../../engine';
import { Config } from '../../../Config';
import { tabletShift } from './rowLayout';

/** Moves the writing board left on a tablet wide enough to leave room beside it. */
export class WordBoard extends Component {
  onLoad(): void {
    this.node.x -= tabletShift(Config.isPad, view.getVisibleSize(), 100, (t) => t / 2 + 30);
  }
}
