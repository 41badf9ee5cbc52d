/**
 * Times frames with the GPU's work included: reading a pixel back waits until
 * the GPU has done everything queued (finish() alone may return early).
 */
export function frameTimer(gl: WebGLRenderingContext | WebGL2RenderingContext): (frames: number, frame: () => void) => number {
  const probe = new Uint8Array(4);
  const drain = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, probe);
  /** ms per frame over `frames` frames. */
  return (frames, frame) => {
    drain();
    const start = performance.now();
    for (let i = 0; i < frames; i++) frame();
    drain();
    return (performance.now() - start) / frames;
  };
}
