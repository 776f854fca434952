// Barrel of the render module: the Canvas 2D renderer and its drawers, the view mapping and the
// browser host. Only the browser host touches the DOM, and only when started.
export { Renderer, FONT_STACK } from './Renderer';
export type { RenderContext, RendererOptions, WorldOverlay } from './Renderer';
export { registerDrawer, drawerFor, DrawItem } from './Drawer';
export type { Drawer, DrawFrame, RenderStats } from './Drawer';
export { computeViewport, frameToScreen, screenToFrame } from './viewport';
export type { Viewport } from './viewport';
export { startBrowserHost, fillSys, MAX_FRAME_TIME } from './browserHost/index';
export type { BrowserHostOptions, BrowserHost } from './browserHost/index';
export { physicsDebugOverlay } from './drawers/physicsDebug';
export { BitmapCache, browserSurfaceFactory } from './BitmapCache';
export type { Surface, SurfaceFactory, CacheEntry } from './BitmapCache';
