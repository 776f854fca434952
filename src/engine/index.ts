// Public face of the runtime. Game code imports from here; physics (`./physics/index`, bodies on
// planck) and the box-collision manager (`./collision/index`) are imported from their own modules
// by the code that uses them, so that a program without them (the game page's first screens) does
// not carry them.
export * from './core/math';
export { EventTarget } from './core/EventTarget';
export type { Listener } from './core/EventTarget';
export { Node, NodeEvent, NodeEventType, findNode as find, activateTree } from './core/Node';
export { shareOnClone } from './core/shared';
export { Component, ccclass, property, registerComponent, getComponentClass, getComponentName } from './core/Component';
export type { ComponentClass } from './core/Component';
export { Scene, Canvas, Camera, screenToWorld, worldToScreen, makeCanvasScene, fitByScreenShape, fitCanvasByScreenShape } from './core/Scene';
export type { FitRule } from './core/Scene';
export { Director, director, Game, game } from './core/Director';
export type { System } from './core/Director';
export { scheduler, Scheduler, REPEAT_FOREVER, setTimeout, clearTimeout, setInterval, clearInterval } from './core/Scheduler';
export { view, View } from './core/view';
export { random, seededRandom } from './core/random';
export { sys, wallClock } from './core/sys';
export { runtime } from './core/runtime';
export * from './assets/Asset';
export { parseHexColor, validateDrawing, findDrawing, drawingNameOf } from './assets/Drawing';
export type { Drawing, DrawingShape, ArtResolver } from './assets/Drawing';
export { resources, Resources, registerScene, unregisterScene, getSceneBuilder, sceneNames, registerSceneFetch, hasScene, fetchScene } from './assets/resources';
export type { AssetType, SceneBuilder, SceneFetch } from './assets/resources';
export { macro } from './core/macro';
export * from './actions/index';
export * from './input/index';
export * from './ui/index';
export * from './skeleton/index';
export * from './audio/index';
export * from './platform/index';
export { engineVersion } from './core/version';
