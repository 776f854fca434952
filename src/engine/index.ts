// Public face of the runtime. Game code imports from here.
export * from './core/math';
export { EventTarget } from './core/EventTarget';
export type { Listener } from './core/EventTarget';
export { Node, NodeEvent, NodeEventType, findNode as find, activateTree } from './core/Node';
export { Component, ccclass, property, registerComponent, getComponentClass, getComponentName } from './core/Component';
export type { ComponentClass } from './core/Component';
export { Scene, Canvas, Camera, screenToWorld, worldToScreen } from './core/Scene';
export { Director, director, Game, game } from './core/Director';
export type { System } from './core/Director';
export { scheduler, Scheduler, REPEAT_FOREVER, setTimeout, clearTimeout, setInterval, clearInterval } from './core/Scheduler';
export { view, View } from './core/view';
export { random } from './core/random';
export { sys } from './core/sys';
export { runtime } from './core/runtime';
export * from './assets/Asset';
export { resources, Resources, registerScene, getSceneBuilder, sceneNames } from './assets/resources';
export type { AssetType, SceneBuilder } from './assets/resources';
