// Barrel of the ui module; filled as the module grows.
export {};
export * from './Label';
export * from './Sprite';
export * from './Graphics';
export * from './Mask';
export * from './ParticleSystem';
export { NodePool } from './NodePool';
export { Animation, AnimationClip, AnimationState, WrapMode } from './Animation';
export type { Keyframe, CurveSet, CurveData } from './Animation';
