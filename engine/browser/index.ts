export { bootBrowser, getPixiApp, glyphsSettled, type BootOptions, type BrowserEngine, type EngineDebugHandle } from './bootBrowser';
export { animationFrames } from './animationFrames';
export { BrowserAssetPlatform } from './BrowserAssetPlatform';
export { PixiRenderer, type FrameRenderer } from './PixiRenderer';
export { registerRenderView, type RenderContext, type RenderView, type RenderViewFactory } from './RenderView';
export { TextureCache } from './TextureCache';
