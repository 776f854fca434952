// An outline tip: on load it takes the outline of its node's polygon collider, finds where a
// dotted tracing of it starts (the leftmost point, the highest of those on a tie) and measures the
// closed outline. No level shows it yet, so nothing is drawn.
import { Component, Graphics, Node, registerComponent, Vec2 } from '../../engine/index';
import { PolygonCollider } from '../../engine/collision/index';

/** Kinds of check points of a traced outline. */
export const ponitType = { 错误: 0, 正确: 1, 必要: 2 } as const;

export class MyTip extends Component {
  dropSpeed = 40;
  dottedLineGap = 7;

  drawPoints: Vec2[] = [];
  startPointIndex = 0;
  drawTotalLength = 0;
  dottedSpace = 0;
  toAngleList: number[] = [];
  toPointList: Vec2[] = [];
  currAngleList: number[] = [];
  currLineAngle = 90;
  gotStarSpriteList: Node[] = [];
  starPercent = [0.01, 1];
  starDottedLineColors: [number, number, number, number][] = [];
  gameTime = 0;
  drawNode: Node | null = null;

  onLoad(): void {
    const collider = this.getComponent(PolygonCollider);
    this.drawPoints = (collider?.points ?? []).map((p) => new Vec2(p.x, p.y));
    this.toAngleList = [];
    this.toPointList = [];
    this.currAngleList = [];
    this.gotStarSpriteList = [];
    this.currLineAngle = 90;
    this.dottedSpace = 0;
    this.gameTime = 0;
    this.starPercent = [0.01, 1];
    this.starDottedLineColors = [[0, 0, 0, 255], [233, 182, 10, 255], [9, 212, 76, 255], [206, 61, 62, 255]];
    this.startPointIndex = MyTip.startIndexOf(this.drawPoints);
    this.drawTotalLength = MyTip.outlineLength(this.drawPoints);
    const drawNode = new Node('drawNode');
    drawNode.addComponent(Graphics);
    this.node.addChild(drawNode);
    this.drawNode = drawNode;
  }

  start(): void {}

  /** The leftmost point; of several, the highest. */
  static startIndexOf(points: { x: number; y: number }[]): number {
    let best = 0;
    for (let i = 1; i < points.length; i++) {
      const p = points[i], b = points[best];
      if (p.x < b.x || (p.x === b.x && p.y > b.y)) best = i;
    }
    return best;
  }

  /** Length of the closed outline, the last point back to the first included. */
  static outlineLength(points: { x: number; y: number }[]): number {
    let sum = 0;
    for (let i = 0; i < points.length; i++) {
      const a = points[i], b = points[(i + 1) % points.length];
      sum += Math.hypot(b.x - a.x, b.y - a.y);
    }
    return sum;
  }
}
registerComponent('MyTip', MyTip);

export default MyTip;
