import { Material } from './Material';

/** Holds a component's material and tells the component when it, or anything in it, changes. */
export class MaterialBinding {
  private current: Material | null = null;

  constructor(private readonly changed: () => void) {}

  get material(): Material | null {
    return this.current;
  }

  set material(material: Material | null) {
    if (material === this.current) return;
    this.current?.off(Material.EVENT_CHANGED, this.changed);
    this.current = material;
    material?.on(Material.EVENT_CHANGED, this.changed);
    this.changed();
  }
}
