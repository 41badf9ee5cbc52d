import type { Component } from '../core/Component';
import type { Director } from '../core/Director';
import type { Node } from '../core/Node';
import type { View } from '../platform/View';
import { boxCentre, screenBoxOf, type ScreenBox } from './screenBox';

/** Which nodes of the running scene to find. */
export interface NodeMatch {
  /** A component class name on the node; a subclass matches too, as with `getComponent`. */
  component?: string;
  /** The node's name. */
  name?: string;
  /** A path below each matched node (`getChildByPath`); the node found there is answered instead. */
  below?: string;
  /** Inactive nodes too (default: only nodes active in the hierarchy). */
  inactive?: boolean;
}

/** A node as a browser test sees it: plain data, read on the page. */
export interface FoundNode {
  name: string;
  /** Names from the scene's child down to the node, joined by "/". */
  path: string;
  active: boolean;
  /** On screen, CSS pixels with y down. */
  box: ScreenBox;
  /** The box's middle on whole pixels: where a tap on the node lands. */
  centre: { x: number; y: number };
  /** The class names of its components. */
  components: string[];
  /** The text of its label, or null when it has none. */
  text: string | null;
}

function classNames(component: Component): string[] {
  const names: string[] = [];
  for (let proto = Object.getPrototypeOf(component); proto && proto.constructor !== Object; proto = Object.getPrototypeOf(proto)) {
    names.push(proto.constructor.name);
  }
  return names;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at && at.parent; at = at.parent) names.unshift(at.name);
  return names.join('/');
}

function labelText(node: Node): string | null {
  for (const component of node.components) {
    const text = (component as unknown as { string?: unknown }).string;
    if (typeof text === 'string') return text;
  }
  return null;
}

/**
 * Finds nodes of the running scene by component class and name and tells
 * where they stand on screen, so browser tests ask the page about what a
 * child sees instead of reading components' private fields.
 */
export class SceneQuery {
  constructor(
    private readonly director: Director,
    private readonly view: View,
  ) {}

  /** The matching nodes in tree order. */
  find(match: NodeMatch = {}): FoundNode[] {
    const found: FoundNode[] = [];
    this.director.getScene()?.walk((node) => {
      if (!match.inactive && !node.activeInHierarchy) return;
      if (match.name !== undefined && node.name !== match.name) return;
      if (match.component !== undefined && !node.components.some((c) => classNames(c).includes(match.component!))) return;
      const target = match.below === undefined ? node : node.getChildByPath(match.below);
      if (target && (match.inactive || target.activeInHierarchy)) found.push(this.describe(target));
    });
    return found;
  }

  /** The first matching node, or null. */
  first(match: NodeMatch): FoundNode | null {
    return this.find(match)[0] ?? null;
  }

  /** Whether an active node carries a component of that class. */
  has(component: string): boolean {
    return this.first({ component }) !== null;
  }

  describe(node: Node): FoundNode {
    const box = screenBoxOf(node, this.view);
    return {
      name: node.name,
      path: pathOf(node),
      active: node.activeInHierarchy,
      box,
      centre: boxCentre(box),
      components: node.components.map((c) => c.constructor.name),
      text: labelText(node),
    };
  }
}
