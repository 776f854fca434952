// A piece of a picture with its share label: once counted, the label stands on the piece's mass
// centre and counts up from "0%" to the piece's share in 1.5 s. The mask keeps a window the size
// of the label open while it shows, so the label is seen whole even where it overhangs the piece.
import { Label, Node, registerComponent, type Vec2 } from '../../engine/index';
import { SplitTexture } from './SplitTexture';

/** Seconds of the count from 0 to the share. */
export const PERCENT_COUNT_TIME = 1.5;

export class Pizza extends SplitTexture {
  /** The node of the share label (with its background). */
  textNode: Node | null = null;
  lblPercent: Label | null = null;
  /** This piece's share of the whole picture. */
  percent = 0;

  private counted = 0;
  private readonly countStep = (dt: number) => this.stepCount(dt);

  override init(): void {
    super.init();
    this.percent = this.getAreaPercent();
    if (this.textNode) {
      this.textNode.active = false;
      const c = this.massCenter!;
      this.textNode.setPosition(c.x, c.y);
    }
  }

  /** Shows the label and counts it up to the share (a negative share keeps it hidden). */
  showText(): void {
    if (this.textNode) this.textNode.active = true;
    this.setText(0);
    if (this.textNode) this.textNode.active = this.percent >= 0;
    this.counted = 0;
    this.unschedule(this.countStep);
    this.schedule(this.countStep, 0);
    this.draw();
  }

  private stepCount(dt: number): void {
    this.counted = Math.min(PERCENT_COUNT_TIME, this.counted + dt);
    const done = this.counted >= PERCENT_COUNT_TIME - 1e-9;
    this.setText(done ? this.percent : (this.percent * this.counted) / PERCENT_COUNT_TIME);
    this.draw();
    if (done) this.unschedule(this.countStep);
  }

  private setText(value: number): void {
    if (this.lblPercent) this.lblPercent.string = `${Math.round(value * 100)}%`;
  }

  protected override shapeKey(outline: Vec2[]): string {
    const t = this.textNode;
    const box = t && t.active ? `|${t.x},${t.y},${t.width},${t.height},${t.anchorX},${t.anchorY}` : '';
    return super.shapeKey(outline) + box;
  }

  /** The piece's shape plus, while the label shows, the label's box (`draw` clears before). */
  override fill(): void {
    const g = this.maskGraphics;
    if (!g) return;
    g.fill();
    const t = this.textNode;
    if (t && t.active) {
      g.rect(t.x - t.anchorX * t.width, t.y - t.anchorY * t.height, t.width, t.height);
      g.fill();
    }
  }
}
registerComponent('Pizza', Pizza);

export default Pizza;
