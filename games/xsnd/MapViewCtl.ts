import { Component, type Node } from '../../engine';

/** The map prefab's root: its ground and meet layers, and whether the walk is stopped. */
export class MapViewCtl extends Component {
  /** The walk is stopped; every map layer reads it. */
  static isStopMove = true;

  eGround: Node | null = null;
  eMeet: Node | null = null;

  getGround(): Node | null {
    return this.eGround;
  }

  getMeet(): Node | null {
    return this.eMeet;
  }
}
