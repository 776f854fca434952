// Where the visible design area sits in the frame (window): its scale and its offset, and the
// conversion of frame (CSS pixel) points to screen points in design units from the lower-left.
import { view } from '../core/view';

export interface Viewport {
  /** Frame size in CSS pixels. */
  frameWidth: number;
  frameHeight: number;
  /** Visible size in design units. */
  visibleWidth: number;
  visibleHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS pixel offset of the visible area's top-left corner in the frame (letterbox margins). */
  offsetX: number;
  offsetY: number;
}

export function computeViewport(out?: Viewport): Viewport {
  const frame = view.getFrameSize();
  const vis = view.getVisibleSize();
  const scale = view.getScale();
  const v = out ?? ({} as Viewport);
  v.frameWidth = frame.width;
  v.frameHeight = frame.height;
  v.visibleWidth = vis.width;
  v.visibleHeight = vis.height;
  v.scale = scale > 0 && isFinite(scale) ? scale : 1;
  v.offsetX = (frame.width - vis.width * v.scale) / 2;
  v.offsetY = (frame.height - vis.height * v.scale) / 2;
  return v;
}

/** Screen point (design units, y up from the lower-left of the view) of a CSS pixel point of the frame. */
export function frameToScreen(cssX: number, cssY: number, vp: Viewport = computeViewport()): { x: number; y: number } {
  return {
    x: (cssX - vp.offsetX) / vp.scale,
    y: vp.visibleHeight - (cssY - vp.offsetY) / vp.scale,
  };
}

/** CSS pixel point of the frame where a screen point (design units) shows. */
export function screenToFrame(x: number, y: number, vp: Viewport = computeViewport()): { x: number; y: number } {
  return { x: vp.offsetX + x * vp.scale, y: vp.offsetY + (vp.visibleHeight - y) * vp.scale };
}
