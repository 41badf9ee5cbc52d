import { logger } from '../../core/logger';
import type { ComposedProgram } from './composeProgram';

let context: WebGLRenderingContext | null | undefined;
const verdicts = new Map<string, boolean>();

function compileError(gl: WebGLRenderingContext, type: number, source: string): string | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  const error = gl.getShaderParameter(shader, gl.COMPILE_STATUS) ? null : (gl.getShaderInfoLog(shader) ?? 'does not compile');
  gl.deleteShader(shader);
  return error;
}

/**
 * Compiles a program once in a scratch WebGL context before Pixi sees it, so a
 * material with broken GLSL is logged and left undrawn instead of breaking the
 * frame. Without a DOM (Node tests) every program passes.
 */
export function checkProgram(name: string, program: ComposedProgram): boolean {
  const key = `${program.vertex}\u0000${program.fragment}`;
  const known = verdicts.get(key);
  if (known !== undefined) return known;
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('webgl');
  const gl = context;
  let ok = true;
  if (gl) {
    for (const [stage, type, source] of [
      ['vertex', gl.VERTEX_SHADER, program.vertex],
      ['fragment', gl.FRAGMENT_SHADER, program.fragment],
    ] as const) {
      const error = compileError(gl, type, source);
      if (error) {
        logger.error(`material "${name}": ${stage} program does not compile; nothing drawn with it\n${error}`);
        ok = false;
      }
    }
  }
  verdicts.set(key, ok);
  return ok;
}
