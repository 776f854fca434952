// Draws the children of its node only inside a box of the node's space (`width` x `height`,
// centred on the node's anchor point), as a picture's frame would. Unlike a mask it leaves touches
// alone: a touch outside the box still reaches the children.
import { Component, registerComponent } from '../core/Component';
import { markRedraw } from '../core/redraw';

export class ClipBox extends Component {
  private _width = 0;
  private _height = 0;

  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; markRedraw(this); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; markRedraw(this); } }
}
registerComponent('ClipBox', ClipBox);
