// One piece of a picture that can be cut: the picture (its children) shows through a stencil mask
// shaped like the piece's polygon collider, so every piece keeps the same whole picture and shows
// only its own part of it. The node carries the mask (GRAPHICS_STENCIL), a rigid body and the
// polygon collider; all geometry is in the node's own coordinates.
import { Component, Mask, registerComponent, runtime, Vec2, type Graphics } from '../../engine/index';
import { PhysicsPolygonCollider, signedArea } from '../../engine/physics/index';

export class SplitTexture extends Component {
  /** Area of the whole picture, shared by every piece (the cut game sets it when it starts). */
  static allArea = 0;

  /** Mean of the outline's points (set by `init`). */
  massCenter: Vec2 | null = null;

  /** The shape the mask was last drawn with, and the drawing's version then. */
  private drawnKey = '';
  private drawnVersion = -1;

  /** Sets the area of the whole picture that shares are taken of. */
  setAllArea(area: number): void {
    SplitTexture.allArea = Number.isFinite(area) ? area : 0;
  }

  /** The drawing of the piece's mask. */
  get maskGraphics(): Graphics | null {
    const mask = this.node?.getComponent(Mask);
    return mask ? mask.graphics : null;
  }

  get collider(): PhysicsPolygonCollider | null {
    return this.node?.getComponent(PhysicsPolygonCollider) ?? null;
  }

  /** The outline in node coordinates (the collider's points plus its offset). */
  outline(): Vec2[] {
    const c = this.collider;
    if (!c) return [];
    return (c.points ?? []).map((p) => new Vec2(p.x + c.offset.x, p.y + c.offset.y));
  }

  onLoad(): void {
    this.draw();
  }

  init(): void {
    this.initMassCenter();
  }

  initMassCenter(): void {
    const pts = this.outline();
    let x = 0, y = 0;
    for (const p of pts) { x += p.x; y += p.y; }
    this.massCenter = pts.length ? new Vec2(x / pts.length, y / pts.length) : new Vec2(0, 0);
  }

  /** Signed area of the outline; positive when it runs counter-clockwise. */
  getArea(): number {
    return signedArea(this.outline());
  }

  /** This piece's share of the whole picture (of the node's box while no whole area is set). */
  getAreaPercent(): number {
    const whole = SplitTexture.allArea || this.node.width * this.node.height;
    return whole ? this.getArea() / whole : 0;
  }

  /**
   * Draws the mask again from the outline. A mask that already holds this very shape is left as it
   * is, so that a piece whose shape did not change is not drawn again for it.
   */
  draw(): void {
    const g = this.maskGraphics;
    if (!g) return;
    const pts = this.outline();
    const key = this.shapeKey(pts);
    if (key === this.drawnKey && g.__version === this.drawnVersion) return;
    g.clear();
    if (pts.length >= 3) {
      const last = pts[pts.length - 1];
      g.moveTo(last.x, last.y);
      for (const p of pts) g.lineTo(p.x, p.y);
    }
    this.fill();
    this.drawnKey = key;
    this.drawnVersion = g.__version;
  }

  /** What the mask's shape is made of (the outline; subclasses add what they draw into it). */
  protected shapeKey(outline: Vec2[]): string {
    return outline.map((p) => `${p.x},${p.y}`).join(' ');
  }

  /** Fills the mask's current shape. */
  fill(): void {
    this.maskGraphics?.fill();
  }
}
registerComponent('SplitTexture', SplitTexture);
runtime.onReset(() => { SplitTexture.allArea = 0; });

export default SplitTexture;
