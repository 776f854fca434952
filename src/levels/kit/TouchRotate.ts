// Turns its node by a finger dragged around it. Each move's step is the change of the finger's
// bearing seen from the node (0 straight above it, counter-clockwise positive); the level hears
// every step through its hooks.
import { Camera, Component, EventTouch, find, registerComponent } from '../../engine/index';
import { bindTouches } from './touchInput';

export class TouchRotate extends Component {
  /** 是否可以旋转 */
  canRotate = true;
  /** A second switch a level may hold off for a while; both must allow turning. */
  temporarilyCanRotate = true;
  camera: Camera | null = null;
  /** Bearing of the previous move of the current touch; null at its start and after its end. */
  lastAngle: number | null = null;
  /** The last step turned, in degrees; null before the first. */
  direction: number | null = null;

  // Hooks a level replaces on the instance.
  touchStartCallBack: (e: EventTouch) => void = () => {};
  touchMoveCallBack: (e: EventTouch, direction: number | null) => void = () => {};
  touchEndCallBack: (e: EventTouch) => void = () => {};

  onEnable(): void { this.init(); }
  onDisable(): void { this.clear(); }

  init(): void {
    this.camera = find('Canvas/Main Camera')?.getComponent(Camera) ?? null;
    this.bindEvents();
  }

  clear(): void {
    this.camera = null;
    this.unBindEvents();
  }

  bindEvents(): void {
    bindTouches(this.node, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  unBindEvents(): void {
    this.node.targetOff(this);
  }

  switchRotateStatus(on: boolean): void {
    this.canRotate = !!on;
  }

  touchStart(e: EventTouch): void {
    this.lastAngle = null;
    this.touchStartCallBack(e);
  }

  touchMove(e: EventTouch): void {
    if (!this.canRotate || !this.temporarilyCanRotate) return;
    const screen = e.getLocation();
    const world = this.camera ? this.camera.getScreenToWorldPoint(screen) : screen;
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(world) : world;
    const vx = local.x - this.node.x;
    const vy = local.y - this.node.y;
    const bearing = (Math.atan2(vy, vx) * 180) / Math.PI - 90;
    if (this.lastAngle !== null) {
      this.direction = bearing - this.lastAngle;
      console.log('[TouchRotate] direction', this.direction);
      let angle = (this.node.angle + this.direction) % 360;
      if (angle < 0) angle += 360;
      this.node.angle = angle;
    }
    this.lastAngle = bearing;
    this.touchMoveCallBack(e, this.direction);
  }

  touchEnd(e: EventTouch): void {
    this.lastAngle = null;
    this.touchEndCallBack(e);
  }
}
registerComponent('TouchRotate', TouchRotate);

export default TouchRotate;
