/** What a page's WebGL contexts did since the counter started. */
export interface GlCounts {
  draws: number;
  /** Draws with every colour channel masked off: stencil mask writes (two per mask, push and pop). */
  maskDraws: number;
  indices: number;
  programs: number;
  /** Bytes sent to vertex and index buffers. */
  uploaded: number;
}

export interface FrameSample extends GlCounts {
  frames: number;
  seconds: number;
}

declare global {
  interface Window {
    __glCounts?: GlCounts;
  }
}

/**
 * Runs in the page before its scripts (serialised by Playwright, so it keeps
 * to itself): wraps every WebGL context the page makes so that draw calls,
 * mask writes, indices and program switches are counted.
 */
export function installGlCounter(): void {
  const counts: GlCounts = { draws: 0, maskDraws: 0, indices: 0, programs: 0, uploaded: 0 };
  window.__glCounts = counts;
  const wrapped = new WeakSet<object>();
  const getContext = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, type: string, options?: unknown) => unknown;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, options?: unknown) {
    const gl = getContext.call(this, type, options) as (WebGL2RenderingContext & Record<string, unknown>) | null;
    if (!gl || !/webgl/.test(type) || wrapped.has(gl)) return gl;
    wrapped.add(gl);
    let colourOff = false;
    const colorMask = gl.colorMask.bind(gl);
    gl.colorMask = (r, g, b, a) => {
      colourOff = !r && !g && !b && !a;
      colorMask(r, g, b, a);
    };
    const useProgram = gl.useProgram.bind(gl);
    gl.useProgram = (program) => {
      counts.programs++;
      useProgram(program);
    };
    const bytesOf = (data: unknown, length?: number): number => {
      if (typeof data === 'number') return data;
      if (!ArrayBuffer.isView(data) && !(data instanceof ArrayBuffer)) return 0;
      const perElement = ArrayBuffer.isView(data) && 'BYTES_PER_ELEMENT' in data ? (data as unknown as { BYTES_PER_ELEMENT: number }).BYTES_PER_ELEMENT : 1;
      return length ? length * perElement : data.byteLength;
    };
    const bufferData = gl.bufferData.bind(gl) as (...args: unknown[]) => void;
    gl.bufferData = ((...args: unknown[]) => {
      counts.uploaded += bytesOf(args[1], args[4] as number | undefined);
      bufferData(...args);
    }) as typeof gl.bufferData;
    const bufferSubData = gl.bufferSubData.bind(gl) as (...args: unknown[]) => void;
    gl.bufferSubData = ((...args: unknown[]) => {
      counts.uploaded += bytesOf(args[2], args[4] as number | undefined);
      bufferSubData(...args);
    }) as typeof gl.bufferSubData;
    const count = (name: string, indicesAt: number | null) => {
      const original = gl[name] as ((...args: unknown[]) => void) | undefined;
      if (typeof original !== 'function') return;
      gl[name] = (...args: unknown[]) => {
        counts.draws++;
        if (colourOff) counts.maskDraws++;
        if (indicesAt !== null) counts.indices += args[indicesAt] as number;
        original.apply(gl, args);
      };
    };
    count('drawElements', 1);
    count('drawElementsInstanced', 1);
    count('drawArrays', null);
    count('drawArraysInstanced', null);
    return gl;
  } as typeof HTMLCanvasElement.prototype.getContext;
}

/** In the page: animation frames and WebGL work over `ms` of wall time. */
export function sampleFrames(ms: number): Promise<FrameSample> {
  const counts = window.__glCounts!;
  const before = { ...counts };
  return new Promise((resolve) => {
    let frames = -1;
    let start = 0;
    const tick = (now: number) => {
      if (frames < 0) start = now;
      frames++;
      if (now - start < ms) return void requestAnimationFrame(tick);
      const seconds = (now - start) / 1000;
      resolve({
        frames,
        seconds,
        draws: counts.draws - before.draws,
        maskDraws: counts.maskDraws - before.maskDraws,
        indices: counts.indices - before.indices,
        programs: counts.programs - before.programs,
        uploaded: counts.uploaded - before.uploaded,
      });
    };
    requestAnimationFrame(tick);
  });
}
