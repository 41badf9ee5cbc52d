import { Component, view } from '../../../../engine';
import { Config } from '../../../Config';
import { tabletSpare } from './rowLayout';

/** Moves the writing board left on a tablet wide enough to leave room beside it. */
export class WordBoard extends Component {
  onLoad(): void {
    const spare = tabletSpare(Config.isPad, view.getVisibleSize().width, 100);
    if (spare > 0) this.node.x -= spare / 2 + 30;
  }
}
