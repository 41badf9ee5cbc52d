/**
 * ms per frame over `frames` frames, the GPU's work included: reading a pixel
 * back before and after waits until the GPU has done everything queued
 * (finish() alone may return early).
 */
export function gpuFrameTimer(gl: WebGLRenderingContext | WebGL2RenderingContext): (frames: number, frame: () => void) => number {
  const probe = new Uint8Array(4);
  const drain = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, probe);
  return (frames, frame) => {
    drain();
    const start = performance.now();
    for (let i = 0; i < frames; i++) frame();
    drain();
    return (performance.now() - start) / frames;
  };
}
