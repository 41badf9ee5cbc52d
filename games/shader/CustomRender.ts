/*
 * Builds a strip mesh through one assembler, made by whichever of onLoad and init runs first, and
 * keeps that assembler afterwards. A later init replaces the mesh only when it brings a vertex
 * format; its properties go straight to the material, which must be assigned by then.
 */
import { logger, MeshRenderer, type UniformValue, type VertexFormat } from '../../engine';
import { CustomAssembler } from './CustomAssembler';

/** One material property to set: a uniform's name and value. */
export interface CustomProp {
  key: string;
  value: UniformValue;
}

export interface CustomRenderData {
  vfmt?: VertexFormat;
  /**
   * A count that differs from the format's own only causes a warning; the format's count is used.
   */
  countPerVert?: number;
  propData?: CustomProp[];
}

/** A flat strip drawn with a material of the caller's choosing, in a vertex format it may replace. */
export class CustomRender extends MeshRenderer {
  /**
   * Read when the mesh is built, so a later change waits for a rebuild; fewer than 2 counts as 2.
   */
  pointsCount = 30;
  private assembler: CustomAssembler | null = null;

  onLoad(): void {
    this.resetAssembler();
  }

  init(data: CustomRenderData): void {
    logger.log('进入customRender init');
    const assembler = this.resetAssembler();
    if (data.vfmt) {
      // This makes a new mesh, so the vertices have to be written again right after it.
      this.mesh = assembler.refreshVfmt(data.vfmt, data.countPerVert ?? data.vfmt.wordsPerVertex, this);
      assembler.updateRenderData(this);
    }
    for (const prop of data.propData ?? []) this.refreshProp(prop.key, prop.value);
  }

  refreshProp(key: string, value: UniformValue): void {
    if (this.material) this.material.setUniform(key, value);
    else logger.warn(`custom strip: no material for the property "${key}"`);
  }

  getAssembler(): CustomAssembler | null {
    return this.assembler;
  }

  private resetAssembler(): CustomAssembler {
    if (this.assembler) return this.assembler;
    logger.log('_resetAssembler');
    this.assembler = new CustomAssembler();
    this.mesh = this.assembler.init(this);
    this.assembler.updateRenderData(this);
    return this.assembler;
  }
}
