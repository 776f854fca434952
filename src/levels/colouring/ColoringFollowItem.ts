// The outline of a follow node of the colouring kit: when it starts it draws the closed outline of
// the node's polygon collider (its points plus its offset), 3 px wide, into the node's drawing.
import { Component, Graphics, registerComponent } from '../../engine/index';
import { PhysicsPolygonCollider } from '../../engine/physics/index';
import { PolygonCollider } from '../../engine/collision/index';

export class ColoringFollowItem extends Component {
  start(): void {
    this.draw();
  }

  draw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (!g) return;
    g.clear();
    const collider = this.node.getComponent(PhysicsPolygonCollider) ?? this.node.getComponent(PolygonCollider);
    const pts = collider ? collider.outline() : [];
    if (pts.length < 2) return;
    g.lineWidth = 3;
    g.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    g.lineTo(pts[0].x, pts[0].y);
    g.stroke();
  }
}
registerComponent('ColoringFollowItem', ColoringFollowItem);

export default ColoringFollowItem;
