// The polygon-shaped window of a colour board: the board's mask becomes a stencil of one polygon in
// the board's own coordinates, the outline of the polygon collider on the node (its points plus its
// offset) or, without one, `points`. `draw` shapes the mask again after a move; as the polygon moves
// with the board, only a changed polygon draws anything.
import { Component, Mask, registerComponent, Vec2 } from '../../engine/index';
import { PhysicsPolygonCollider } from '../../engine/physics/index';
import { PolygonCollider } from '../../engine/collision/index';

export class PolygonMask extends Component {
  /** The polygon when the node carries no polygon collider. */
  points: Vec2[] = [];

  onLoad(): void {
    this.draw();
  }

  /** The window's polygon, in the node's coordinates. */
  polygon(): Vec2[] {
    const body = this.node.getComponent(PhysicsPolygonCollider);
    if (body) return body.outline();
    const box = this.node.getComponent(PolygonCollider);
    if (box) return box.outline();
    return (this.points ?? []).map((p) => new Vec2(p.x, p.y));
  }

  /** Shapes the board's mask to the polygon. */
  draw(): void {
    const mask = this.node.getComponent(Mask) ?? this.node.addComponent(Mask);
    mask?.fillPolygon(this.polygon());
  }
}
registerComponent('PolygonMask', PolygonMask);

export default PolygonMask;
