const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/** Whether a WebGL renderer's name is a rasteriser running on the CPU. */
export function isSoftwareGl(glRenderer: string): boolean {
  return SOFTWARE_GL.test(glRenderer);
}
