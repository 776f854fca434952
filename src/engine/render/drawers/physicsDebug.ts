// Physics debug drawing: the colliders' shapes (and their bounding boxes) over the scene while
// `physicsManager.debugDrawFlags` asks for them. A world overlay rather than a component drawer:
// the boot adds it to the renderer's overlays. It reaches the physics world through the director
// (`getPhysicsManager`, there once the physics module is in the program), so a page without
// physics does not carry the physics module for it.
import { director } from '../../core/Director';
import { DrawBits, RigidBodyType } from '../../physics/types';
import type { PhysicsManager } from '../../physics/PhysicsManager';
import type { WorldOverlay } from '../Renderer';

/** The physics world's manager, when the physics module is loaded. */
function physics(): PhysicsManager | null {
  const d = director as unknown as { getPhysicsManager?: () => PhysicsManager };
  return d.getPhysicsManager?.() ?? null;
}

const COLORS: Record<number, [string, string]> = {
  [RigidBodyType.Static]: ['rgba(120,230,120,0.25)', 'rgba(80,200,80,0.9)'],
  [RigidBodyType.Kinematic]: ['rgba(120,150,230,0.25)', 'rgba(90,120,220,0.9)'],
  [RigidBodyType.Animated]: ['rgba(120,150,230,0.25)', 'rgba(90,120,220,0.9)'],
  [RigidBodyType.Dynamic]: ['rgba(240,170,170,0.25)', 'rgba(230,110,110,0.9)'],
};
const ASLEEP: [string, string] = ['rgba(160,160,160,0.25)', 'rgba(140,140,140,0.9)'];

const shown = () => ((physics()?.debugDrawFlags ?? 0) & (DrawBits.e_shapeBit | DrawBits.e_aabbBit)) !== 0;

export const physicsDebugOverlay: WorldOverlay = (ctx, m) => {
  const physicsManager = physics();
  if (!physicsManager || !shown()) return;
  const flags = physicsManager.debugDrawFlags;
  const shapes = physicsManager.debugShapes();
  if (shapes.length === 0) return;
  const px = 1 / Math.max(1e-6, Math.hypot(m[0], m[1]));
  ctx.lineWidth = 2 * px;
  for (const s of shapes) {
    const [fill, line] = !s.awake && s.bodyType === RigidBodyType.Dynamic ? ASLEEP : COLORS[s.bodyType] ?? COLORS[RigidBodyType.Dynamic];
    ctx.fillStyle = fill;
    ctx.strokeStyle = line;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    ctx.beginPath();
    if (s.kind === 'circle') {
      ctx.arc(s.center.x, s.center.y, s.radius, 0, Math.PI * 2);
      // A radius line shows the rotation.
      ctx.moveTo(s.center.x, s.center.y);
      ctx.lineTo(s.center.x + s.radius, s.center.y);
      x0 = s.center.x - s.radius; x1 = s.center.x + s.radius; y0 = s.center.y - s.radius; y1 = s.center.y + s.radius;
    } else {
      s.points.forEach((p, i) => {
        if (i === 0) ctx.moveTo(p.x, p.y); else ctx.lineTo(p.x, p.y);
        x0 = Math.min(x0, p.x); x1 = Math.max(x1, p.x); y0 = Math.min(y0, p.y); y1 = Math.max(y1, p.y);
      });
      if (s.kind === 'polygon' || s.loop) ctx.closePath();
    }
    if (flags & DrawBits.e_shapeBit) {
      if (s.kind !== 'chain' && !s.sensor) ctx.fill();
      ctx.stroke();
    }
    if (flags & DrawBits.e_aabbBit && isFinite(x0)) {
      ctx.strokeStyle = 'rgba(220,80,220,0.9)';
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.stroke();
    }
  }
};
physicsDebugOverlay.active = shown;
