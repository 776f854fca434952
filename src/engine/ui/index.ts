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
export * from './Button';
export * from './ScrollView';
export * from './Layout';
export * from './Widget';
export * from './EditBox';
export * from './BlockInputEvents';
export * from './ClipBox';
