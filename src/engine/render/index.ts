// Barrel of the render module: the Canvas 2D renderer, drawing recipes, the view mapping and the
// browser host. Only `boot` touches the DOM, and only when called.
export { Renderer, FONT_STACK } from './Renderer';
export type { RenderContext, RendererOptions, WorldOverlay } from './Renderer';
export { registerDrawer, drawerFor, DrawItem } from './Drawer';
export type { Drawer, DrawFrame, RenderStats } from './Drawer';
export { computeViewport, frameToScreen, screenToFrame } from './viewport';
export type { Viewport } from './viewport';
export { boot, fillSys, MAX_FRAME_TIME } from './boot';
export type { BootOptions, BrowserHost } from './boot';
export { physicsDebugOverlay } from './drawers/physicsDebug';
export { BitmapCache, browserSurfaceFactory } from './BitmapCache';
export type { Surface, SurfaceFactory, CacheEntry } from './BitmapCache';
