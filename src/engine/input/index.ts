// Barrel of the input module: touch dispatch through the node tree, keys and the accelerometer.
export { Touch, EventTouch } from './Touch';
export { inputManager, InputManager, MAX_TOUCHES, hitsNode } from './inputManager';
export type { TouchPhase, TouchPoint, TouchListenerHandle } from './inputManager';
export { systemEvent, SystemEvent, SystemEventType, EventKeyboard, EventAcceleration } from './systemEvent';
export type { Acceleration } from './systemEvent';
