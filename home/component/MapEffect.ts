import { Component } from '../../engine';

/** Scenery of a map; hears every scroll movement of its map. */
export class MapEffect extends Component {
  /** The map content moved by `offset` since the last report. */
  moveCloud(_offset: number): void {}
}
