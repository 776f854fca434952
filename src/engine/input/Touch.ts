// One finger on the screen and the touch event sent through the node tree. Locations are screen
// points in design units from the lower-left corner of the view, whatever the camera shows.
import { NodeEvent } from '../core/Node';
import { Vec2 } from '../core/math';

export class Touch {
  private _id: number;
  private _x: number;
  private _y: number;
  private _prevX: number;
  private _prevY: number;
  private _startX: number;
  private _startY: number;

  constructor(id: number, x: number, y: number) {
    this._id = id;
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  getID(): number { return this._id; }
  getLocation(out?: Vec2): Vec2 { return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y); }
  getLocationX(): number { return this._x; }
  getLocationY(): number { return this._y; }
  getPreviousLocation(out?: Vec2): Vec2 { return out ? out.set(this._prevX, this._prevY) : new Vec2(this._prevX, this._prevY); }
  getStartLocation(out?: Vec2): Vec2 { return out ? out.set(this._startX, this._startY) : new Vec2(this._startX, this._startY); }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 { return new Vec2(this._x - this._prevX, this._y - this._prevY); }

  /** @internal the dispatcher moves the touch; the old location becomes the previous one. */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }
}

export class EventTouch extends NodeEvent {
  static TOUCH_START = 'touchstart';
  static TOUCH_MOVE = 'touchmove';
  static TOUCH_END = 'touchend';
  static TOUCH_CANCEL = 'touchcancel';

  /** The touch this event is about (for a node holding several touches, the first of them). */
  touch: Touch;
  private _touches: Touch[];

  constructor(type: string, touch: Touch, touches: Touch[]) {
    super(type, true);
    this.touch = touch;
    this._touches = touches;
  }

  /** Every touch of the input event this one came from (all fingers that moved together, say). */
  getTouches(): Touch[] { return this._touches.slice(); }
  getID(): number { return this.touch.getID(); }
  getLocation(out?: Vec2): Vec2 { return this.touch.getLocation(out); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  getPreviousLocation(out?: Vec2): Vec2 { return this.touch.getPreviousLocation(out); }
  getStartLocation(out?: Vec2): Vec2 { return this.touch.getStartLocation(out); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getDeltaX(): number { return this.touch.getDelta().x; }
  getDeltaY(): number { return this.touch.getDelta().y; }
}
