// Barrel of the skeleton module: the skeletal display and its events.
export { ArmatureDisplay, Armature, ArmatureAnimation, ArmatureAnimationState, EventObject, dragonBones } from './ArmatureDisplay';
