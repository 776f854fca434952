// Barrel of the actions module: actions, their eases, tweens and the action manager.
export { Action, ActionInterval } from './Action';
export { ActionInstant, CallFunc, Show, Hide, ToggleVisibility, RemoveSelf } from './instant';
export {
  DelayTime, MoveTo, MoveBy, ScaleTo, ScaleBy, RotateTo, RotateBy, FadeTo, FadeIn, FadeOut, JumpBy, JumpTo, BezierBy, BezierTo,
} from './interval';
export { Sequence, Spawn, Repeat, RepeatForever, Speed, TargetedAction } from './compositions';
export {
  moveTo, moveBy, scaleTo, scaleBy, rotateTo, rotateBy, fadeTo, fadeIn, fadeOut, jumpBy, jumpTo,
  bezierTo, bezierBy, delayTime, callFunc, sequence, spawn, repeat, repeatForever, speed,
  show, hide, toggleVisibility, removeSelf, targetedAction,
} from './factories';
export {
  easing, resolveEasing, easeIn, easeOut, easeExponentialIn, easeExponentialOut, easeExponentialInOut,
  easeBackIn, easeBackOut, easeCubicActionIn, easeCubicActionOut, easeCubicActionInOut,
  easeQuinticActionOut, easeBounceOut, easeSineIn, easeSineOut, easeElasticOut, easeSmoothStep,
} from './ease';
export type { EaseFn, EaseObject } from './ease';
export { Tween, tween, TweenAction, SetAction } from './Tween';
export type { TweenOptions } from './Tween';
export { ActionManager, actionManager } from './ActionManager';
