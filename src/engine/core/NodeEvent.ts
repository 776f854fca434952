// Names of the events a node sends, and the event that goes through the node tree (touch events
// extend it).
import type { Node } from './Node';

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  MOUSE_DOWN: 'mousedown',
  MOUSE_MOVE: 'mousemove',
  MOUSE_UP: 'mouseup',
  MOUSE_ENTER: 'mouseenter',
  MOUSE_LEAVE: 'mouseleave',
  MOUSE_WHEEL: 'mousewheel',
  POSITION_CHANGED: 'position-changed',
  ROTATION_CHANGED: 'rotation-changed',
  SCALE_CHANGED: 'scale-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  COLOR_CHANGED: 'color-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  /** Sent to a node whose parent changed, with the old parent. */
  PARENT_CHANGED: 'parent-changed',
  GROUP_CHANGED: 'group-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

export const TOUCH_TYPES = new Set<string>([NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]);

/** Event sent through the node tree; touch events extend it. */
export class NodeEvent {
  type: string;
  bubbles: boolean;
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(type: string, bubbles = false) { this.type = type; this.bubbles = bubbles; }
  stopPropagation(): void { this.propagationStopped = true; }
  stopPropagationImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
  getType(): string { return this.type; }
  getCurrentTarget(): Node | null { return this.currentTarget; }
}

