/** A group of nodes switched off together, to see what drawing them costs. */
export interface AblationGroup {
  name: string;
  /** Node names of the group. */
  nodes?: string[];
  /** Names of component classes whose nodes belong to the group. */
  components?: string[];
}

/** What a home screen is made of, from the back to the front. */
export const ABLATION_GROUPS: AblationGroup[] = [
  { name: 'sky and sun', nodes: ['sky'] },
  { name: 'clouds', nodes: ['clouds'] },
  { name: 'far hills', nodes: ['farHills'] },
  { name: 'hills', nodes: ['hills'] },
  { name: 'ground', nodes: ['ground', 'ground0', 'ground1', 'ground2', 'ground3', 'ground4', 'ground5'] },
  { name: 'beach and bank', nodes: ['beach', 'bank'] },
  { name: 'path', nodes: ['path'] },
  { name: 'water', nodes: ['water'] },
  { name: 'flow', nodes: ['flow'] },
  { name: 'scenery (houses, trees, gulls)', nodes: ['effect'] },
  { name: 'cells', nodes: ['cells'] },
  { name: 'labels', components: ['Label'] },
  { name: 'home-layer buttons', nodes: ['uiRoot'] },
  { name: 'banner', nodes: ['topBanner'] },
  { name: 'dialog dim', nodes: ['dim'] },
  { name: 'dialog body', nodes: ['panel'] },
  { name: 'the whole map', nodes: ['content'] },
];

/**
 * In the page: switches the group's nodes of the running scene off (`on`
 * false) or back on; returns how many it touched. Serialised by Playwright.
 */
export function switchGroup({ group, on }: { group: AblationGroup; on: boolean }): number {
  type Walked = { name: string; active: boolean; children: readonly Walked[]; _components?: { constructor: { name: string } }[] };
  const scene = (window as unknown as { __engine?: { director: { getScene(): Walked | null } } }).__engine?.director.getScene();
  const key = '__ablated';
  const store = window as unknown as Record<string, Walked[] | undefined>;
  if (on) {
    const off = store[key] ?? [];
    for (const node of off) node.active = true;
    store[key] = [];
    return off.length;
  }
  const found: Walked[] = [];
  const visit = (node: Walked): void => {
    const named = group.nodes?.includes(node.name) ?? false;
    const byComponent = group.components?.some((c) => node._components?.some((comp) => comp.constructor.name === c)) ?? false;
    if ((named || byComponent) && node.active) {
      node.active = false;
      found.push(node);
      return;
    }
    for (const child of node.children) visit(child);
  };
  if (scene) visit(scene);
  store[key] = found;
  return found.length;
}
